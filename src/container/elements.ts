// The platform elements every page and component may place by tag.
import type { App } from 'vue'
import Navigator from './elements/Navigator.vue'
import ScrollView from './elements/ScrollView.vue'
import PickerView from './elements/PickerView.vue'
import PickerViewColumn from './elements/PickerViewColumn.vue'
import { hoverClass } from './elements/hoverClass'
import { installGestures } from './elements/gestures'

export function installContainerElements(app: App): void {
  app.component('navigator', Navigator)
  app.component('scroll-view', ScrollView)
  app.component('picker-view', PickerView)
  app.component('picker-view-column', PickerViewColumn)
  app.directive('hover-class', hoverClass)
  if (typeof window !== 'undefined') installGestures()
}
