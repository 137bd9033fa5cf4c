import { createApp } from 'vue'
import App from './App.vue'
import { store } from './store'
import { settings } from './config/settings'
import { setPrivacySite, startApp } from './platform'
import { installDevTools } from './platform/dev-tools'
import './pages'
import './styles.css'

installDevTools()
setPrivacySite(settings.shareSite)
createApp(App).use(store).mount('#app')
void startApp()
