/*
 * Types the two global properties that main.ts installs on components.
 */
import type { Zel } from './common/zel'
import type { EventHub } from './common/eventHub'

declare module 'vue' {
  interface ComponentCustomProperties {
    zel: Zel
    $eventHub: EventHub
  }
}

export {}
