/**
 * Every advert of the type is drawn: one alone spans the row, three stand as one tall picture
 * beside a column of two, any other number in rows of two.
 */
export function advertLayout(count: number): string {
  if (count === 1) return 'qz-advert--1'
  if (count === 3) return 'qz-advert--3'
  return 'qz-advert--2'
}
