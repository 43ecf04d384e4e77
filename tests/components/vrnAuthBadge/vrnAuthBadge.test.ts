/*
 * Mounts the badge with chosen props and reads back its text, modifier classes, arrow size and the
 * authenticated value on the instance. Without text props the built-in labels apply, and the last
 * test wraps the badge in a parent element to follow a click outwards.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import VrnAuthBadge from '@/components/vrnAuthBadge/vrnAuthBadge.vue'

/**
 * Attribute values are strings, so sizes are compared with '11' and '9', not with numbers.
 */
const arrowSize = (w: ReturnType<typeof mount>) => w.find('svg').attributes('width')

describe('vrnAuthBadge', () => {
  it('shows noneText on the dark pill for status 0, under the picture by default', () => {
    const w = mount(VrnAuthBadge, { props: { status: 0, noneText: '去认证' } })
    expect(w.text()).toBe('去认证')
    expect(w.classes()).toEqual(
      expect.arrayContaining(['vrn-auth-badge--none', 'vrn-auth-badge--bottom']),
    )
    expect(arrowSize(w)).toBe('11')
  })

  it.each([
    [0, false, '未认证'],
    [1, false, '未认证'],
    [3, false, '未认证'],
    [2, true, '已认证'],
  ])('status %i: authenticated %s, text "%s"', (status, authenticated, text) => {
    const w = mount(VrnAuthBadge, { props: { status } })
    expect(w.text()).toBe(text)
    expect((w.vm as unknown as { authenticated: boolean }).authenticated).toBe(authenticated)
    // With a name, classes() answers with a boolean, so one table column checks both the class and
    // the instance value.
    expect(w.classes('vrn-auth-badge--ok')).toBe(authenticated)
  })

  it('takes okText and the small pill of "top"', () => {
    const w = mount(VrnAuthBadge, { props: { status: 2, okText: '企业已认证', placement: 'top' } })
    expect(w.text()).toBe('企业已认证')
    expect(w.classes()).toContain('vrn-auth-badge--top')
    expect(arrowSize(w)).toBe('9')
  })

  it('sends click, and the tap still reaches the avatar around it', async () => {
    let avatarTaps = 0
    const badgeTaps: unknown[] = []
    const Avatar = defineComponent({
      setup: () => () =>
        h('div', { class: 'avatar', onClick: () => avatarTaps++ }, [
          h(VrnAuthBadge, { status: 0, onClick: (e: MouseEvent) => badgeTaps.push(e.type) }),
        ]),
    })
    const w = mount(Avatar)
    await w.find('.vrn-auth-badge').trigger('click')
    // Exactly one entry: a listener reached by both an emit and the native event would be recorded
    // twice.
    expect(badgeTaps).toEqual(['click'])
    expect(avatarTaps).toBe(1)
  })
})
