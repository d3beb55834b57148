// Start-up: mount the app column, open the first tab (or a deep link above it),
// close the splash once the first page has rendered, and drive the app hooks.
import { createApp, type App, type Plugin } from 'vue'
import AppRoot from './AppRoot.vue'
import { installContainerElements } from './elements'
import { installPageFocus } from './pageFocus'
import { start, topEntry, hideEntry, showEntry } from './stack'
import { installPageInputGuard } from './pageInput'

export interface AppHooks {
  onLaunch?(): void
  onShow?(): void
  onHide?(): void
}

function closeSplash(): void {
  const splash = document.getElementById('splash')
  if (!splash) return
  splash.classList.add('splash--closing')
  setTimeout(() => splash.remove(), 200)
}

export function startApp(hooks: AppHooks, plugins: Plugin[] = [], beforeStart: Promise<unknown> = Promise.resolve()): App {
  installPageInputGuard()
  const app = createApp(AppRoot, { onFirstRender: closeSplash })
  installContainerElements(app)
  for (const p of plugins) app.use(p)
  app.mount('#app')
  installPageFocus()
  hooks.onLaunch?.()
  hooks.onShow?.()
  let hidden = document.visibilityState === 'hidden'
  document.addEventListener('visibilitychange', () => {
    const now = document.visibilityState === 'hidden'
    if (now === hidden) return
    hidden = now
    if (now) {
      hideEntry(topEntry())
      hooks.onHide?.()
    } else {
      hooks.onShow?.()
      showEntry(topEntry())
    }
  })
  void beforeStart.then(start, start)
  return app
}

/** console.log with the caller's source position appended */
export function log(...args: unknown[]): void {
  const frame = new Error().stack?.split('\n')[2] ?? ''
  const m = frame.match(/([^/\\(\s]+):(\d+):\d+\)?\s*$/)
  console.log(...args, m ? ` at ${m[1]}:${m[2]}` : '')
}
