// The platform elements every page and component may place by tag.
import { defineAsyncComponent, type App, type Component } from 'vue'
import Navigator from './elements/Navigator.vue'
import ScrollView from './elements/ScrollView.vue'
import { hoverClass } from './elements/hoverClass'
import { keyPress } from './elements/keyPress'
import { installGestures } from './elements/gestures'
import { installRoleButtons } from './elements/roleButtons'

// few pages place a picker view: it loads with the first one that does
const lazyElements: Record<string, Component> = {
  'picker-view': defineAsyncComponent(() => import('./elements/PickerView.vue')),
  'picker-view-column': defineAsyncComponent(() => import('./elements/PickerViewColumn.vue')),
  swiper: defineAsyncComponent(() => import('./elements/Swiper.vue')),
  'swiper-item': defineAsyncComponent(() => import('./elements/SwiperItem.vue')),
  picker: defineAsyncComponent(() => import('./elements/Picker.vue')),
  'map-view': defineAsyncComponent(() => import('./elements/MapView.vue')),
  'video-player': defineAsyncComponent(() => import('./elements/VideoPlayer.vue')),
}

/** `elements` replaces the lazily loaded ones (unit tests mount them at once) */
export function installContainerElements(app: App, elements: Record<string, Component> = lazyElements): void {
  app.component('navigator', Navigator)
  app.component('scroll-view', ScrollView)
  for (const [tag, c] of Object.entries(elements)) app.component(tag, c)
  app.directive('hover-class', hoverClass)
  app.directive('key-press', keyPress)
  if (typeof window !== 'undefined') {
    installGestures()
    installRoleButtons()
  }
}
