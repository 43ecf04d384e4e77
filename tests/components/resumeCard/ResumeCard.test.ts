/*
 * Checks the resume card's two layouts and its two tap targets. One sample card feeds all tests,
 * the default picture comes from the shared store, and the navigation helper is replaced by a mock
 * so that opening a resume can be read from its arguments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ResumeCard } from '@/common/api'
import { $store } from '@/common/store'
import ResumeCardView from '@/components/resumeCard/ResumeCard.vue'

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object. It
 * replaces the whole helpers module, so a further helper used by the card has to be added here.
 */
const navigation = vi.hoisted(() => ({ open: vi.fn() }))
vi.mock('@/common/helpers', () => navigation)

const card: ResumeCard = {
  id: 301,
  userId: 10001,
  userName: '林晓雨',
  headImage: '',
  jobSearchStatusName: '离职随时到岗',
  minSalary: 5000,
  maxSalary: 8000,
  areaName: '杭州市',
  workYear: '3年',
  educationName: '大专',
  certificate: [{ name: '低压电工作业证' }, { name: '' }, { name: '焊工证' }],
  selfIntroduction: '持证上岗，\n熟悉配电。',
  jobPositions: '电工',
  jobCategoryName: '全职',
  intendedCities: '杭州市',
}

beforeEach(() => {
  navigation.open.mockClear()
  // The store is shared by the tests, so the picture is committed before any card is mounted.
  $store.commit('config', { shopDefaultImage: 'https://files.example.com/avatar/default.png' })
})

describe('ResumeCard', () => {
  it('draws the search layout with the default picture for a talent without one', () => {
    const wrapper = mount(ResumeCardView, { props: { item: card } })
    const lines = wrapper.findAll('.resume-card__line').map((l) => l.text())
    expect(lines).toEqual(['求职期望：电工 （全职）', '工作地点：杭州市'])
    expect(wrapper.find('.resume-card__meta').text()).toBe('3年丨大专丨5000-8000元')
    // Three certificates give two tags: the middle entry is left out and the order of the others
    // is kept.
    expect(wrapper.findAll('.resume-card__tag').map((t) => t.text())).toEqual([
      '低压电工作业证',
      '焊工证',
    ])
    expect(wrapper.find('img').attributes('src')).toBe(
      'https://files.example.com/avatar/default.png',
    )
  })

  it('draws the search page\'s layout: "工作地点范围" and no certificates', () => {
    const wrapper = mount(ResumeCardView, { props: { item: card, layout: 'search' } })
    const lines = wrapper.findAll('.resume-card__line').map((l) => l.text())
    expect(lines).toEqual(['求职期望：电工 （全职）', '工作地点范围：杭州市'])
    expect(wrapper.findAll('.resume-card__tag')).toHaveLength(0)
    expect(wrapper.find('.resume-card__intro').text()).toBe('持证上岗，\n熟悉配电。')
  })

  it('the card opens the resume, "联系" only asks for the contact', async () => {
    const wrapper = mount(ResumeCardView, { props: { item: card } })
    await wrapper.find('.resume-card__contact').trigger('click')
    expect(wrapper.emitted('lianxi')).toEqual([[card]])
    // Checked before the card itself is tapped; a contact tap that bubbled up to the card would
    // already have opened the resume.
    expect(navigation.open).not.toHaveBeenCalled()
    await wrapper.find('.resume-card').trigger('click')
    // The numeric ids are passed on as strings, 301 becoming '301'.
    expect(navigation.open).toHaveBeenCalledWith(
      '/pages/biographicalNotes/myBiographical/myResume',
      { userId: '10001', id: '301', headImage: '' },
    )
  })
})
