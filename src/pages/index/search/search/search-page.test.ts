/*
 * Checks the two pure rules behind the search page: which prompt the field shows, and which step a
 * search takes for a given chip, text and prompt. The two prompt constants matter to both, because
 * searchRule treats them as "no keyword to fall back on".
 */
import { describe, expect, it } from 'vitest'
import { initialPrompt, searchRule, PROMPT_DEFAULT, PROMPT_UNDEFINED } from './search-page'

describe('the prompt', () => {
  it.each([
    [undefined, PROMPT_DEFAULT],
    ['', PROMPT_DEFAULT],
    ['undefined', PROMPT_UNDEFINED],
    ['铜门', '铜门'],
  ])('name %j gives %j', (name, prompt) => expect(initialPrompt(name)).toBe(prompt))
})

describe('the search rule', () => {
  // A removeIndex of -1 matches no chip, and the default prompt counts as no server keyword, so
  // each case overrides only what it is about. With base alone the rule would end at "ask".
  const base = { removeIndex: -1, keyword: '', placeholder: PROMPT_DEFAULT }
  it.each([
    [
      'a marked chip is deleted',
      { ...base, removeIndex: 2, chip: { word: '门环', index: 2 } },
      { kind: 'remove', word: '门环' },
    ],
    [
      'another chip still searches, without a new history entry',
      { ...base, removeIndex: 2, chip: { word: '合页', index: 0 } },
      { kind: 'open', keyWords: '合页', remember: null, clearField: false },
    ],
    [
      'text with blanks opens as typed and empties the field',
      { ...base, keyword: '  院门 ' },
      { kind: 'open', keyWords: '  院门 ', remember: '  院门 ', clearField: true },
    ],
    [
      'a blank field searches the server keyword',
      { ...base, keyword: '   ', placeholder: '庭院门' },
      { kind: 'open', keyWords: '庭院门', remember: '庭院门', clearField: false },
    ],
    ['a blank field without one asks', { ...base, keyword: ' ' }, { kind: 'ask' }],
    ['"undefined" as name asks too', { ...base, placeholder: PROMPT_UNDEFINED }, { kind: 'ask' }],
  ])('%s', (_name, input, step) => expect(searchRule(input)).toEqual(step))
})
