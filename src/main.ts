import { createApp } from 'vue'
// Styles of the Vant parts the kit draws (its toasts, dialogs, action sheet and refresh spinner).
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import 'vant/es/loading/style'
import App from './App.vue'
import { createKit } from './kit'
import { appRecord, routes, tabList } from './routes'

const app = createApp(App)
app.use(createKit({ routes, pages: import.meta.glob('./pages/**/*.vue'), tabList, app: appRecord }))
app.mount('#app')
