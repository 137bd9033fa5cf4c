// The benchmark's second yardstick: a Vue 3 app with one Vant list of 20 cells, built with the app's
// own Vite settings.
import { createApp, h, ref } from 'vue'
import { Cell, List } from 'vant'
import 'vant/es/cell/style/index'
import 'vant/es/list/style/index'

const rows = ref(Array.from({ length: 20 }, (_, i) => i + 1))
const loading = ref(false)
const more = () => {
  rows.value = [...rows.value, ...Array.from({ length: 20 }, (_, i) => rows.value.length + i + 1)]
  loading.value = false
}

createApp({
  render: () =>
    h(
      List,
      { loading: loading.value, 'onUpdate:loading': (v: boolean) => (loading.value = v), finished: rows.value.length >= 200, onLoad: more },
      () => rows.value.map((n) => h(Cell, { key: n, title: `第${n}行`, value: 'Zanvo' })),
    ),
}).mount('#app')
