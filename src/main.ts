// first: inside a frame of the app the start stops here, before anything reads storage
import './platform/frame-guard'
// then: lazy code loads through it from the start
import './platform/chunk-loader'
import { createApp } from 'vue'
import App from './App.vue'
import { store, storeKey } from './store'
import { registerRoutes, startApp } from './platform'
import { installDevTools } from './platform/dev-tools'
import { ROUTES } from './routes'
import './pages'
import './styles/app.css'

registerRoutes(ROUTES)
installDevTools()
// iOS web views apply :active (the pressed look) only once the page listens to touches.
document.addEventListener('touchstart', () => undefined, { passive: true })
createApp(App).use(store, storeKey).mount('#app')
void startApp()
