// @vitest-environment node
// The application's own upload against the mock's upload endpoint on loopback: the file alone in
// field "file" with the bearer token, and every failure (a status, an answer that is not JSON, no
// answer) told as a failure.
import '../../../support/memory-storage'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mockClient, type ForcedAnswer, type MockClient } from '../../../../mock/client'
import { demoTokens } from '../../../../mock/seed'
import { startMock } from '../../../../mock/server'
import { createTempFile } from '@/bridge'
import { uploadScan } from '@/common/agent/upload'
import { $db } from '@/common/db'
import { networkText } from '@/common/toast'

let server: Awaited<ReturnType<typeof startMock>>
let mock: MockClient

beforeAll(async () => {
  server = await startMock({ port: 0, control: true, quiet: true })
  // Uploads carry no scope header, so they land in the default scope.
  mock = mockClient(server.url, 'default')
})
afterAll(() => server.close())
beforeEach(async () => {
  await mock.reset()
  $db.set('userToken', demoTokens.seeker)
})

const scan = () =>
  createTempFile(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'scan.png')

describe('uploadScan', () => {
  it('sends the file alone under "file" with the bearer token and reads both addresses', async () => {
    const result = await uploadScan(scan(), server.url)
    expect(result).toMatchObject({
      status: true,
      data: { src: expect.stringContaining('/files/upload/'), fileUrl: expect.any(String) },
    })
    const [sent] = await mock.requests('UploadImages')
    expect(sent?.headers.authorization).toBe('Bearer ***')
    expect(sent?.body).toEqual({
      fields: {},
      file: { name: 'scan.png', type: 'image/png', size: 4 },
    })
  })

  it.each<[string, ForcedAnswer, string]>([
    ['a failed status', { kind: 'status', status: 502 }, '网关错误'],
    [
      'an answer that is not JSON',
      { kind: 'text', text: '<html>busy</html>', contentType: 'text/html' },
      '上传失败，请重试',
    ],
    [
      'a refusal',
      { kind: 'envelope', envelope: { status: false, code: 1, msg: '文件过大', data: null } },
      '文件过大',
    ],
    [
      'a success without an address',
      { kind: 'envelope', envelope: { status: true, code: 0, msg: 'ok', data: {} } },
      '上传失败，请重试',
    ],
    ['no answer', { kind: 'drop' }, networkText],
  ])('%s is a failure', async (_case, answer, msg) => {
    await mock.force('UploadImages', answer)
    expect(await uploadScan(scan(), server.url)).toMatchObject({ status: false, msg })
  })

  it('sends nothing without an API address', async () => {
    expect(await uploadScan(scan(), '')).toEqual({ status: false, msg: networkText })
    expect(await mock.requests('UploadImages')).toEqual([])
  })
})
