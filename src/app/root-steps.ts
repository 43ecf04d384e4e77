// When the root's steps run: the launch steps once, `initIM` on every show, each after the first
// page is drawn. Their code (the API calls, the area tree, the IM sign-in) is a chunk of its own
// that loads then, so that the entry chunk holds none of it.
import { loadOnce } from '@/common/load-once'
import { holdImConnector } from '@/im/holder'
import { firstPageDrawn, onAppShow, onLaunch } from '@/kit'

type RootSteps = typeof import('./root')

/** The steps' module, loaded once; a failed load is tried again by the next step. */
const rootSteps = loadOnce((): Promise<RootSteps> => import('./root'))

function run(step: (steps: RootSteps) => Promise<void>, name: string): void {
  void firstPageDrawn()
    .then(rootSteps)
    .then(step)
    .catch((e: unknown) => console.error(`[app] ${name} did not run: its code did not load`, e))
}

/** Registers the launch and show steps; called once in the root component's setup. */
export function useAppRoot(): void {
  onLaunch(() => run((steps) => steps.launchApp(), 'the launch'))
  onAppShow(() => run((steps) => steps.initIM(), 'initIM'))
  // A chat that finds the IM client disconnected asks for the same step.
  holdImConnector(() => rootSteps().then((steps) => steps.initIM()))
}
