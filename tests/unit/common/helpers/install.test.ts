import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import * as kit from '@/kit'
import { installHelpers } from '@/common/helpers'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

describe('installHelpers', () => {
  it('gives every template the helpers and $common without an import', async () => {
    const Card = defineComponent({
      props: { job: { type: Object, required: true } },
      template: `
        <div>
          <span class="price">{{ $common.formatMoney(job.price, 2, '') }}</span>
          <button @click="goRoutenopams('/pages/enterprise/detail/detail', { id: job.id })">详情</button>
        </div>`,
    })
    const wrapper = mount(Card, {
      props: { job: { id: 'a&b', price: 0.1 + 0.2 } },
      global: { plugins: [{ install: installHelpers }] },
    })
    expect(wrapper.find('.price').text()).toBe('0.30')
    await wrapper.find('button').trigger('click')
    expect(vi.mocked(kit.navigateTo)).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/pages/enterprise/detail/detail', query: { id: 'a&b' } }),
    )
  })
})
