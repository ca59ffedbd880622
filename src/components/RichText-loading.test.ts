// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import RichText from './RichText.vue'
import { loadSanitizer } from './lazy-sanitizer'

// The sanitiser must not be loaded when this test starts, so no beforeAll loads it here. Tests
// that need it loaded belong in another file, since tests in one file share the loaded module.
it('draws only the text until the sanitiser is in, then the sanitised markup', async () => {
  const w = mount(RichText, { props: { content: '<b>少食多餐</b><img src="x" onerror="alert(1)">' } })
  expect(w.find('b').exists()).toBe(false)
  expect(w.find('img').exists()).toBe(false)
  expect(w.text()).toBe('少食多餐')
  await loadSanitizer()
  await nextTick()
  expect(w.find('b').text()).toBe('少食多餐')
  expect(w.find('img').attributes('onerror')).toBeUndefined()
})
