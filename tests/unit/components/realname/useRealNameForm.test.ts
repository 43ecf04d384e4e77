// @vitest-environment node
// The real-name form's state over the app's own API client and upload helper, against the mock on
// loopback: the validity pickers, the card photos and the submission.
import '../../../support/memory-storage'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockClient, type MockClient } from '../../../../mock/client'
import { demoTokens } from '../../../../mock/seed'
import { startMock } from '../../../../mock/server'
import { chooseImage, double, resetDoubles } from '@/bridge'
import { $db } from '@/common/db'
import { endDateSpanMs, isComplete, texts } from '@/components/realname/rules'
import type { RealNameForm, RealNameFormOptions } from '@/components/realname/useRealNameForm'
import type { ToastOptions } from '@/kit'

const ui = vi.hoisted(() => ({ toasts: [] as string[] }))

vi.mock('@/kit', async (actual) => ({
  ...(await actual<typeof import('@/kit')>()),
  showToast: (options: ToastOptions) => void ui.toasts.push(options.title ?? ''),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}))

let server: Awaited<ReturnType<typeof startMock>>
let mock: MockClient
let composable: typeof import('@/components/realname/useRealNameForm')

beforeAll(async () => {
  server = await startMock({ port: 0, control: true, quiet: true })
  // Uploads carry no scope header, so the whole test uses the default scope.
  mock = mockClient(server.url, 'default')
  // The app's API client and upload helper read their server from the settings when first
  // imported, so the form comes in once these point at the mock.
  vi.stubEnv('VITE_API_BASE_URL', server.url)
  vi.stubEnv('VITE_FILES_URL', `${server.url}/files`)
  composable = await import('@/components/realname/useRealNameForm')
})
afterAll(async () => {
  vi.unstubAllEnvs()
  await server.close()
})
beforeEach(async () => {
  await mock.reset()
  ui.toasts.length = 0
  // The shared set-up empties the storage after each test.
  $db.set('userToken', demoTokens.seeker)
})
afterEach(() => resetDoubles())

function newForm(options: Partial<RealNameFormOptions> = {}): RealNameForm {
  return composable.useRealNameForm({ reopenAt: 'confirmed', boundedEnd: true, ...options })
}

/** What a picker confirms for the day `text`. */
const day = (text: string) => ({ selectedValues: text.split('-') })

function png(name: string): File {
  return new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, name.length])], name, {
    type: 'image/png',
  })
}

/** Everything step 1 asks for, "长期". */
function fillPersonalData(f: RealNameForm): void {
  Object.assign(f.record, {
    name: '孙若菲',
    phone: '13800000007',
    idNumber: '330106200208081226',
  })
  f.changetype(2)
}

describe('validity pickers', () => {
  it('reopen at the day last confirmed in them, or at the record\'s day ("current")', () => {
    const confirmed = newForm()
    confirmed.record.validTime = '2016-04-20'
    confirmed.openStart()
    expect(confirmed.startDraft.value).toEqual(['2000', '01', '01'])
    confirmed.confirmStart(day('2010-05-06'))
    confirmed.startDraft.value = ['2001', '01', '01']
    confirmed.openStart()
    expect(confirmed.startDraft.value).toEqual(['2010', '05', '06'])

    const current = newForm({ reopenAt: 'current' })
    current.record.expirationTime = '2036-04-20'
    current.openEnd()
    expect(current.endDraft.value).toEqual(['2036', '04', '20'])
    // Without a day of the record the picker opens where it was left.
    current.startDraft.value = ['2012', '03', '04']
    current.openStart()
    expect(current.startDraft.value).toEqual(['2012', '03', '04'])
  })

  it('refuse a first day after the last and a last day before the first, and stay open', () => {
    const f = newForm()
    f.openEnd()
    f.confirmEnd(day('2030-01-01'))
    expect([f.record.expirationTime, f.showEnd.value]).toEqual(['2030-01-01', false])

    f.openStart()
    f.confirmStart(day('2031-01-01'))
    expect(ui.toasts).toEqual([texts.endBeforeStart])
    expect([f.record.validTime, f.showStart.value]).toEqual([undefined, true])
    f.confirmStart(day('2020-01-01'))
    expect([f.record.validTime, f.showStart.value]).toEqual(['2020-01-01', false])

    f.openEnd()
    f.confirmEnd(day('2019-12-31'))
    expect(ui.toasts).toEqual([texts.endBeforeStart, texts.startAfterEnd])
    expect([f.record.expirationTime, f.showEnd.value]).toEqual(['2030-01-01', true])

    // The back key closes an open picker first, and only then may leave the page.
    expect(f.closePickers()).toBe(true)
    expect(f.closePickers()).toBe(false)
    // Another validity type starts both days again.
    f.changetype(1)
    expect([f.record.validTime, f.record.expirationTime]).toEqual(['', ''])
  })

  it('end no later than 7,300 days after the page opened, unless the page keeps no bound', () => {
    const before = Date.now()
    const bounded = newForm().bounds.end.max?.getTime() ?? 0
    expect(bounded - before).toBeGreaterThanOrEqual(endDateSpanMs)
    expect(bounded - Date.now()).toBeLessThanOrEqual(endDateSpanMs)
    expect(newForm({ boundedEnd: false }).bounds.end.max).toBeUndefined()
  })
})

describe('photos and submission', () => {
  it('sends once the photos still uploading are in, with their addresses; a second tap sends nothing', async () => {
    const f = newForm()
    fillPersonalData(f)
    double(chooseImage).succeed({ files: [png('front.png')] })
    await f.frontPics.pick()
    double(chooseImage).succeed({ files: [png('back.png')] })
    await f.backPics.pick()
    expect(f.frontPics.uploading.value).toBe(true)

    const done = vi.fn()
    const complete = () => (isComplete(f.record) ? undefined : texts.incomplete)
    const sending = f.submit(complete, done)
    await f.submit(complete, done)
    expect(f.submitting.value).toBe(true)
    await sending
    expect(f.submitting.value).toBe(false)
    expect(done).toHaveBeenCalledTimes(1)

    const sent = await mock.requests('Autonym')
    expect(sent).toHaveLength(1)
    const uploaded = expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/upload\//)
    expect(sent[0]?.body).toMatchObject({
      front: uploaded,
      contrary: uploaded,
      type: 2,
      validTime: '1970-01-01',
      expirationTime: '2500-01-01',
    })
    expect(f.record.front).toBe(f.frontPics.urls.value[0])

    // A deleted photo takes its address with it.
    f.deletePic('frist')
    expect([f.record.front, f.frontPics.entries.value]).toEqual(['', []])
    expect(f.record.contrary).not.toBe('')
  })

  it.each<[string, (m: MockClient) => Promise<void>, string | undefined, string]>([
    [
      'a record the page finds incomplete',
      async () => undefined,
      '请填写完整信息',
      '请填写完整信息',
    ],
    [
      'a refusal of the server',
      (m) =>
        m.force('Autonym', {
          kind: 'envelope',
          envelope: { status: false, code: 1, msg: '请上传身份证正反面照片', data: null },
        }),
      undefined,
      '请上传身份证正反面照片',
    ],
    ['a lost request', (m) => m.force('Autonym', { kind: 'drop' }), undefined, '网络异常，请重试'],
  ])('ends with %s as a toast, not done and not busy', async (_, before, problem, shown) => {
    const f = newForm()
    fillPersonalData(f)
    await before(mock)
    const done = vi.fn()
    await f.submit(() => problem, done)
    expect(ui.toasts).toContain(shown)
    expect(done).not.toHaveBeenCalled()
    expect(f.submitting.value).toBe(false)
    expect(await mock.requests('Autonym')).toHaveLength(problem ? 0 : 1)
  })
})
