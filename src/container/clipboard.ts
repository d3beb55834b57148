// Clipboard write and read. A copy reports success only when the text really
// reached the clipboard.
let lastWritten: string | null = null

function copyWithTextarea(text: string): boolean {
  const ta = document.createElement('textarea')
  ta.value = text
  ta.setAttribute('readonly', '')
  ta.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(ta)
  ta.select()
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  ta.remove()
  return ok
}

export async function setClipboardData(opts: { data: string }): Promise<void> {
  const text = String(opts.data ?? '')
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      lastWritten = text
      return
    } catch {
      // denied or no focus: try the older way
    }
  }
  if (copyWithTextarea(text)) {
    lastWritten = text
    return
  }
  throw new Error('setClipboardData:fail')
}

export async function getClipboardData(): Promise<{ data: string }> {
  if (navigator.clipboard?.readText) {
    try {
      return { data: await navigator.clipboard.readText() }
    } catch {
      // reading refused: answer with what this app put there
    }
  }
  if (lastWritten !== null) return { data: lastWritten }
  throw new Error('getClipboardData:fail')
}
