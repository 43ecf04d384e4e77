// `npm run bench`: how fast the app starts on a mid-range phone, against a floor page built and run
// beside it, plus chunk sizes and what the entry chunk is made of. Prints a table, writes
// bench-results/bench.json and exits non-zero when a check or the size gate fails. Options: the
// gate's limits, `--entry-limit-kb=60 --page-limit-kb=25` (the defaults).
import { mkdirSync, writeFileSync } from 'node:fs'
import { cpus, platform, release, totalmem } from 'node:os'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { startMock } from '../../mock/server'
import { launchBrowser, phone } from '../../tests/e2e/support/browser'
import { findChromium } from '../../tests/e2e/support/chromium'
import { analyseBundle } from './bundle'
import { limitsFrom } from './gate'
import { runListScenarios } from './lists'
import { formatTable, mediansOf, ratiosOf, type Results } from './report'
import { buildApp, buildFloor, freePort, host, root, serve } from './servers'
import { measureStartup, phoneProfile, settleMs, type StartupRun } from './startup'

/**
 * The run goes in a fixed order: read the limits, open the mock, build both pages, serve them,
 * time start-up in one shared browser, run the long-list scenarios, then print and save. Whatever
 * has to be closed again is pushed to `closers` as soon as it is open, so the `finally` block can
 * release it even when a later step throws. The exit code is 2 for bad options and 1 for a failed
 * check or an error that stops the run.
 */
const runs = 5
const outDir = join(root, 'dist-bench')
const resultsDir = join(root, 'bench-results')

async function main(): Promise<void> {
  const limits = limitsFrom(process.argv.slice(2))
  if (!limits.ok) {
    console.error(`npm run bench: ${limits.error}`)
    // Sets the code and returns instead of exiting on the spot, so pending output can still be
    // flushed. Nothing has been opened yet, so there is nothing to close.
    process.exitCode = 2
    return
  }
  // Fail before building anything when there is no browser to drive.
  findChromium()
  const closers: (() => Promise<unknown>)[] = []
  try {
    // The mock has to be up before the build, because `buildApp` is given the port it ended up on.
    const mock = await startMock({ port: 0, host, quiet: true })
    closers.push(() => mock.close())
    // Picked before the build as well: `buildApp` takes this port and `serve` must listen on the
    // same one.
    const appPort = await freePort()
    console.log('building the app and the floor page…')
    const [appBuild] = await Promise.all([
      buildApp(join(outDir, 'app'), mock.port, appPort),
      buildFloor(join(outDir, 'floor')),
    ])
    // A failed check does not stop the run here. It is acted on only at the end, after the figures
    // are printed and saved.
    const bundle = analyseBundle(appBuild, root, limits.limits)
    const app = await serve(join(outDir, 'app'), appPort)
    closers.push(() => app.close())
    const floorPort = await freePort()
    const floor = await serve(join(outDir, 'floor'), floorPort)
    closers.push(() => floor.close())
    const appUrl = `http://${host}:${appPort}`
    const floorUrl = `http://${host}:${floorPort}`

    const browser: Browser = await launchBrowser()
    closers.push(() => browser.close())

    const appRuns: StartupRun[] = []
    const floorRuns: StartupRun[] = []
    // With 5 runs the app goes first in runs 1, 3 and 5, the floor in runs 2 and 4.
    for (let i = 0; i < runs; i++) {
      // Alternating which goes first spreads any drift of the machine over both.
      const order = i % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const)
      // Each measurement is awaited before the next starts, so the two pages never compete for the
      // CPU.
      for (const which of order) {
        const run = await measureStartup(browser, which === 'app' ? `${appUrl}/#/` : `${floorUrl}/`)
        ;(which === 'app' ? appRuns : floorRuns).push(run)
        console.log(
          `  ${which} run ${i + 1}/${runs}: FCP ${Math.round(run.fcpMs)} ms, ` +
            `tappable ${Math.round(run.tappableMs)} ms, TBT ${Math.round(run.tbtMs)} ms`,
        )
      }
    }

    // An error thrown by a scenario goes straight to `finally`, and then no table is printed and
    // no bench.json is written.
    const lists = await runListScenarios(root, { browser, appUrl, mockUrl: mock.url })
    const appMedian = mediansOf(appRuns)
    const floorMedian = mediansOf(floorRuns)
    // One entry per logical CPU, hence "threads" in the printed line. The list can be empty, which
    // is why the model falls back to 'unknown'.
    const cpu = cpus()
    const results: Results = {
      date: new Date().toISOString(),
      machine: {
        cpu: cpu[0]?.model ?? 'unknown',
        cores: cpu.length,
        memoryGB: Math.round(totalmem() / 2 ** 30),
        os: `${platform()} ${release()}`,
        node: process.version,
        chromium: browser.version(),
      },
      profile: {
        ...phoneProfile,
        viewport: phone,
        runs,
        cache: 'cold: a new browser context per run, cache disabled',
        settleMsAfterTappable: settleMs,
      },
      startup: {
        app: { runs: appRuns, median: appMedian },
        floor: { runs: floorRuns, median: floorMedian },
        ratio: ratiosOf(appMedian, floorMedian),
      },
      bundle,
      lists,
    }

    const m = results.machine
    console.log(
      `\n${results.date.slice(0, 10)} · ${m.cpu} (${m.cores} threads) · Chromium ${m.chromium} · ` +
        `CPU ${phoneProfile.cpuSlowdown}× slower, ${phoneProfile.roundTripMs} ms round trip, ` +
        `${phoneProfile.downloadKbitPerS / 1000} Mbit/s down, ${phoneProfile.uploadKbitPerS} kbit/s up\n`,
    )
    console.log(formatTable(results))
    // The same error in several runs is printed once. These errors are reported only; they do not
    // change the exit code.
    const pageErrors = new Set(appRuns.flatMap((r) => r.errors))
    if (pageErrors.size) {
      console.log(`\nThe app logged ${pageErrors.size} distinct error(s) during the runs:`)
      for (const e of pageErrors) console.log(`  ${e}`)
    }
    mkdirSync(resultsDir, { recursive: true })
    const file = join(resultsDir, 'bench.json')
    writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`)
    console.log(`\nwritten to ${file}`)
    // Comes after the write, so a failing run still leaves its table and JSON to look into.
    if (!results.bundle.check.ok) {
      console.log('\nFAIL: a check or the size gate above failed')
      process.exitCode = 1
    }
  } finally {
    // Last opened, first closed: the browser goes before the servers its pages talk to, and the
    // mock goes last. Each failure is caught by itself so that the remaining closers still run.
    for (const close of closers.reverse()) {
      await close().catch((e: unknown) => console.error('closing failed:', e))
    }
  }
}

main().catch((e: unknown) => {
  console.error(e)
  process.exitCode = 1
})
