// One command for every check: type check, lint, unit and component tests, the build and the
// end-to-end tests. It ends with one line "N passed, N failed"; a failed step counts as a failure.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { cpus } from 'node:os'

const bin = (name) => `./node_modules/.bin/${name}`
let passed = 0
let failed = 0

function step(label, cmd, args) {
  console.log(`\n▶ ${label}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  const ok = r.status === 0
  if (!ok) console.log(`✖ ${label} failed`)
  return ok
}

// Each browser test file drives its own Chromium: a few at a time keeps a smaller machine from
// timing out, while the unit tests use every core.
const workers = { unit: undefined, e2e: Math.max(2, Math.min(6, Math.floor(cpus().length / 2))) }

function vitest(project) {
  mkdirSync('test-results', { recursive: true })
  const out = `test-results/vitest-${project}.json`
  rmSync(out, { force: true })
  const ok = step(`${project} tests`, bin('vitest'), [
    'run',
    '--passWithNoTests',
    '--project',
    project,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
    ...(workers[project] ? [`--maxWorkers=${workers[project]}`] : []),
  ])
  if (existsSync(out)) {
    const r = JSON.parse(readFileSync(out, 'utf8'))
    passed += r.numPassedTests
    failed += r.numFailedTests
    // A suite that fails to load has no failed test of its own: count it.
    failed += r.testResults.filter(
      (t) => t.status === 'failed' && t.assertionResults.length === 0,
    ).length
  } else if (!ok) {
    failed += 1
  }
  return ok
}

const checks = [
  () => step('type check', bin('vue-tsc'), ['--noEmit']),
  () => step('lint', bin('eslint'), ['.', '--cache']),
]
for (const check of checks) if (!check()) failed += 1

vitest('unit')
if (step('build', bin('vite'), ['build'])) vitest('e2e')
else failed += 1

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
