// The app's one recorder (MediaRecorder on the microphone): start, stop and its three events.
import { defineCapability } from './capability'
import { bridgeFail, type BridgeError, type BridgeFail } from './errors'
import { createTempFile } from './files'
import type { RecordingSession } from './recorder-session'

export interface RecorderStartOptions {
  /** Longest recording in milliseconds, after which the recorder stops by itself (60000 when absent, at most 600000). */
  duration?: number
}

export interface RecorderStopResult {
  tempFilePath: string
  /** Milliseconds recorded. */
  duration: number
  fileSize: number
  file: Blob
}

export interface RecorderManager {
  start(options?: RecorderStartOptions): void
  stop(): void
  /** Each `on…` replaces the earlier handler of its event and answers a function that removes it. */
  onStart(handler: () => void): () => void
  onStop(handler: (result: RecorderStopResult) => void): () => void
  onError(handler: (err: BridgeFail) => void): () => void
}

/** What a test double may fix of the recording; the rest is measured or made up. */
export interface RecordingAnswer {
  file?: Blob
  duration?: number
}

export const DEFAULT_RECORD_MS = 60000
export const MAX_RECORD_MS = 600000

/** Opens the microphone and starts recording; exported for the manager and its double. */
export const startRecord = defineCapability<
  RecorderStartOptions,
  RecordingSession,
  RecordingAnswer | undefined
>({
  name: 'startRecord',
  permission: 'startRecord',
  unsupported: () =>
    typeof navigator === 'undefined' ||
    !navigator.mediaDevices?.getUserMedia ||
    typeof MediaRecorder === 'undefined'
      ? '当前浏览器不支持录音'
      : undefined,
  // The microphone code is loaded on the first recording.
  run: async () => (await import('./recorder-session')).openRecordingSession(),
  fromDouble: (answer) => ({
    stop: async () => ({
      file: answer?.file ?? new Blob([], { type: 'audio/webm' }),
      duration: answer?.duration,
    }),
    discard: () => undefined,
    setOnError: () => undefined,
  }),
})

type State = 'idle' | 'starting' | 'recording' | 'stopping'

function createRecorderManager(): RecorderManager {
  let state: State = 'idle'
  let session: RecordingSession | undefined
  let startedAt = 0
  let stopWanted = false
  let limitTimer: ReturnType<typeof setTimeout> | undefined
  const handlers: {
    start?: () => void
    stop?: (r: RecorderStopResult) => void
    error?: (e: BridgeFail) => void
  } = {}

  // A throwing handler is the page's fault: surface it without breaking the recorder's state.
  const guarded = (fn: () => void) => {
    try {
      fn()
    } catch (e) {
      queueMicrotask(() => {
        throw e
      })
    }
  }
  const emitError = (errMsg: string) => guarded(() => handlers.error?.({ errMsg }))

  const fail = (err: BridgeFail) => {
    if (limitTimer !== undefined) clearTimeout(limitTimer)
    limitTimer = undefined
    session?.discard()
    session = undefined
    state = 'idle'
    emitError(err.errMsg)
  }

  const manager: RecorderManager = {
    start(options = {}) {
      if (state !== 'idle') {
        emitError('startRecord:fail 正在录音')
        return
      }
      state = 'starting'
      stopWanted = false
      const limit = Math.min(Math.max(options.duration ?? DEFAULT_RECORD_MS, 1), MAX_RECORD_MS)
      startRecord(options).then(
        (s) => {
          session = s
          state = 'recording'
          startedAt = Date.now()
          s.setOnError(fail)
          limitTimer = setTimeout(() => manager.stop(), limit)
          guarded(() => handlers.start?.())
          // The finger was lifted while the microphone was being opened.
          if (stopWanted) manager.stop()
        },
        (err: BridgeError) => {
          state = 'idle'
          emitError(err.errMsg)
        },
      )
    },
    stop() {
      if (state === 'starting') {
        stopWanted = true
        return
      }
      if (state !== 'recording' || !session) return
      state = 'stopping'
      if (limitTimer !== undefined) clearTimeout(limitTimer)
      limitTimer = undefined
      const current = session
      const measured = Date.now() - startedAt
      current.stop().then(
        ({ file, duration }) => {
          session = undefined
          state = 'idle'
          const result: RecorderStopResult = {
            tempFilePath: createTempFile(file),
            duration: duration ?? measured,
            fileSize: file.size,
            file,
          }
          guarded(() => handlers.stop?.(result))
        },
        (err: unknown) =>
          fail(bridgeFail('stopRecord', err instanceof Error ? err.message : String(err))),
      )
    },
    onStart(handler) {
      handlers.start = handler
      return () => {
        if (handlers.start === handler) handlers.start = undefined
      }
    },
    onStop(handler) {
      handlers.stop = handler
      return () => {
        if (handlers.stop === handler) handlers.stop = undefined
      }
    },
    onError(handler) {
      handlers.error = handler
      return () => {
        if (handlers.error === handler) handlers.error = undefined
      }
    },
  }
  return manager
}

let theRecorder: RecorderManager | undefined

/** The app's single recorder. */
export function getRecorderManager(): RecorderManager {
  theRecorder ??= createRecorderManager()
  return theRecorder
}
