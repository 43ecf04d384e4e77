/*
 * Pins down what the job card shows and where its taps lead, in its home and list layouts,
 * together with the salary texts it shares with the filter button. The salary functions are called
 * directly with tables of inputs; the rest mounts the real component with a complete card, of
 * which each test overrides just the fields it is about. Two pieces of state outlive a test, the
 * mocked `open` and the default picture in the store, and both are reset before each one. Page
 * changes are read from the arguments `open` received, so no router is needed.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { $store } from '@/common/store'
import JobCardView from '@/components/jobCard/jobCard.vue'
import { salaryFigure, salaryString, salaryText } from '@/components/jobCard/salary'
import type { JobCard } from '@/common/api'

/**
 * vi.mock is moved above the imports, so its factory cannot use an ordinary constant of this file;
 * vi.hoisted creates the mock early enough for both the factory and the tests.
 */
const navigation = vi.hoisted(() => ({ open: vi.fn() }))
// The mock stands for the whole helpers module and has `open` alone. A component that starts using
// another helper from there fails here until the mock gains it.
vi.mock('@/common/helpers', () => navigation)

/**
 * Has every field the layouts draw, so an element missing in a test is due to that test's
 * override. Tests spread it into a new object and leave this one unchanged.
 */
const card: JobCard = {
  id: 5101,
  title: '前端开发工程师',
  jobTypeName: '全职',
  salary: 4500,
  maxSalary: 6000,
  areaName: '西湖区',
  companyScaleName: '100-499人',
  regCapital: 1000,
  experienceName: '1-3年',
  educationName: '本科',
  educationTypeName: '全日制',
  keyword: '五险一金、双休',
  companyId: 2001,
  companyName: '杭州云帆科技有限公司',
  recruiter: '陈立航',
  headImage: 'https://files.example.com/avatar/recruiter.png',
  recruiterId: 10002,
}

// Clears the calls counted so far, since the tap tests check exact totals, and puts back the
// default picture that the server-data test replaces with a data: address.
beforeEach(() => {
  navigation.open.mockClear()
  $store.commit('config', { shopDefaultImage: 'https://files.example.com/avatar/default.png' })
})

describe('salary texts', () => {
  // The home card writes thousands and the list card full amounts: 4500 and 6000 give 4.5-6k and
  // 4500-6000. Null, undefined, '', 0 and text that is no number all count as not set, so one
  // missing end leaves 以内 or 起 on the home card and the bare figure in the list. Decimals are not
  // rounded: '4500.50' divided by 1000 is 4.5005.
  it.each<[unknown, unknown, string, string]>([
    // salary, maxSalary, home card, list card
    [4500, 6000, '4.5-6k', '4500-6000'],
    ['4500', '6000', '4.5-6k', '4500-6000'],
    ['4500.50', '6000.00', '4.5005-6k', '4500.5-6000'],
    [null, 8000, '8k以内', '8000'],
    ['', '8000', '8k以内', '8000'],
    [0, 8000, '8k以内', '8000'],
    [6000, null, '6k起', '6000'],
    [6000, 0, '6k起', '6000'],
    [12500, 20000, '12.5-20k', '12500-20000'],
    [7000, 12000, '7-12k', '7000-12000'],
    [3500, null, '3.5k起', '3500'],
    [null, 3000, '3k以内', '3000'],
    [2500, 3500, '2.5-3.5k', '2500-3500'],
    [null, null, '', ''],
    ['', undefined, '', ''],
    ['面议', null, '', ''],
  ])('%j to %j: home "%s", list "%s"', (salary, maxSalary, home, list) => {
    expect(salaryText(salary, maxSalary)).toBe(home)
    expect(salaryFigure(salary, maxSalary)).toBe(list)
  })

  // A third format, with a space after the dash and 以下 or 以上 for an open end. Dropping the
  // fraction turns 1500 to 2500 into 1 to 2, where the home card would keep 1.5 and 2.5.
  it.each<[number | null, number | null, string]>([
    [null, null, '薪资'],
    [null, 4000, '4k以下'],
    [4000, 6000, '4- 6k'],
    [8000, 10000, '8- 10k'],
    [15000, 20000, '15- 20k'],
    [30000, null, '30k以上'],
    // Whole thousands: the fraction is dropped.
    [1500, 2500, '1- 2k'],
  ])('the filter button for %j to %j reads "%s"', (salary, maxSalary, text) => {
    expect(salaryString(salary, maxSalary)).toBe(text)
  })
})

describe('home layout', () => {
  it('shows the post, its requirements and benefits, and the recruiter', () => {
    const w = mount(JobCardView, { props: { item: card } })
    expect(w.find('.job-card__title').text()).toBe('前端开发工程师')
    expect(w.find('.job-card__type').text()).toBe('全职')
    expect(w.find('.job-card__type').classes()).not.toContain('job-card__type--muted')
    expect(w.find('.job-card__salary').text()).toBe('4.5-6k')
    // The home card joins the parts with · and writes the capital as 万元; the list layout below
    // joins them with 丨 and prints the bare number.
    expect(w.find('.job-card__meta').text()).toBe('西湖区·公司规模 100-499人·注册资金1000万元')
    expect(w.findAll('.job-card__tag').map((t) => t.text())).toEqual(['1-3年', '本科', '全日制'])
    expect(w.find('.job-card__welfare').text()).toBe('福利待遇：五险一金、双休')
    expect(w.find('.job-card__avatar').attributes('src')).toBe(card.headImage)
    expect(w.find('.job-card__recruiter').text()).toBe('陈立航')
    expect(w.find('.job-card__contact').text()).toBe('联系')
  })

  // Each row changes a few fields of the full card and brings its own check. Most rows assert that
  // an element does not exist at all, because an empty tag or line would still take up room in the
  // card.
  it.each<[string, Partial<JobCard>, (w: ReturnType<typeof mount>) => void]>([
    [
      'part-time is muted',
      { jobTypeName: '兼职' },
      (w) => expect(w.find('.job-card__type').classes()).toContain('job-card__type--muted'),
    ],
    [
      'a zero job type has no tag',
      { jobTypeName: '0' },
      (w) => expect(w.find('.job-card__type').exists()).toBe(false),
    ],
    [
      'no salary, no salary text',
      { salary: null, maxSalary: '' },
      (w) => expect(w.find('.job-card__salary').exists()).toBe(false),
    ],
    [
      'only the requirements that are set',
      { experienceName: '', educationTypeName: null },
      (w) => expect(w.findAll('.job-card__tag').map((t) => t.text())).toEqual(['本科']),
    ],
    [
      'no requirement, no tag line',
      { experienceName: '', educationName: '', educationTypeName: '' },
      (w) => expect(w.find('.job-card__tags').exists()).toBe(false),
    ],
    [
      'no benefits, no benefits line',
      { keyword: '' },
      (w) => expect(w.find('.job-card__welfare').exists()).toBe(false),
    ],
  ])('%s', (_, change, check) => {
    // `change` is spread last so that its fields win over the card's.
    check(mount(JobCardView, { props: { item: { ...card, ...change } } }))
  })
})

describe('list layout', () => {
  // Unlike the home layout, the list keeps its places: an empty educationTypeName still gives a
  // third, empty tag, so the salary stays fourth, and an empty keyword leaves the bare 福利待遇：
  // label.
  it('writes the job type in brackets, four tags and the benefits line, empty or not', () => {
    const w = mount(JobCardView, {
      props: { item: { ...card, keyword: '', educationTypeName: '' }, layout: 'list' },
    })
    expect(w.find('.job-card__title').text()).toBe('前端开发工程师(全职)')
    expect(w.find('.job-card__meta').text()).toBe('西湖区丨公司规模 100-499人丨注册资金1000')
    expect(w.findAll('.job-card__tag').map((t) => t.text())).toEqual([
      '1-3年',
      '本科',
      '',
      '薪资：4500-6000',
    ])
    expect(w.find('.job-card__welfare').text()).toBe('福利待遇：')
    expect(w.find('.job-card__welfare').classes()).not.toContain('job-card__welfare--clamp')
    // Clamping is off unless asked for; the mount above, without clampKeyword, shows the default.
    const clamped = mount(JobCardView, {
      props: { item: card, layout: 'list', clampKeyword: true },
    })
    expect(clamped.find('.job-card__welfare').classes()).toContain('job-card__welfare--clamp')
  })
})

describe('what the server sends', () => {
  // The markup must come back letter for letter from text() and create no element. Checking only
  // for the missing img would also pass if the title had been stripped.
  it('is drawn as text, and a picture is bound only from an http(s) address', () => {
    const w = mount(JobCardView, {
      props: {
        item: {
          ...card,
          title: '<img src=x onerror="alert(1)">急招',
          recruiter: '<b>王</b>',
          headImage: 'javascript:alert(1)',
        },
      },
    })
    expect(w.find('.job-card__title').text()).toBe('<img src=x onerror="alert(1)">急招')
    expect(w.find('.job-card__title img').exists()).toBe(false)
    expect(w.find('.job-card__recruiter b').exists()).toBe(false)
    // The configured default picture stands in.
    expect(w.find('.job-card__avatar').attributes('src')).toBe(
      'https://files.example.com/avatar/default.png',
    )
    // The default picture goes through the same address check as the recruiter's own. With a data:
    // default and no headImage no picture is left, and the avatar falls back to the first
    // character of the recruiter's name, 陈 of 陈立航. The card is mounted after the commit so that it
    // draws with the new setting.
    $store.commit('config', { shopDefaultImage: 'data:image/png;base64,AAAA' })
    const bare = mount(JobCardView, { props: { item: { ...card, headImage: '' } } })
    expect(bare.find('img').exists()).toBe(false)
    expect(bare.find('.job-card__avatar--initial').text()).toBe('陈')
  })
})

describe('taps', () => {
  it.each(['home', 'list'] as const)(
    '%s: the card opens the post, the recruiter the company, "联系" neither',
    async (layout) => {
      const w = mount(JobCardView, { props: { item: card, layout } })
      await w.find('.job-card__title').trigger('click')
      // The numeric id 5101 reaches the query as the text '5101'.
      expect(navigation.open).toHaveBeenLastCalledWith('/pages/enterprise/detail/detail', {
        id: '5101',
      })
      await w.find('.job-card__recruiter').trigger('click')
      await w.find('.job-card__avatar').trigger('click')
      expect(navigation.open).toHaveBeenLastCalledWith('/pages/enterprise/index/index', {
        id: '2001',
      })
      // One call each for title, recruiter and avatar. The last-call check above would pass even
      // if the avatar did nothing, and a recruiter tap that also reached the card would push the
      // total past three.
      expect(navigation.open).toHaveBeenCalledTimes(3)
      // The total stays at three, so this tap does not bubble into opening the post or the
      // company. It emits `lianxi` once with the whole card and leaves the reaction to the parent.
      await w.find('.job-card__contact').trigger('click')
      expect(navigation.open).toHaveBeenCalledTimes(3)
      expect(w.emitted('lianxi')).toEqual([[card]])
    },
  )

  // Covers both forms of a missing id, '' for the post and null for the company; neither may open
  // a page with an empty id in its query.
  it('a card without ids opens nothing', async () => {
    const w = mount(JobCardView, { props: { item: { ...card, id: '', companyId: null } } })
    await w.find('.job-card__title').trigger('click')
    await w.find('.job-card__recruiter').trigger('click')
    expect(navigation.open).not.toHaveBeenCalled()
  })
})
