// Entry of `npm run mock`: MOCK_PORT (8787 when unset) and MOCK_CONTROL=1 for the test controls.
import { startMock } from './server'

const port = Number(process.env.MOCK_PORT ?? 8787)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(
    `[mock] MOCK_PORT must be a port number, got ${JSON.stringify(process.env.MOCK_PORT)}`,
  )
  process.exit(1)
}
const control = process.env.MOCK_CONTROL === '1'

const mock = await startMock({ port, control }).catch((err: unknown) => {
  console.error(
    `[mock] cannot listen on 127.0.0.1:${port}:`,
    err instanceof Error ? err.message : err,
  )
  process.exit(1)
})
console.log(`[mock] listening on ${mock.url}${control ? ' (control surface on)' : ''}`)

let stopping = false
const stop = () => {
  // A second signal while closing ends the process at once.
  if (stopping) process.exit(1)
  stopping = true
  void mock.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
