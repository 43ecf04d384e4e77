// Start-up: the app's steps in their order, then the first page, and what it does not need once it
// is drawn; a build whose addresses would carry the login or the chat in plain text off this
// device shows why it did not start instead.
import { createApp } from 'vue'
import './app/controls'
// After Vant's own variables, which come with the controls, so that the theme's colours win.
import './static/style/appTheme.css'
import App from './App.vue'
import { installStartGlobals } from './app/globals'
import { startIm } from './app/im'
import { installApiOnDemand } from './common/api/on-demand'
import { settings, transportProblems } from './common/settings'
import { createKit, firstPageDrawn, loadFirstPage, loadToastSurface } from './kit'
import { startPages } from './app/start-pages'
import { appRecord, privateQueryKeys, routePaths, startRoutes, tabList } from './routes'

function start(): void {
  const app = createApp(App)
  // The template helpers come with the table, before any page that may call them; the route table
  // with it, beyond the rows of the start's first pages.
  const pageTable = () =>
    Promise.all([import('./page-table'), import('./app/template-helpers')]).then(
      ([table, helpers]) => {
        helpers.installTemplateHelpers(app)
        return { pages: table.pageTable, routes: table.routes }
      },
    )
  app.use(
    createKit({
      routes: startRoutes,
      pages: pageTable,
      startPages,
      // The entry page's own step, taken without drawing it first: a fresh start goes on to the
      // guide.
      freshStart: routePaths.guide,
      tabList,
      app: appRecord,
      privateQueryKeys,
    }),
  )
  installStartGlobals(app)
  // Waits for the first page, as the launch steps do; the icon font comes after both.
  void startIm(app)
  // The API table and the HTTP client load with the first call of `$api`.
  installApiOnDemand(app)
  // A task of its own: compiling and running this chunk is one long task already, and the first
  // render would make it longer; in between the phone can take a tap or a frame. The root mounts
  // once the first page's code is at hand too (its chunk was preloaded beside this one), so that
  // the first frame draws that page and no splash frame comes before it; a chunk that is late
  // holds the mount no longer than `firstPageWaitMs`, and the splash covers the rest of the wait.
  void Promise.all([Promise.race([loadFirstPage(), delay(firstPageWaitMs)]), delay(0)]).then(() => {
    app.mount('#app')
    // After the launch steps, which were queued on the same moment as the root mounted: the toast
    // surface (a toast before it is in shows once it is), the table of page files, for the next
    // page the user opens, and the icon font.
    void firstPageDrawn().then(() =>
      Promise.all([loadToastSurface(), loadPageTable(pageTable), loadIconFont()]),
    )
  })
}

/** How long the mount waits for the first page's code before the splash takes over the wait. */
const firstPageWaitMs = 300

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Asks for the table ahead of the next open; a failed load is tried again by that open. */
function loadPageTable(pageTable: () => Promise<unknown>): Promise<void> {
  return pageTable().then(
    () => undefined,
    (e: unknown) => console.warn('[app] the table of page files did not load yet', e),
  )
}

function loadIconFont(): Promise<void> {
  return import('./app/icon-font').then(
    () => undefined,
    (e: unknown) => console.error('[app] the icon font did not load', e),
  )
}

/** Shows why the app did not start; its code is loaded only then. */
function refuseStart(problems: readonly string[]): void {
  void import('./app/startup-error').then(
    ({ showStartupError }) => showStartupError(problems),
    (e: unknown) => console.error('[app] not started:', problems, e),
  )
}

const problems = transportProblems(settings)
if (problems.length > 0) refuseStart(problems)
else start()
