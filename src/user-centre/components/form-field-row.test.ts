/*
 * Mounts a single form row on its own and checks when typed text becomes an answer and how the
 * input is labelled. The field passes through prepareFields first, so the row receives the same
 * shape the form rules work on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { prepareFields } from '../form-fields'
import FormFieldRow from './FormFieldRow.vue'

const [titleField] = prepareFields([{ field: 'rztx', name: '认证头衔', form_type: 'text', is_need: '1' }])

const mountRow = (props: Record<string, unknown> = {}) => mount(FormFieldRow, { props: { field: titleField, hint: '未填写', kit: 'cert-form', ...props } })

describe('a typed row', () => {
  it('takes a word only once its composition ends', async () => {
    const row = mountRow()
    const input = row.get('input')
    input.element.value = 'kang'
    // Text still being composed in an input method must stay in the box without being emitted;
    // otherwise the half-typed kang would become an answer before 康复 is chosen.
    await input.trigger('input', { isComposing: true })
    expect(row.emitted('answer')).toBeUndefined()
    expect(input.element.value).toBe('kang')
    input.element.value = '康复'
    await input.trigger('compositionend')
    expect(row.emitted('answer')).toEqual([['康复']])
  })

  it('names its input and says it must be filled only where the page marks that', () => {
    const plain = mountRow()
    expect(plain.get('label').attributes('for')).toBe(plain.get('input').attributes('id'))
    expect(plain.get('input').attributes('aria-required')).toBeUndefined()
    // The field has is_need '1' in both mounts, so the attribute depends on markRequired and not
    // on the field alone.
    expect(mountRow({ markRequired: true }).get('input').attributes('aria-required')).toBe('true')
  })
})
