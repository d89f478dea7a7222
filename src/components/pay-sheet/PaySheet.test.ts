// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PaySheet from './PaySheet.vue'
import type { PayChoice } from './types'

const choices: PayChoice[] = [
  { name: '支付宝', image_url: 'data:a', type: '1' },
  { name: '余额', image_url: 'data:b', type: '2' },
]

describe('PaySheet', () => {
  it('shows the choices in order and reports the tapped type without closing', async () => {
    const wrapper = mount(PaySheet, { props: { show: true, choices }, attachTo: document.body })
    // The sheet is searched for in the document, not in the wrapper, which is why it is mounted
    // onto the body.
    const buttons = document.querySelectorAll<HTMLButtonElement>('.pay-sheet__choice')
    expect(document.querySelector('.pay-sheet__title')?.textContent).toBe('选择支付方式')
    expect([...buttons].map((b) => [b.textContent?.trim(), b.querySelector('img')?.getAttribute('src')])).toEqual([
      ['支付宝', 'data:a'],
      ['余额', 'data:b'],
    ])
    buttons[1].click()
    expect(wrapper.emitted('choose')).toEqual([['2']])
    // Choosing reports the type "2" but leaves `show` alone, so closing the sheet is up to the
    // host.
    expect(wrapper.emitted('update:show')).toBeUndefined()
    // Removes the sheet from the shared body.
    wrapper.unmount()
  })
})
