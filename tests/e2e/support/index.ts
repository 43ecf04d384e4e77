// The end-to-end harness: servers of this run, browser and phone contexts, kit probes, error
// collection, and the phones, forms and files of the real app's tests.
export * from './browser'
export * from './errors'
export * from './kit'
export { servers, type E2eServers } from './provided'
export * from './session'
export * from './entry'
export * from './app'
export * from './home'
export * from './im'
export * from './png'
export * from './payment'
export * from './pictures'
