// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import NumberIcon from './NumberIcon.vue'

describe('numberIcon', () => {
  // The pattern is tied to the end of the address, so the folder or host in front may differ.
  it.each(['g', 'h', 'l', 'm', 's'])('letter %s shows its own picture', (letter) => {
    const img = mount(NumberIcon, { props: { beautiful: letter } }).find('img')
    expect(img.attributes('src')).toMatch(new RegExp(`/${letter}\\.gif$`))
  })

  // Letters must match exactly: a capital or a leading space is neither lowered nor trimmed, and
  // shows no picture.
  it.each([[''], [null], [undefined], ['x'], ['G'], [' g']])('letter %j shows nothing', (beautiful) => {
    expect(mount(NumberIcon, { props: { beautiful } }).find('img').exists()).toBe(false)
  })
})
