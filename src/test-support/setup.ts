// Unit tests: a Vue warning (bad prop type, mutated prop, undeclared event) fails the test.
import { config } from '@vue/test-utils'
import { installContainerElements } from '@/container/elements'

config.global.config.warnHandler = (msg, _instance, trace) => {
  throw new Error(`[Vue warn] ${msg}${trace ? `\n${trace}` : ''}`)
}
config.global.plugins = [{ install: installContainerElements }]
