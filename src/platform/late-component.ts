// A component whose code comes with its first use. A failed load says so and is tried again at
// the next mount (Vue's own async component keeps a failed load for good).
import { defineComponent, h, shallowRef, type Component } from 'vue'
import { LATE_CODE_FAILED, showToast } from './ui'

export function lateComponent(load: () => Promise<{ default: Component }>, onFail?: () => void): Component {
  let loaded: Component | undefined
  let loading: Promise<Component> | undefined
  return defineComponent({
    name: 'LateComponent',
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      const shown = shallowRef(loaded)
      if (!loaded) {
        loading ??= load().then((m) => (loaded = m.default))
        loading.then(
          (c) => (shown.value = c),
          (err: unknown) => {
            loading = undefined
            console.error('❌ 组件加载失败', err)
            showToast({ title: LATE_CODE_FAILED, icon: 'none' })
            onFail?.()
          },
        )
      }
      return () => (shown.value ? h(shown.value, attrs, slots) : null)
    },
  })
}
