/*
 * Checks the form rules as pure functions, from table rows that pair an input with the result it
 * must give. The typed kinds come first, each filter alone and then through `typedAnswer`, and
 * `keptTyping` follows, where a filter and the title rule meet. After that come the title rule,
 * the parsing of server fields with their hints, and the joined answers of picked fields. No row
 * depends on another, so their order is free.
 */
import { describe, expect, it } from 'vitest'
import { addressAnswer, checkTitle, decimalText, digitsOnly, fieldHint, isTitleField, joinChecked, keptTyping, markedHint, prepareFields, stripEmoji, titleWidth, typedAnswer } from './form-fields'

describe('the typed kinds', () => {
  it.each([
    ['12a3', '123'],
    ['1 2-3', '123'],
    ['abc', ''],
  ])('a number field keeps the digits of %s', (typed, kept) => expect(digitsOnly(typed)).toBe(kept))

  // Leading points go before the first remaining point is looked for, so ".5" becomes "5" and not
  // "0.5". Later points are removed before the cut to two decimals: "1.2.3" has the decimals
  // "2.3", then "23", which gives "1.23". A trailing point stays, or nobody could type past "12."
  // towards "12.5".
  it.each([
    ['1.2.3', '1.23'],
    ['.5', '5'],
    ['..5', '5'],
    ['1.234', '1.23'],
    ['1..2', '1.2'],
    ['12.', '12.'],
    ['a1b.c5', '1.5'],
    ['', ''],
  ])('a decimal field keeps %s as %s', (typed, kept) => expect(decimalText(typed)).toBe(kept))

  // The full-width "１" is dropped because `\d` matches ASCII digits only. "mobile" and "text" have
  // no filter, so their blanks survive, even at the ends.
  it.each([
    ['number', '1 2a3', '123'],
    ['floatnumber', '12.345', '12.34'],
    ['floatnumber', '1..2', '1.2'],
    ['floatnumber', '1.2.3', '1.23'],
    ['floatnumber', '.5', '5'],
    ['floatnumber', '１2.5', '2.5'],
    ['mobile', '138 0013', '138 0013'],
    ['text', ' 李 晴 ', ' 李 晴 '],
  ])('a %s field keeps %s as %s', (kind, typed, kept) => expect(typedAnswer(kind, typed)).toBe(kept))

  // The flower, the dog and the car each fall in one of the three ranges of `EMOJI_BLOCKS`. The
  // heart lies below them and the handshake and the smiling face above, so these stay.
  it.each([
    ['inside the three blocks', '今天🌸很好🐶，出发🚗', '今天很好，出发'],
    ['outside them', '加油❤️🤝🥰', '加油❤️🤝🥰'],
    ['plain text', '多喝水', '多喝水'],
  ])('a text area drops emoji %s', (_where, typed, kept) => expect(stripEmoji(typed)).toBe(kept))
})

describe('what a typed field keeps', () => {
  // `noEmoji` acts on a "textarea" alone, so the text field keeps its flower. A refused title
  // comes back as an empty value with the refusal text, while a text area under the same key skips
  // the title rule and keeps its digit.
  it.each([
    ['a number', { field: 'age', form_type: 'number' }, '6 5岁', {}, { value: '65' }],
    ['a text area', { field: 'note', form_type: 'textarea' }, '术后🌸', {}, { value: '术后🌸' }],
    ['a text area without emoji', { field: 'note', form_type: 'textarea' }, '术后🌸', { noEmoji: true }, { value: '术后' }],
    ['a text field without emoji', { field: 'name', form_type: 'text' }, '李晴🌸', { noEmoji: true }, { value: '李晴🌸' }],
    ['a title', { field: 'rztx', form_type: 'text' }, '康复志愿者', {}, { value: '康复志愿者' }],
    ['a refused title', { field: 'rztx', form_type: 'email' }, '志愿者1号', {}, { value: '', refusal: '请输入中文或者英文！' }],
    ['a text area under the title key', { field: 'rztx', form_type: 'textarea' }, '志愿者1号', {}, { value: '志愿者1号' }],
  ])('%s', (_what, field, typed, options, kept) => expect(keptTyping(field, typed, options)).toEqual(kept))
})

describe('the certification title', () => {
  // The characters are tested before the width, so a bad character gives the first message
  // whatever the length. An empty title fails there too, as the pattern wants at least one
  // character, and so do full-width letters, although `titleWidth` would count them.
  it.each([
    ['8 ideographs', '康'.repeat(8), true, ''],
    ['16 letters', 'a'.repeat(16), true, ''],
    ['letters and ideographs', 'Dr王医生', true, ''],
    ['9 ideographs', '康'.repeat(9), false, '请输入16位以内的中英文！'],
    ['17 letters', 'a'.repeat(17), false, '请输入16位以内的中英文！'],
    ['digits', '志愿者1号', false, '请输入中文或者英文！'],
    ['a blank', '志愿 者', false, '请输入中文或者英文！'],
    ['nothing', '', false, '请输入中文或者英文！'],
    ['full-width letters', 'ＡＢ', false, '请输入中文或者英文！'],
  ])('%s', (_what, value, ok, text) => {
    const result = checkTitle(value)
    expect(result.ok).toBe(ok)
    // The text exists only on a refused result, so the empty text of the passing rows is never
    // compared.
    if (!result.ok) expect(result.text).toBe(text)
  })

  // Both sides of the limit in mixed text: 7 × 2 + 2 = 16 passes, 8 × 2 + 1 = 17 does not.
  it.each([
    ['7 ideographs and 2 letters', '康'.repeat(7) + 'ab', true],
    ['8 ideographs and a letter', '康'.repeat(8) + 'a', false],
  ])('%s', (_what, value, ok) => expect(checkTitle(value).ok).toBe(ok))

  it.each([
    [{ field: 'rztx', form_type: 'text' }, true],
    [{ field: 'rztx', form_type: 'email' }, true],
    [{ field: 'rztx', form_type: 'textarea' }, false],
    [{ field: 'name', form_type: 'text' }, false],
  ])('the title rule holds for %o: %s', (field, holds) => expect(isTitleField(field)).toBe(holds))

  it('counts ideographs and full-width forms twice', () => expect(titleWidth('康a，Ａ')).toBe(1 + 2 + 2 + 2))
})

describe('the fields of a form', () => {
  it('drops fields without a key and parses the options, ticks for a checkbox', () => {
    // The "\r\n\n" in the first `setting` holds a blank line, which must not turn into an empty
    // option.
    const fields = prepareFields([
      { field: '', name: '无键', form_type: 'text' },
      { name: '也无键', form_type: 'text' },
      { field: 'dept', name: '科室', form_type: 'select', setting: '肿瘤内科\n放疗科\r\n\n中医科' },
      { field: 'skill', name: '擅长', form_type: 'checkbox', setting: '营养\n心理' },
      { field: 'name', name: '姓名', form_type: 'text' },
    ])
    expect(fields.map((f) => f.field)).toEqual(['dept', 'skill', 'name'])
    expect(fields[0].list).toEqual(['肿瘤内科', '放疗科', '中医科'])
    expect(fields[1].list).toEqual([{ name: '营养', checked: false }, { name: '心理', checked: false }])
    // A field without a `setting` still gets a list, an empty one, so callers can loop over it
    // unchecked.
    expect(fields[2].list).toEqual([])
    expect(prepareFields(undefined)).toEqual([])
  })

  it.each([
    [{ form_type: 'text', input_tips: '请输入姓名' }, '请输入姓名'],
    [{ form_type: 'floatnumber' }, '未填写'],
    [{ form_type: 'date' }, '请选择'],
    [{ form_type: 'file', input_tips: '' }, '请选择'],
  ])('hints %o with %s', (field, hint) => expect(fieldHint(field)).toBe(hint))

  // Only the text "1" marks a field as required; the number 1 leaves the hint bare.
  it.each([
    [{ form_type: 'text', is_need: '1' }, '未填写（必填）'],
    [{ form_type: 'select', input_tips: '请选择身份', is_need: '1' }, '请选择身份（必填）'],
    [{ form_type: 'select', is_need: 1 }, '请选择'],
    [{ form_type: 'mobile', is_need: '0' }, '未填写'],
  ])('marks the hint of %o as %s', (field, hint) => expect(markedHint(field)).toBe(hint))

  it('joins the ticked options in option order and reads an address without its dashes', () => {
    expect(joinChecked([{ name: '营养', checked: true }, { name: '心理', checked: false }, { name: '康复', checked: true }])).toBe('营养|康复')
    expect(joinChecked([{ name: '营养', checked: false }])).toBe('')
    expect(addressAnswer('广东省-广州市-天河区')).toBe('广东省广州市天河区')
  })
})
