import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import { double, resetDoubles, setClipboardData } from '@/bridge'
import { Timehandle, Timehandle2, TimeDate, check, doCopyData } from '@/common/helpers'

// Server texts with a zone are shown in the phone's zone; pin one so the cases read the same
// on every machine.
const zone = process.env.TZ
process.env.TZ = 'Asia/Shanghai'
afterAll(() => {
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showToast: vi.fn(),
}))

const showToast = vi.mocked(kit.showToast)

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  resetDoubles()
})

describe('Timehandle and Timehandle2', () => {
  it('runs in the pinned zone', () => {
    expect(new Date(0).getHours()).toBe(8)
  })

  it.each([
    { input: '2024-03-05', day: '2024-03-05', period: '2024.03' },
    { input: '2024-3-5', day: '2024-03-05', period: '2024.03' },
    { input: '2024/03/05', day: '2024-03-05', period: '2024.03' },
    { input: '2019-07-01 00:00:00', day: '2019-07-01', period: '2019.07' },
    { input: '2019-07-01T23:59:59', day: '2019-07-01', period: '2019.07' },
    // Midnight UTC is already the next morning in the phone's zone.
    { input: '2019-06-30T16:30:00Z', day: '2019-07-01', period: '2019.07' },
    { input: ' 2024-12-31 ', day: '2024-12-31', period: '2024.12' },
  ])('$input', ({ input, day, period }) => {
    expect(Timehandle(input)).toBe(day)
    expect(Timehandle2(input)).toBe(period)
  })

  it.each(['', '   ', null, undefined])('an empty date %j tests false', (input) => {
    expect(Timehandle(input)).toBeFalsy()
    expect(Timehandle2(input)).toBeFalsy()
  })

  it('a text that is no date is shown as written', () => {
    expect(Timehandle('长期')).toBe('长期')
  })
})

describe('TimeDate', () => {
  it.each([
    { at: '2024-05-10 11:59:30', ago: '刚刚' },
    { at: '2024-05-10 12:00:30', ago: '刚刚' },
    { at: '2024-05-10 11:55:00', ago: '5分钟前' },
    { at: '2024-05-10 09:00:00', ago: '3小时前' },
    { at: '2024-05-09 12:00:00', ago: '1天前' },
    { at: '2024-04-20 12:00:00', ago: '20天前' },
    { at: '2024-02-10 12:00:00', ago: '3个月前' },
    { at: '2022-05-10 12:00:00', ago: '2年前' },
    { at: '2024-05-10T03:55:00Z', ago: '5分钟前' },
  ])('$at is $ago at noon of 2024-05-10', ({ at, ago }) => {
    vi.useFakeTimers({ now: new Date(2024, 4, 10, 12, 0, 0) })
    expect(TimeDate(at)).toEqual({ timeAgo: ago })
  })

  it.each(['', null, 'gestern'])('%j has no time text', (at) => {
    expect(TimeDate(at).timeAgo).toBe('')
  })
})

describe('check', () => {
  it.each([
    { kind: 'phone' as const, value: '13800138000', ok: true },
    { kind: 'phone' as const, value: 19912345678, ok: true },
    { kind: 'phone' as const, value: ' 13800138000 ', ok: true },
    { kind: 'phone' as const, value: '', ok: false, says: '请输入手机号' },
    { kind: 'phone' as const, value: undefined, ok: false, says: '请输入手机号' },
    { kind: 'phone' as const, value: '1380013800', ok: false, says: '请输入正确的手机号码' },
    { kind: 'phone' as const, value: '138001380001', ok: false, says: '请输入正确的手机号码' },
    { kind: 'phone' as const, value: '12800138000', ok: false, says: '请输入正确的手机号码' },
    { kind: 'phone' as const, value: '1380013800a', ok: false, says: '请输入正确的手机号码' },
    { kind: 'password' as const, value: 'abc123', ok: true },
    { kind: 'password' as const, value: 'Aa1!', ok: true },
    { kind: 'password' as const, value: '', ok: false, says: '请输入密码' },
    { kind: 'password' as const, value: null, ok: false, says: '请输入密码' },
    { kind: 'password' as const, value: 'abc 123', ok: false, says: '密码不能包含空格' },
  ])('$kind $value → $ok', ({ kind, value, ok, says }) => {
    expect(check(kind, value)).toBe(ok)
    if (says) expect(showToast).toHaveBeenCalledWith({ title: says, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
  })
})

describe('doCopyData', () => {
  it('puts the text on the clipboard and says so', async () => {
    const clipboard = double(setClipboardData).succeed({})
    await doCopyData('SF1234567890')
    expect(clipboard.calls).toEqual([{ data: 'SF1234567890' }])
    expect(showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none' })
  })

  it('copies numbers as text', async () => {
    const clipboard = double(setClipboardData).succeed({})
    await doCopyData(4001234567)
    expect(clipboard.calls).toEqual([{ data: '4001234567' }])
  })

  it('tells the user when the copy failed', async () => {
    double(setClipboardData).fail('复制失败，请手动复制')
    await doCopyData('x')
    expect(showToast).toHaveBeenCalledWith({ title: '复制失败，请手动复制', icon: 'none' })
  })
})
