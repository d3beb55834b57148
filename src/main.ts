// Start-up: the common style sheets, then zel, the login store and the event
// hub, all installed before the container opens the first page.
import './container/base.css'
import './static/style/zaridaru.css'
import './static/style/icon.css'
import './static/style/page.css'
import { createPinia } from 'pinia'
import type { App } from 'vue'
import { startApp } from './container'
import { appHooks } from './App'
import { createZel } from './common/zel'
import { createEventHub } from './common/eventHub'
import { useLoginStore } from './common/loginStore'

const zel = createZel()
const $eventHub = createEventHub()
const pinia = createPinia()

// test builds register their test pages before the first page opens
const testHooks = __TEST_HOOKS__
  ? import('./test-support/appHooks').then((m) => m.installTestHooks({ zel, $eventHub, loginStore: useLoginStore(pinia) }))
  : Promise.resolve()

startApp(
  appHooks,
  [
    pinia,
    {
      install(a: App) {
        a.config.globalProperties.zel = zel
        a.config.globalProperties.$eventHub = $eventHub
      },
    },
  ],
  testHooks,
)
