// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { RENT_SORT } from '@/models/listing'
import FilterDropdown from './FilterDropdown.vue'
import type { FilterOptions } from './types'

/**
 * The option groups under `more` come in both accepted shapes, a keyed record and a plain list, so
 * one menu tests keys and positions together.
 */
const filter: FilterOptions = {
  regional: [{ name: '电信区', children: [{ id: 301, name: '艾欧尼亚' }, { id: 302, name: '祖安' }] }],
  school: [{ id: 31, name: '成男', children: [{ id: 311, name: '纯阳' }] }],
  sort: RENT_SORT,
  subject: [{ id: 1, name: '新手推荐' }],
  more: { option2: [{ b1: '稀有皮肤' }, ['限定外观']] },
}

async function menu() {
  const wrapper = mount(FilterDropdown, { props: { filter, type: 1 }, attachTo: document.body })
  // Titles and buttons are found by their exact text, and the extra tick lets the opened section
  // or changed choice be drawn before the next step.
  const open = async (title: string) => {
    await wrapper.findAll('.van-dropdown-menu__item').find((item) => item.text() === title)!.trigger('click')
    await nextTick()
  }
  const tap = async (text: string) => {
    await wrapper.findAll('button').find((button) => button.text() === text)!.trigger('click')
    await nextTick()
  }
  return { wrapper, open, tap }
}

describe('filterDropdown', () => {
  it('"重置" raises nothing; "确定" raises every field once', async () => {
    const { wrapper, open, tap } = await menu()
    await open('区服')
    await tap('祖安')
    await tap('重置')
    expect(wrapper.emitted('query')).toBeUndefined()
    await tap('艾欧尼亚')
    // More than one section can hold a "确定" button, so the first match is taken.
    await wrapper.findAll('button').filter((button) => button.text() === '确定')[0].trigger('click')
    // 祖安 (302) was dropped by the reset, so 301 stands alone. The single entry also proves that
    // neither picking a server nor resetting raised a query.
    expect(wrapper.emitted('query')).toEqual([
      [{ school_id: null, regional_ids: [301], body_id: null, more_type: [], more_ids: [], sortVal: null, subjectVal: null, moreVal: '' }],
    ])
    wrapper.unmount()
  })

  it('a sort tap raises at once, carrying the options picked but not confirmed', async () => {
    const { wrapper, open, tap } = await menu()
    await open('筛选')
    await tap('稀有皮肤')
    await tap('限定外观')
    await open('排序')
    await tap('出租周榜')
    // "稀有皮肤" is sent by its record key `b1`, "限定外观" by its list position "0".
    expect(wrapper.emitted('query')?.[0][0]).toMatchObject({ more_ids: ['b1', '0'], sortVal: 'week_rank' })
    wrapper.unmount()
  })
})
