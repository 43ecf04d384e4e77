// The microphone session behind `startRecord` (getUserMedia and MediaRecorder). Loaded on the
// first recording, not with the app.
import { bridgeFail, type BridgeError } from './errors'

export interface RecordingSession {
  /** Ends the recording and answers its bytes (and its length when the session knows it). */
  stop(): Promise<{ file: Blob; duration?: number }>
  /** Ends the recording without keeping it. */
  discard(): void
  setOnError(handler: (err: BridgeError) => void): void
}

const mimeTypes = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4', 'audio/ogg;codecs=opus']

/**
 * Picks the first entry of `mimeTypes` the browser can record, so the order of that list is the
 * preference. Undefined leaves the container to the browser, and the recorder is then built
 * without options.
 */
function pickMimeType(): string | undefined {
  if (typeof MediaRecorder.isTypeSupported !== 'function') return undefined
  return mimeTypes.find((t) => MediaRecorder.isTypeSupported(t))
}

function mediaReason(e: unknown): string {
  if (e instanceof Error && (e.name === 'NotAllowedError' || e.name === 'SecurityError')) {
    return 'auth denied'
  }
  if (e instanceof Error && e.name === 'NotFoundError') return '未找到麦克风'
  return e instanceof Error ? e.message : String(e)
}

export async function openRecordingSession(): Promise<RecordingSession> {
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ audio: true })
  } catch (e) {
    throw bridgeFail('startRecord', mediaReason(e))
  }
  // Stopping the recorder does not close the microphone; its tracks must be stopped too. Stopping
  // a track twice does nothing, so an error followed by `discard` may run this again.
  const release = () => stream.getTracks().forEach((t) => t.stop())
  const mimeType = pickMimeType()
  let recorder: MediaRecorder
  try {
    recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined)
  } catch (e) {
    // The microphone is already open here, so it has to be closed before the failure is passed on.
    release()
    throw bridgeFail('startRecord', mediaReason(e))
  }
  const chunks: Blob[] = []
  let onError: ((err: BridgeError) => void) | undefined
  recorder.ondataavailable = (e) => {
    if (e.data.size > 0) chunks.push(e.data)
  }
  recorder.onerror = () => {
    release()
    onError?.(bridgeFail('startRecord', '录音中断'))
  }
  recorder.start()
  return {
    stop: () =>
      new Promise((resolve) => {
        // The recorder delivers its last data before the stop event, so `chunks` is complete once
        // this handler runs. It is set before `stop()` is called.
        recorder.onstop = () => {
          release()
          resolve({
            file: new Blob(chunks, { type: recorder.mimeType || mimeType || 'audio/webm' }),
          })
        }
        recorder.stop()
      }),
    discard: () => {
      // Without its handler the stop event no longer builds a file from the discarded data.
      recorder.onstop = null
      if (recorder.state !== 'inactive') recorder.stop()
      release()
    },
    setOnError: (handler) => {
      onError = handler
    },
  }
}
