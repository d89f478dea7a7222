// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { currentPages, navigateTo, reLaunch } from '@/platform/stack'
import { useConfigStore } from '@/store/modules/config'
import RealNameAuth from './RealNameAuth.vue'
import { pageUrl } from '@/platform/address'

/**
 * Fills the store before mounting, so the first render already sees the configuration. It needs
 * the active Pinia that `beforeEach` sets.
 */
function chooser(config: Record<string, unknown>) {
  useConfigStore().data = config
  return mount(RealNameAuth, { props: { id: '12' }, attachTo: document.body })
}

/**
 * Searches the whole document, not the wrapper, so cards left by an earlier test would count too;
 * `beforeEach` empties the body for that reason.
 */
const cards = () => [...document.querySelectorAll<HTMLButtonElement>('.real-name-auth__card')]
const top = () => {
  const page = currentPages().at(-1)!
  return { path: page.path, query: page.query }
}

describe('realNameAuth', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    document.body.innerHTML = ''
    reLaunch(pageUrl('pages/tabBar/index'))
  })

  it('offers the two ways with their configuration texts', async () => {
    const wrapper = chooser({ auth_desc: '姓名与身份证号', face_auth_desc: '刷脸认证' })
    wrapper.vm.show = true
    await wrapper.vm.$nextTick()
    expect(document.querySelector('.real-name-auth__title')?.textContent).toBe('选择认证方式')
    const texts = (selector: string) => cards().map((card) => card.querySelector(selector)?.textContent)
    expect(texts('.real-name-auth__name')).toEqual(['三要素认证', '人脸实名'])
    expect(texts('.real-name-auth__desc')).toEqual(['姓名与身份证号', '刷脸认证'])
    // The bare `van-icon` class lacks the trailing hyphen, so `find` passes over it and returns
    // the class naming the picture.
    expect(cards().map((card) => [...card.querySelector('.van-icon')!.classList].find((name) => name.startsWith('van-icon-')))).toEqual([
      'van-icon-phone',
      'van-icon-manager',
    ])
  })

  // The number is the card's position: 0 for the form, 1 for the face check. The form gets an
  // empty query, while the face check carries the current page as `returnUrl`, with the numeric id
  // 12 now text inside it.
  it.each([
    ['the three-factor form', 0, pageUrl('pages/account/rent/detail', { id: 12 }), { path: 'pages/user/bindReal', query: {} }],
    ['the face check, back to the page with its query', 1, pageUrl('pages/account/rent/detail', { id: 12, from: 'share' }), {
      path: 'pages/user/bindRealFace',
      query: { returnUrl: '/pages/account/rent/detail?id=12&from=share' },
    }],
    ['the face check, back to a page without query', 1, pageUrl('pages/user/points'), {
      path: 'pages/user/bindRealFace',
      query: { returnUrl: '/pages/user/points' },
    }],
  ])('entry %s', async (_name, index, current, expected) => {
    // Must come before the tap: the page on top of the stack at that moment is the one `returnUrl`
    // names.
    navigateTo(current)
    const wrapper = chooser({})
    wrapper.vm.show = true
    await wrapper.vm.$nextTick()
    cards()[index].click()
    await wrapper.vm.$nextTick()
    expect(wrapper.vm.show).toBe(false)
    expect(top()).toEqual(expected)
    // Three pages are the index from `reLaunch`, the page opened above and the authentication
    // page, so the chooser adds to the stack instead of replacing its top.
    expect(currentPages()).toHaveLength(3)
  })

  // Covers both gaps at once: `auth_desc` is null and `face_auth_desc` is absent.
  it('shows empty descriptions when the configuration lacks them', async () => {
    const wrapper = chooser({ auth_desc: null })
    wrapper.vm.show = true
    await wrapper.vm.$nextTick()
    expect([...document.querySelectorAll('.real-name-auth__desc')].map((desc) => desc.textContent)).toEqual(['', ''])
  })
})
