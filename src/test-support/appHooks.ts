// Test builds only: a handle for browser tests to read the stack and the stores.
import { navigationsPending, state } from '@/container/stack'
import type { Zel } from '@/common/zel'
import type { EventHub } from '@/common/eventHub'
import type { useLoginStore } from '@/common/loginStore'
import { registerTestPage } from '@/container/pageModules'
import { registerRow } from '@/container/registry'
import { getSystemInfoSync, previewImage, showActionSheet, showModal } from '@/container'
import { feedbackSent } from '@/container/dialogs'

export interface TestHooks {
  zel: Zel
  $eventHub: EventHub
  loginStore: ReturnType<typeof useLoginStore>
}

const testPages = import.meta.glob<{ default: import('vue').Component }>('./pages/**/*.vue')

export function installTestHooks(h: TestHooks): void {
  for (const [file, load] of Object.entries(testPages)) {
    const path = `__test__/${file.replace(/^\.\/pages\//, '').replace(/\.vue$/, '')}`
    registerTestPage(path, load)
    // the hooks page also exercises pull-down refresh and reach-bottom
    if (path === '__test__/hooks/hooks') registerRow(path, { enablePullDownRefresh: true, onReachBottomDistance: 50 })
  }
  ;(window as unknown as { __app: unknown }).__app = {
    stack: () => state.stack.map((e) => ({ path: e.path, query: { ...e.query } })),
    pending: navigationsPending,
    zel: h.zel,
    loginStore: h.loginStore,
    $eventHub: h.$eventHub,
    systemInfo: getSystemInfoSync,
    // the container's own dialogs, for tests that open them with no page of their own
    dialogs: { showModal, showActionSheet, previewImage },
    // what the container's feedback screen sent
    feedbackSent,
  }
}
