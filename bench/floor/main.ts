// The floor of the start-up benchmark: Vue and the Vant toast the guide page shows, nothing else,
// so that what the app costs above it is the app's own doing.
import { createApp } from 'vue'
import 'vant/es/toast/style'
import FloorPage from './FloorPage.vue'

createApp(FloorPage).mount('#app')
