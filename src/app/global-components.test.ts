/*
 * Installs `registerGlobalComponents` as a plugin on a bare template that imports nothing, and
 * finds both components there, though they are registered as `UniFab` and `CommonMessage` and
 * written as kebab-case tags.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { registerGlobalComponents } from './global-components'

it('lets every page place the floating button and the message banner by their tags', () => {
  const wrapper = mount(
    { template: '<div><uni-fab :tolvek="true" /><common-message :now-page-show="false" /></div>' },
    { global: { plugins: [getActivePinia()!, { install: registerGlobalComponents }] } },
  )
  expect(wrapper.find('.uni-fab').exists()).toBe(true)
  expect(wrapper.findComponent({ name: 'CommonMessage' }).exists()).toBe(true)
})
