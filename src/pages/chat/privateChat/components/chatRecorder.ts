// Voice messages of a chat: the app's one recorder, whose events act only for the chat that
// started the recording (several chats may be open on the stack), detached when the chat closes.
import { ref, type Ref } from 'vue'
import {
  getRecorderManager,
  type RecorderManager,
  type RecorderStopResult,
} from '@/bridge/recorder'
import {
  maxRecordMs,
  minRecordMs,
  recordFailedText,
  recordTooShortText,
} from '@/common/chat/sending'
import { showModal, showToast } from '@/kit'
import type { ChatSend } from './chatSend'
import type { ChatMessage, ImClient, ImTarget } from '@/im/types'

/** The browser's recorder refuses a browser that cannot record with this reason. */
const unsupportedReason = '当前浏览器不支持录音'

export interface ChatRecorderOptions {
  client(): ImClient | undefined
  target(): ImTarget
  sender: Pick<ChatSend, 'send' | 'notification'>
  /** The app's recorder by default. */
  recorder?: () => RecorderManager
  now?: () => number
  /**
   * The platform's request for the recording permission, where it has one (the browser has none:
   * the microphone is asked for when a recording starts); resolves false when refused.
   */
  authorizeRecord?: () => Promise<boolean>
}

export interface ChatRecorder {
  /** From the recorder's start to its stop or error. */
  recording: Readonly<Ref<boolean>>
  /** Attaches this chat's handlers to the recorder. */
  attach(): void
  /** Removes this chat's handlers (those still in place) and forgets its recording. */
  detach(): void
  /** Asks for the recording permission where the platform can; a refusal says what it needs. */
  askPermission(): Promise<void>
  /** The finger is down on the hold-to-talk control. */
  onRecordStart(): void
  /** The finger is lifted. */
  onRecordEnd(): void
}

export function useChatRecorder(options: ChatRecorderOptions): ChatRecorder {
  const recorder = options.recorder ?? getRecorderManager
  const now = options.now ?? Date.now
  const recording = ref(false)
  let startTime = 0
  /** This chat asked for the recording now running; events of another chat's are not ours. */
  let ours = false
  let removers: (() => void)[] = []

  function onStart(): void {
    if (!ours) return
    recording.value = true
    startTime = now()
  }

  function createAudio(result: RecorderStopResult, length: number): void {
    const im = options.client()?.im
    if (!im) {
      console.error('[chat] no IM client: the recording is not sent')
      return
    }
    try {
      im.createAudioMessage({
        to: options.target(),
        file: { duration: length, tempFilePath: result.tempFilePath },
        notification: options.sender.notification({ kind: 'audio' }),
        onProgress: (percent) => console.debug(`[chat] recording upload ${percent}%`),
        onSuccess: (message: ChatMessage) => void options.sender.send(message),
        onFailed: (e) => console.error(`[chat] voice message not created: ${e.code} ${e.content}`),
      })
    } catch (e) {
      console.error('[chat] voice message not created', e)
    }
  }

  function onStop(result: RecorderStopResult): void {
    if (!ours) return
    ours = false
    recording.value = false
    const length = now() - startTime
    if (length < minRecordMs) {
      showToast({ title: recordTooShortText, icon: 'error', duration: 500 })
      return
    }
    createAudio(result, length)
  }

  function onError(err: { errMsg: string }): void {
    if (!ours) return
    ours = false
    recording.value = false
    try {
      recorder().stop()
    } catch (e) {
      console.warn('[chat] recorder did not stop', e)
    }
    if (err.errMsg.includes(unsupportedReason)) {
      void showModal({
        title: '录音错误',
        content: '录音仅支持App和小程序，当前环境无法录音',
        showCancel: false,
      })
      return
    }
    showToast({ title: recordFailedText, icon: 'none', duration: 1000 })
  }

  function attach(): void {
    detach()
    const r = recorder()
    removers = [r.onStart(onStart), r.onStop(onStop), r.onError(onError)]
  }

  function detach(): void {
    for (const remove of removers) remove()
    removers = []
    ours = false
    recording.value = false
  }

  function onRecordStart(): void {
    // Another chat may have taken the recorder's handlers since this one loaded.
    attach()
    ours = true
    try {
      recorder().start({ duration: maxRecordMs })
    } catch (e) {
      console.error('[chat] recorder did not start', e)
      onError({ errMsg: unsupportedReason })
    }
  }

  async function askPermission(): Promise<void> {
    if (!options.authorizeRecord) return
    let granted = false
    try {
      granted = await options.authorizeRecord()
    } catch (e) {
      console.warn('[chat] recording permission not granted', e)
    }
    if (!granted) {
      void showModal({
        title: '获取录音权限失败',
        content: '请先授权才能发送语音消息！',
        showCancel: false,
      })
    }
  }

  function onRecordEnd(): void {
    try {
      recorder().stop()
    } catch (e) {
      console.error('[chat] recorder did not stop', e)
    }
  }

  return { recording, attach, detach, askPermission, onRecordStart, onRecordEnd }
}
