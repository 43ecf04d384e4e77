// @vitest-environment jsdom
// The rich-text component: the sanitised content, the fold by the measured height (jsdom lays
// nothing out, so the height is stubbed) and links opened in the system browser.
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { double, openURL, resetDoubles } from '@/bridge'
import RichText from '@/components/rich-text/RichText.vue'

/**
 * The getter below reads this on each access, so a test can change the measured height while the
 * component stays mounted.
 */
let height = 0
// The property must be configurable, or the delete in afterAll would fail.
Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
  configurable: true,
  get: () => height,
})

afterEach(() => {
  resetDoubles()
  height = 0
})

// The element's own measure again, as jsdom has it.
afterAll(() => {
  delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight
})

describe('RichText', () => {
  it('folds content taller than the fold, and opens and closes it', async () => {
    // Set before mounting because the fold is decided from the measured height: 260 exceeds the
    // fold of 100, so the content is clipped at 100px.
    height = 260
    const wrapper = mount(RichText, { props: { html: '<p>很长的介绍</p>', foldHeight: 100 } })
    await nextTick()
    const clip = wrapper.get('.rich-text__clip').element as HTMLElement
    expect(clip.style.maxHeight).toBe('100px')
    await wrapper.get('.rich-text__toggle').trigger('click')
    expect(clip.style.maxHeight).toBe('')
    expect(wrapper.get('.rich-text__toggle').text()).toBe('收起')

    // Now 60 is under the fold of 100, so the new content needs no toggle. The height has to
    // change before the prop that leads to a new measurement.
    height = 60
    await wrapper.setProps({ html: '<p>短</p>' })
    await nextTick()
    expect(wrapper.find('.rich-text__toggle').exists()).toBe(false)
    expect(wrapper.get('.rich-text__body').html()).toContain('<p>短</p>')
  })

  it('shows no script and opens a link through the bridge, not in the app', async () => {
    // The double is armed before the click, so the bridge call is answered and recorded.
    const opened = double(openURL).succeed({})
    const wrapper = mount(RichText, {
      props: { html: '<script>x()</script><a href="https://example.com/a">链接</a>' },
      attachTo: document.body,
    })
    await nextTick()
    expect(wrapper.find('script').exists()).toBe(false)
    // The test keeps its own event object to read defaultPrevented afterwards; without cancelable
    // that flag would stay false even if the component called preventDefault.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.get('a').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(opened.calls).toEqual([{ url: 'https://example.com/a' }])
    wrapper.unmount()
  })
})
