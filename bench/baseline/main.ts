// The benchmark's yardstick: an empty Vue 3 app, built with the app's own Vite settings.
// It draws one line, so that its first paint can be seen.
import { createApp, h } from 'vue'

createApp({ render: () => h('p', 'Zanvo') }).mount('#app')
