/*
 * Checks which sector a drawn prize id picks and which dialog a draw result opens, both through
 * pure functions without a page.
 */
import { describe, expect, it } from 'vitest'
import { drawDialog, prizePosition } from './turntable'

const list = [
  { id: 21, name: '5元券', path: '' },
  { id: 22, name: '谢谢参与', path: '' },
  { id: 3, name: '10元券', path: '' },
]

describe('the drawn sector', () => {
  // Ids match by value and type: 3 is at index 2, but the text '3' finds nothing and gives -1, as
  // does a missing id.
  it.each([
    [22, 1],
    [3, 2],
    ['3', -1],
    [undefined, -1],
    [99, -1],
  ])('id %j is sector %i', (id, position) => expect(prizePosition(list, id)).toBe(position))
})

describe('the result dialog', () => {
  it('a win names the prize; a later miss says so rather than repeating the win', () => {
    expect(drawDialog({ is_target: 1, name: '10元券' })).toEqual({
      title: 'congratulations',
      content: 'youHaveGot',
      name: '10元券',
    })
    expect(drawDialog({ is_target: 0, name: '谢谢参与' }).title).toBe('regrettably')
    expect(drawDialog(undefined).title).toBe('regrettably')
  })
})
