// Unit tests: a Vue warning (bad prop type, mutated prop, undeclared event) fails the test.
import { config } from '@vue/test-utils'
import { installContainerElements } from '@/container/elements'
import PickerView from '@/container/elements/PickerView.vue'
import PickerViewColumn from '@/container/elements/PickerViewColumn.vue'
import Picker from '@/container/elements/Picker.vue'
import Swiper from '@/container/elements/Swiper.vue'
import SwiperItem from '@/container/elements/SwiperItem.vue'

// Sets the Vue Test Utils defaults that mounts in unit tests share: warnings become thrown errors,
// and a plugin registers the picker and swiper elements on the mounted app.
config.global.config.warnHandler = (msg, _instance, trace) => {
  throw new Error(`[Vue warn] ${msg}${trace ? `\n${trace}` : ''}`)
}
// This assignment replaces the whole plugin list, so another global plugin belongs in this array.
config.global.plugins = [
  { install: (app) => installContainerElements(app, { 'picker-view': PickerView, 'picker-view-column': PickerViewColumn, picker: Picker, swiper: Swiper, 'swiper-item': SwiperItem }) },
]
