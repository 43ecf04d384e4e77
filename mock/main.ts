// Entry of `npm run mock`: MOCK_PORT (8787 when unset), MOCK_CONTROL=1 for the test controls and
// MOCK_LOG=1 for one log line per request.
import { demoSmsCode } from './seed'
import { startMock } from './server'

const port = Number(process.env.MOCK_PORT ?? 8787)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(
    `[mock] MOCK_PORT must be a port number, got ${JSON.stringify(process.env.MOCK_PORT)}`,
  )
  process.exit(1)
}
const control = process.env.MOCK_CONTROL === '1'
const quiet = process.env.MOCK_LOG !== '1'

const mock = await startMock({ port, control, quiet }).catch((err: unknown) => {
  console.error(
    `[mock] cannot listen on 127.0.0.1:${port}:`,
    err instanceof Error ? err.message : err,
  )
  process.exit(1)
})
console.log(`[mock] listening on ${mock.url}${control ? ' (control surface on)' : ''}`)
// No text message leaves this machine: the code every demo account takes is printed here.
console.log(`[mock] the SMS code is ${demoSmsCode}; each request for one is printed below`)
if (quiet) console.log('[mock] MOCK_LOG=1 prints one line per request')

let stopping = false
const stop = () => {
  // A second signal while closing ends the process at once.
  if (stopping) process.exit(1)
  stopping = true
  void mock.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
