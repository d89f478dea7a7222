// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { SpecItem } from '@/models/spec'
import SpecList from './SpecList.vue'
import type { SpecListKind } from './types'

/**
 * Closes the v-model loop as a parent would: an emitted list is written back as the prop. Without
 * that, a second edit would start from the old rows and lose the first. The listener may name
 * wrapper inside its own initialiser because it runs after mount has returned.
 */
function mountList(modelValue: SpecItem[], kind: SpecListKind, extra: Record<string, unknown> = {}) {
  const wrapper = mount(SpecList, {
    props: {
      modelValue,
      kind,
      ...extra,
      'onUpdate:modelValue': (list: SpecItem[]) => wrapper.setProps({ modelValue: list }),
    },
  })
  return wrapper
}

/**
 * Takes the first argument of the latest update, which holds the edits made so far. It throws if
 * nothing was emitted.
 */
const last = (wrapper: ReturnType<typeof mountList>) => wrapper.emitted('update:modelValue')!.at(-1)![0] as SpecItem[]

describe('spec list', () => {
  // Shared by several tests, so these rows must stay unchanged for the later ones to start from
  // the same state.
  const customRows: SpecItem[] = [
    { id: 1, name: '陪聊', price: '5', isSB: true },
    { id: 2, name: '', price: '', isSB: true },
  ]

  it('edits custom rows as typed, as copies with their key order', async () => {
    const wrapper = mountList(customRows, 'custom', { namePlaceholder: '陪玩项目名称' })
    // Inputs come in row order, name then price, so indexes 2 and 3 belong to the second row.
    const inputs = wrapper.findAll('input')
    expect(inputs.map((input) => input.attributes('placeholder'))).toEqual(['陪玩项目名称', '价格', '陪玩项目名称', '价格'])
    await inputs[2].setValue('带飞')
    await inputs[3].setValue('12.50')
    // Compared as JSON text because toEqual ignores key order. The price stays the string '12.50'
    // and keeps its trailing zero.
    expect(JSON.stringify(last(wrapper))).toBe('[{"id":1,"name":"陪聊","price":"5","isSB":true},{"id":2,"name":"带飞","price":"12.50","isSB":true}]')
    // 300 characters go in and 250 remain, the limit for a name.
    await inputs[0].setValue('长'.repeat(300))
    expect(last(wrapper)[0].name).toBe('长'.repeat(250))
    // The host's rows are never changed in place.
    expect(customRows[1]).toEqual({ id: 2, name: '', price: '', isSB: true })
  })

  it('raises add and remove for the host to decide', async () => {
    const wrapper = mountList(customRows, 'custom')
    await wrapper.findAll('.spec-list__remove')[1].trigger('click')
    await wrapper.find('.spec-list__add').trigger('click')
    // The payload is the row's index, 1, and not its id, 2.
    expect(wrapper.emitted('remove')).toEqual([[1]])
    expect(wrapper.emitted('add')).toEqual([[]])
    // The component leaves the list alone on both taps; adding or dropping the row is the host's
    // part.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper.find('.spec-list__add').text()).toBe('继续添加项目')
  })

  it('switch rows show the name, turn the row on and take its amount', async () => {
    const dans: SpecItem[] = [
      { id: 1, name: '青铜', checked: false, price: '', isSpec: true },
      { id: 2, name: '白银', checked: true, price: '8', isSpec: true },
    ]
    const wrapper = mountList(dans, 'switch')
    expect(wrapper.findAll('.spec-list__label').map((label) => label.text())).toEqual(['青铜', '白银'])
    expect(wrapper.find('.spec-list__add').exists()).toBe(false)
    // The row is switched on before its amount is typed. The final list must hold both changes,
    // which shows that the second edit builds on the first, while the other row stays equal to
    // dans[1].
    await wrapper.findAll('.van-switch')[0].trigger('click')
    await wrapper.findAll('input')[0].setValue('10')
    expect(last(wrapper)).toEqual([
      { id: 1, name: '青铜', checked: true, price: '10', isSpec: true },
      dans[1],
    ])
  })

  it('shows rows the host replaces', async () => {
    const wrapper = mountList([], 'custom')
    expect(wrapper.findAll('[data-testid="spec-row"]')).toHaveLength(0)
    // Replacing the prop from outside must redraw the rows, so the component cannot rely on the
    // list it was mounted with.
    await wrapper.setProps({ modelValue: customRows })
    expect(wrapper.findAll('[data-testid="spec-row"]')).toHaveLength(2)
  })
})
