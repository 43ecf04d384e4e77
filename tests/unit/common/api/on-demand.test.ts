// The table start-up code and the templates reach before the table's own code has loaded.
import { defineComponent, isRef, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { Operation } from '@/common/api/operations'
import { apiOnDemand, installApiOnDemand, loadApi } from '@/common/api/on-demand'

const sent = vi.hoisted(() => [] as { name: string; params: object }[])

vi.mock('@/common/api', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/common/api')>()
  const api = actual.createApi((operation: Operation, params: object) => {
    sent.push({ name: operation.name, params })
    if (operation.name === 'getAreaList') return Promise.reject(new Error('no answer'))
    return Promise.resolve({ status: true, code: 0, msg: '', data: operation.path })
  })
  return { ...actual, api }
})

describe('the API table on demand', () => {
  it('sends through the table once its code is in, with what the table resolves or rejects', async () => {
    const [user, config] = await Promise.all([
      apiOnDemand.userInfo(),
      apiOnDemand.shopConfigV2({ key: 1 } as never),
    ])
    expect(user.data).toBe('/api/User/UserInfo')
    expect(config.status).toBe(true)
    await expect(apiOnDemand.getAreaList()).rejects.toThrow('no answer')
    expect(sent).toEqual([
      { name: 'userInfo', params: {} },
      { name: 'shopConfigV2', params: { key: 1 } },
      { name: 'getAreaList', params: {} },
    ])
    // One table: every caller gets the module's own.
    const { api } = await import('@/common/api')
    expect(await loadApi()).toBe(api)
  })

  it('is no ref, no promise and no reactive target Vue would wrap', async () => {
    expect(isRef(apiOnDemand)).toBe(false)
    expect(await Promise.resolve(apiOnDemand)).toBe(apiOnDemand)
    expect(reactive({ api: apiOnDemand }).api).toBeDefined()
    expect(JSON.stringify({ api: apiOnDemand })).toBe('{"api":{}}')
  })

  it('is the $api of every template', async () => {
    const Page = defineComponent({
      data: () => ({ path: '' }),
      template: `<button @click="$api.userInfo().then((r) => (path = r.data))">{{ path }}</button>`,
    })
    const wrapper = mount(Page, { global: { plugins: [{ install: installApiOnDemand }] } })
    await wrapper.find('button').trigger('click')
    expect(wrapper.vm.$api).toBe(apiOnDemand)
    await vi.waitFor(() => expect(wrapper.text()).toBe('/api/User/UserInfo'))
  })
})
