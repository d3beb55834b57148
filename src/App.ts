/*
 * Lifecycle hooks that do nothing except log when the app hides.
 */
import { log, type AppHooks } from '@/container'

export const appHooks: AppHooks = {
  onLaunch() {},
  onShow() {},
  onHide() {
    log('App Hide')
  },
}
