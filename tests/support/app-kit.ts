// The kit with the app's own route table, as src/main.ts installs it, over pages a test hands in.
import { createApp, h } from 'vue'
import { createKit, KitView, type PageRegistry } from '@/kit'
import { navigationIdle } from '@/kit/router'
import { routes } from '@/route-table'
import { appRecord, tabList } from '@/routes'

/** Mounts a fresh app that starts at `url` ("/pages/…", a query allowed); resolves with its unmount. */
export async function mountAppKit(url: string, pages: PageRegistry): Promise<() => void> {
  history.replaceState(null, '', `/#${url}`)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({ setup: () => () => h(KitView) })
  app.use(createKit({ routes, pages, tabList, app: appRecord }))
  app.mount(host)
  await navigationIdle()
  return () => {
    app.unmount()
    host.remove()
  }
}
