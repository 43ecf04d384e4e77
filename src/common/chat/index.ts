// The chat's shared records and the wait for the IM connection.
export * from './records'
export * from './connection'
export * from './conversations'
export * from './exchange'
