// What every SMS-code and login form shares: the number test, the code request, the re-send
// countdown, and the token and inviter's code of a login.
import { computed, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'
import { showToast } from '@/kit'
import { api, type ApiResponse, type SmsRequest } from './api'
import { $db } from './db'
import { isMobileNumber, isRecord } from './guards'
import { saveToken } from './session/token'
import { toLoginSuccessHandleBack } from './helpers'

/** Seconds before a code may be asked for again. */
export const resendSeconds = 60

/** The number test of every form, here with the rest that the login forms share. */
export { isMobileNumber }

/** The message that refuses a number (`rightMobile`), or undefined when it passes. */
export function mobileProblem(mobile: string): string | undefined {
  if (mobile.trim() === '') return '请输入手机号'
  if (!isMobileNumber(mobile)) return '手机号格式不正确'
  return undefined
}

/** What a request for an SMS code came to. */
export type SmsCodeOutcome =
  /** The server says the code is on its way; `msg` is its message ('' when it sent none). */
  | { kind: 'sent'; msg: string }
  /** The server refused (a limit, a bad number, an expired login); `msg` says why, or is ''. */
  | { kind: 'refused'; msg: string }
  /** No answer came; the HTTP client has told the user already. */
  | { kind: 'unreachable' }

/**
 * Asks the server to text a code; the answer's `status` tells whether it did. Never rejects.
 * `send` is the operation, replaced in tests.
 */
export async function requestSmsCode(
  request: SmsRequest,
  send: (request: SmsRequest) => Promise<ApiResponse<unknown>> = (r) => api.sms(r),
): Promise<SmsCodeOutcome> {
  let res: ApiResponse<unknown>
  try {
    res = await send(request)
  } catch {
    return { kind: 'unreachable' }
  }
  const msg = typeof res?.msg === 'string' ? res.msg : ''
  return res?.status === true ? { kind: 'sent', msg } : { kind: 'refused', msg }
}

/** The token of a login answer; only a non-empty text counts. */
export function tokenOf(res: ApiResponse<unknown>): string | undefined {
  const token = isRecord(res.data) ? res.data.token : undefined
  return typeof token === 'string' && token.trim() !== '' ? token : undefined
}

/** Stores the token of a login answer; false when the answer holds none. */
export function keepToken(res: ApiResponse<unknown>): boolean {
  const token = tokenOf(res)
  if (token) saveToken(token)
  return token !== undefined
}

/**
 * After a login: the success toast; once it closes the inviter's code is spent and the user goes
 * back to where the login was asked for. `settle` runs first, for what the form itself clears.
 */
export function handBackAfterLogin(msg: string, settle: () => void = () => undefined): void {
  showToast({
    title: msg || '登录成功',
    icon: 'success',
    complete: () => {
      settle()
      $db.del('invitecode')
      void toLoginSuccessHandleBack()
    },
  })
}

/** The inviter's code in the local cache, when one is held. */
export function storedInviteCode(): string | undefined {
  const code = $db.get('invitecode')
  return typeof code === 'string' && code.trim() !== '' ? code : undefined
}

/** The inviter's code as a request field, or nothing when none is held. */
export function inviteField(): { invitecode?: string } {
  const invitecode = storedInviteCode()
  return invitecode ? { invitecode } : {}
}

export interface CountdownOptions {
  /** Where each second left is also stored, so a page shown again can pick it up. */
  storageKey?: string
  /** What `seconds` reads while idle: before the first start and after an end. */
  idle?: number
}

export interface Countdown {
  /** Seconds left while running; `idle` otherwise. */
  readonly seconds: Ref<number>
  readonly running: ComputedRef<boolean>
  start(from: number): void
  /** Ends the countdown at once (the control offers a code again). */
  stop(): void
  /** Picks up a countdown stored under the key (a page shown again), if it has seconds left. */
  resume(): void
}

/**
 * A one-second countdown for the SMS code controls; each form has its own. Starting it while it
 * runs replaces the running timer, so it never counts twice as fast.
 */
export function useCountdown(options: CountdownOptions = {}): Countdown {
  const idle = options.idle ?? 0
  const seconds = ref(idle)
  const active = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function clear(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function end(): void {
    clear()
    active.value = false
    seconds.value = idle
  }

  function start(from: number): void {
    clear()
    seconds.value = from
    active.value = true
    timer = setInterval(() => {
      seconds.value -= 1
      if (options.storageKey) $db.set(options.storageKey, seconds.value)
      if (seconds.value <= 0) end()
    }, 1000)
  }

  function resume(): void {
    if (!options.storageKey) return
    const left = Number($db.get(options.storageKey))
    if (Number.isFinite(left) && left > 0) {
      start(Math.min(Math.floor(left), resendSeconds) || 1)
    }
  }

  onBeforeUnmount(clear)
  return { seconds, running: computed(() => active.value), start, stop: end, resume }
}
