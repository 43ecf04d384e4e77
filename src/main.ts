// Start-up: the app's steps in their order, then the first page.
import { createApp } from 'vue'
import './app/controls'
import App from './App.vue'
import { installGlobals } from './app/globals'
import { startIm } from './app/im'
import { registerPermissionTexts } from './app/permissions'
import { installApi } from './common/api'
import { createKit } from './kit'
import { appRecord, routes, tabList } from './routes'

registerPermissionTexts()

const app = createApp(App)
// A page's own parts sit beside it in a components folder: they are no pages.
const pages = import.meta.glob(['./pages/**/*.vue', '!./pages/**/components/**'])
app.use(createKit({ routes, pages, tabList, app: appRecord }))
installGlobals(app)
startIm(app)
// The HTTP client needs nothing of the root: `request` is ready once imported.
installApi(app)
app.mount('#app')
