/*
 * Checks what a login answer does to the store and which page it relaunches. handleLoginRedirect
 * gets the answer and a spy in place of the real relaunch; the answer's status decides hasLogin,
 * and a usable user record then sets userInfo, userIdentity and the target page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $store } from '@/common/store'
import { handleLoginRedirect } from '@/pages/login/loginandregister/redirect'

describe('routing after a login', () => {
  // The store is one shared object, so values from an earlier case would otherwise pass for this
  // case's result.
  beforeEach(() => {
    $store.commit('hasLogin', false)
    $store.commit('userInfo', {})
    $store.commit('userIdentity', null)
  })

  const ok = (data: unknown) => ({ status: true, code: 0, msg: '获取成功', data })

  it.each<[string, Record<string, unknown>, string | undefined, 1 | 2 | null]>([
    ['no identity', { id: 1, userIdentity: '' }, '/pages/homePage/selectId/index', null],
    ['identity 0', { id: 1, userIdentity: 0 }, '/pages/homePage/selectId/index', null],
    ['identity absent', { id: 1 }, '/pages/homePage/selectId/index', null],
    ['a job seeker', { id: 1, userIdentity: 2 }, '/pages/index/index/qzIndex', 2],
    ['identity as text', { id: 1, userIdentity: '2' }, '/pages/index/index/qzIndex', 2],
    [
      'a recruiter with a company',
      { id: 1, userIdentity: 1, company: { id: 7, name: '云帆' } },
      '/pages/index/index/hrIndex',
      1,
    ],
    [
      'a recruiter whose company is an empty record',
      { id: 1, userIdentity: 1, company: {} },
      '/pages/enterprise/createEnterprise/index',
      1,
    ],
    [
      'a recruiter without company',
      { id: 1, userIdentity: 1 },
      '/pages/enterprise/createEnterprise/index',
      1,
    ],
    ['an identity the app does not know', { id: 1, userIdentity: 3 }, undefined, null],
  ])('%s', (_, user, target, identity) => {
    const relaunch = vi.fn()
    handleLoginRedirect(ok(user), relaunch)
    // Comparing the whole call list also rules out a second relaunch. Identity 3 has no target:
    // the user is logged in and stored, but the page stays.
    expect(relaunch.mock.calls).toEqual(target ? [[target]] : [])
    expect($store.state.hasLogin).toBe(true)
    expect($store.state.userInfo).toEqual(user)
    expect($store.state.userIdentity).toBe(identity)
  })

  it.each([
    ['a refused answer', { status: false, code: 500, msg: '服务繁忙', data: '服务繁忙' }, false],
    ['a success without a record', { status: true, code: 0, msg: '', data: 'oops' }, true],
    ['a success with a list', { status: true, code: 0, msg: '', data: [] }, true],
  ])('%s leaves the user record and the page alone', (_, answer, loggedIn) => {
    const relaunch = vi.fn()
    handleLoginRedirect(answer, relaunch)
    expect(relaunch).not.toHaveBeenCalled()
    expect($store.state.userInfo).toEqual({})
    // hasLogin follows the status even when the data is no record; a list is refused as a record
    // too.
    expect($store.state.hasLogin).toBe(loggedIn)
  })
})
