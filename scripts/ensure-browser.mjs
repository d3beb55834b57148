// Makes sure the browser tests have Chromium and CJK fonts, from Debian's packages.
import { execSync } from 'node:child_process'
import { chromiumPath } from './chromium-path.mjs'

/**
 * Asks fontconfig for the installed fonts. Without fc-list the call throws and counts as no font,
 * which is why fontconfig is installed along with the packages below.
 */
function hasCjkFont() {
  try {
    return /Noto (Sans|Serif) CJK/.test(execSync('fc-list', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }))
  } catch {
    return false
  }
}

const missing = []
if (!chromiumPath()) missing.push('chromium')
if (!hasCjkFont()) missing.push('fonts-noto-cjk')

if (missing.length) {
  // Where getuid does not exist the result is false, so the script prints the command and stops.
  const isRoot = process.getuid?.() === 0
  if (!isRoot) {
    console.error(`Missing ${missing.join(' and ')}. Install with:\n  sudo apt-get install -y ${missing.join(' ')}\n(or set CHROMIUM_PATH to a Chromium binary).`)
    process.exit(1)
  }
  console.log(`Installing ${missing.join(' ')} from Debian's packages...`)
  execSync('apt-get update -qq', { stdio: 'inherit' })
  execSync(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends ${missing.join(" ")} fontconfig >/dev/null`, { stdio: "inherit" })
  // Looks again, because a finished install does not prove that the binary can be found.
  if (!chromiumPath()) {
    console.error('Chromium is still not on PATH after installing.')
    process.exit(1)
  }
}
