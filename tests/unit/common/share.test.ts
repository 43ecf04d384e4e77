// @vitest-environment node
// The share request in its two forms, with and without a stored token, and what the server
// makes of it through the app's HTTP client and the mock on loopback.
import '../../support/memory-storage'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiTable } from '@/common/api'
import { $globalConstVars } from '@/common/constants'
import { $db } from '@/common/db'
import { posterUrl, requestPoster, requestSharePath, shareRequest } from '@/common/share'
import type { MockClient } from '../../../mock/client'
import { demoTokens } from '../../../mock/seed'
import { scopedApi, useMock } from '../mock/helpers'

const table = vi.hoisted(() => ({ swapped: undefined as unknown as { current: ApiTable } }))
vi.mock('@/common/api', async (importOriginal) => {
  const { swappableApi } = await import('../mock/swap')
  const swapped = swappableApi()
  table.swapped = swapped
  return { ...(await importOriginal<typeof import('@/common/api')>()), api: swapped.proxy }
})

const article = { page: 5 as const, params: { articleId: '8', articleType: 1 } }
const home = { page: 1 as const }

describe('shareRequest', () => {
  const path = { client: 2, type: 1, url: 'pages/share/jump/jump' }
  const poster = {
    client: 5,
    type: 3,
    url: `${$globalConstVars.apiBaseUrl}/wap/pages/share/jump/jump`,
  }
  it.each([
    [
      'a share path, signed in',
      'path',
      article,
      'tok-1',
      { ...path, page: 5, params: article.params, token: 'tok-1' },
    ],
    ['a share path, no token', 'path', article, '', { ...path, page: 5, params: article.params }],
    [
      'a poster, signed in',
      'poster',
      article,
      'tok-2',
      { ...poster, page: 5, params: article.params, token: 'tok-2' },
    ],
    ['a poster, no token', 'poster', article, '', { ...poster, page: 5, params: article.params }],
    ['the home page has no params', 'path', home, '', { ...path, page: 1 }],
  ] as const)('%s', (_, form, target, token, expected) => {
    expect(shareRequest(form, target, token)).toStrictEqual(expected)
  })

  it('takes the stored token, and none when nothing or an empty text is stored', () => {
    expect(shareRequest('path', home)).not.toHaveProperty('token')
    $db.set('userToken', '')
    expect(shareRequest('path', home)).not.toHaveProperty('token')
    $db.set('userToken', 'stored')
    expect(shareRequest('poster', home).token).toBe('stored')
  })

  it('builds the poster route on the API base without doubling a slash', () => {
    expect(posterUrl('https://api.example.cn')).toBe(
      'https://api.example.cn/wap/pages/share/jump/jump',
    )
  })
})

describe('share requests over the mock', () => {
  const mock = useMock()
  let control: MockClient
  let n = 0

  beforeEach(() => {
    $db.del('userToken')
    const connected = scopedApi(mock.current.url, `share-${++n}`)
    table.swapped.current = connected.table
    control = connected.control
  })

  it('gets the path the server makes, sending the stored token in the body', async () => {
    $db.set('userToken', demoTokens.seeker)
    const path = await requestSharePath(article)
    expect(path).toMatch(/^pages\/share\/jump\/jump\?/)
    expect(new URLSearchParams(path.split('?')[1]).get('articleId')).toBe('8')
    const [sent] = await control.requests('share')
    // The mock masks secrets in its log: the token arrived, but is not kept in the clear.
    expect(sent?.body).toMatchObject({ client: 2, type: 1, page: 5, params: article.params })
    expect(Object.keys(sent?.body as object)).toContain('token')
  })

  it('keeps the plain route when the server refuses or cannot be reached', async () => {
    await control.force('share', {
      kind: 'envelope',
      envelope: { status: false, msg: '失败', data: null },
    })
    expect(await requestSharePath(article)).toBe('pages/share/jump/jump')
    await control.force('share', { kind: 'drop' })
    expect(await requestSharePath(article)).toBe('pages/share/jump/jump')
  })

  it('answers a poster with its QR picture, and a refusal with the message', async () => {
    const done = await requestPoster({ page: 11, params: { store: 3 } })
    expect(done.ok && done.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\//)
    await control.force('share', {
      kind: 'envelope',
      envelope: { status: false, msg: '海报生成失败', data: '' },
    })
    expect(await requestPoster({ page: 11, params: { store: 3 } })).toEqual({
      ok: false,
      message: '海报生成失败',
    })
  })
})
