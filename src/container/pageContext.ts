import type { InjectionKey } from 'vue'
import type { PageEntry } from './stack'

/** the page an element belongs to: relative urls resolve against it */
export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('app-page')
