import { createStore } from 'vuex'
import { user } from './modules/user'
import { app } from './modules/app'
import { ui } from './modules/ui'
import { city } from './modules/city'
import { chat } from './chat'

export const store = createStore({
  modules: { user, app, ui, city, chat },
})
