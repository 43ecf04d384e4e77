// The talent card's texts from the card record, and where its taps lead.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ResumeCard } from '@/common/api'
import { $store } from '@/common/store'
import TalentCard from '@/components/talentCard/talentCard.vue'
import { briefOf, metaLine, salaryLine } from '@/components/talentCard/texts'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const navigation = vi.hoisted(() => ({ open: vi.fn() }))
vi.mock('@/common/helpers', () => navigation)

/**
 * A card with every text filled in. The table rows spread their changes over it, so each row
 * differs only in the fields it names.
 */
const card: ResumeCard = {
  id: 30001,
  userId: 20001,
  userName: '王子涵',
  headImage: 'https://files.example.com/avatar/seeker.png',
  jobSearchStatusName: '离职随时到岗',
  minSalary: 8000,
  maxSalary: 12000,
  areaName: '杭州市',
  workYear: '3年经验',
  educationName: '本科',
  certificate: [{ name: '英语六级' }, { name: 'C1驾驶证' }],
  selfIntroduction: '踏实肯干',
}

beforeEach(() => {
  // The mock is shared by the whole file, and without clearing it a call from an earlier test
  // would break the `not.toHaveBeenCalled` check.
  navigation.open.mockClear()
  $store.commit('config', { shopDefaultImage: 'https://files.example.com/avatar/default.png' })
})

/**
 * The longest brief shown whole; a 43rd character turns it into these 42 plus "...". In the white
 * space row 46 raw characters collapse to 20 + 1 + 21 = 42, so nothing is cut: the count comes
 * after the collapsing.
 */
const a42 = 'a'.repeat(42)

describe('the card texts', () => {
  it.each<[string, Partial<ResumeCard>, Record<string, string | string[] | null>]>([
    ['both bounds', {}, { salary: '8000-12000元', meta: '杭州市·3年经验·本科' }],
    ['only the upper bound', { minSalary: null }, { salary: '-12000元' }],
    ['only the lower bound', { maxSalary: '' }, { salary: '8000-元' }],
    ['no bound', { minSalary: null, maxSalary: undefined }, { salary: null }],
    ['a zero bound counts as missing', { minSalary: 0, maxSalary: '0' }, { salary: null }],
    [
      'empty meta and no certificates',
      { areaName: ' ', workYear: null, educationName: '', certificate: [] },
      { meta: null, tags: [] },
    ],
    ['a meta line with a part left out', { workYear: '' }, { meta: '杭州市·本科' }],
    ['no certificate list at all', { certificate: null }, { tags: [] }],
    [
      'a certificate without a name',
      { certificate: [{ name: '' }, { name: '健康证' }] },
      { tags: ['健康证'] },
    ],
    ['no status', { jobSearchStatusName: '' }, { status: null }],
    ['a brief of exactly 42', { selfIntroduction: a42 }, { brief: a42 }],
    ['a brief of 43', { selfIntroduction: `${a42}b` }, { brief: `${a42}...` }],
    [
      'white space in the brief before the count',
      { selfIntroduction: ` ${'a'.repeat(20)}\n\t ${'b'.repeat(21)} ` },
      { brief: `${'a'.repeat(20)} ${'b'.repeat(21)}` },
    ],
    ['an empty brief', { selfIntroduction: ' \n' }, { brief: null }],
  ])('%s', (_, change, expected) => {
    const w = mount(TalentCard, { props: { item: { ...card, ...change } } })
    // Gives null for an element that is not rendered, which keeps a left-out line apart from an
    // empty one.
    const read = (selector: string) => (w.find(selector).exists() ? w.find(selector).text() : null)
    const shown: Record<string, string | string[] | null> = {
      salary: read('.talent-card__salary'),
      meta: read('.talent-card__meta'),
      status: read('.talent-card__status'),
      brief: read('.talent-card__brief'),
      tags: w.findAll('.talent-card__tag').map((t) => t.text()),
    }
    // Only the keys a row expects are compared, and the key is passed as the message so that a
    // failure names the text concerned.
    for (const [key, value] of Object.entries(expected)) expect(shown[key], key).toEqual(value)
  })

  it('agrees with the text helpers on the full card', () => {
    expect(salaryLine(card.minSalary, card.maxSalary)).toBe('8000-12000元')
    expect(metaLine(card)).toBe('杭州市·3年经验·本科')
    expect(briefOf(card.selfIntroduction)).toBe('踏实肯干')
  })
})

describe('the card taps', () => {
  it('opens the resume from the card, and only asks for contact from "联系"', async () => {
    const w = mount(TalentCard, { props: { item: card } })
    await w.find('.talent-card__contact').trigger('click')
    // The outer array lists the emissions and the inner one the arguments: one event, carrying the
    // card. The tap must not also count as a tap on the card, so `open` stays uncalled.
    expect(w.emitted('lianxi')).toEqual([[card]])
    expect(navigation.open).not.toHaveBeenCalled()
    await w.find('.talent-card__person').trigger('click')
    // Both ids are numbers in the record but are expected as strings in the page parameters, such
    // as 20001 as '20001'.
    expect(navigation.open).toHaveBeenCalledWith(
      '/pages/biographicalNotes/myBiographical/myResume',
      { userId: '20001', id: '30001', headImage: card.headImage },
    )
  })

  it.each([
    ['its own picture', card.headImage, card.headImage],
    ['the default picture when it has none', '', 'https://files.example.com/avatar/default.png'],
    [
      'no picture that is not http(s)',
      'javascript:alert(1)',
      'https://files.example.com/avatar/default.png',
    ],
  ])('shows %s', (_, headImage, src) => {
    // An empty address and one with another scheme both end at the default picture committed in
    // `beforeEach`.
    const w = mount(TalentCard, { props: { item: { ...card, headImage } } })
    expect(w.find('img.talent-card__avatar').attributes('src')).toBe(src)
  })
})
