// `npm run dev`: the mock (control surface on) beside the Vite dev server. Ctrl-C stops both,
// and when either ends the other is stopped too. Extra arguments go to vite.
import { spawn } from 'node:child_process'

const children = [
  {
    name: 'mock',
    // Node with the tsx loader, so that signals reach the mock itself.
    child: spawn(process.execPath, ['--import', 'tsx', 'mock/main.ts'], {
      stdio: 'inherit',
      env: { ...process.env, MOCK_CONTROL: '1' },
    }),
  },
  {
    name: 'vite',
    child: spawn('./node_modules/.bin/vite', process.argv.slice(2), {
      stdio: 'inherit',
      env: process.env,
    }),
  },
]

let exitCode
const running = () =>
  children.filter(({ child }) => child.exitCode === null && child.signalCode === null)

function stopAll(signal) {
  for (const { child } of running()) child.kill(signal)
  // A child that ignores the signal is not allowed to keep the terminal.
  setTimeout(() => {
    for (const { child } of running()) child.kill('SIGKILL')
  }, 5000).unref()
}

for (const { name, child } of children) {
  child.on('error', (err) => {
    console.error(`[dev] ${name} failed to start: ${err.message}`)
    exitCode ??= 1
    stopAll('SIGTERM')
  })
  child.on('exit', (code, signal) => {
    if (exitCode === undefined) {
      // The first to end decides the exit code and takes the other one down.
      exitCode = code ?? (signal ? 1 : 0)
      if (running().length > 0) console.log(`[dev] ${name} ended; stopping the rest`)
      stopAll('SIGTERM')
    }
    if (running().length === 0) process.exit(exitCode)
  })
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    exitCode ??= 0
    stopAll(signal)
  })
}
