// Entry of the kit test build: the real kit with the test route table and pages.
import { createApp } from 'vue'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
// The app's theme, as the app loads it: after Vant's own variables.
import '@/static/style/appTheme.css'
import * as kit from '@/kit'
import App from './App.vue'
import { appRecord, routes, tabList } from './routes'
import './trace'

declare global {
  interface Window {
    /** The kit's API, for tests that call it the way a page would. */
    kitApi: typeof kit
  }
}

window.kitApi = kit

const app = createApp(App)
app.use(
  kit.createKit({ routes, pages: import.meta.glob('./pages/**/*.vue'), tabList, app: appRecord }),
)
app.mount('#app')
