/** The notice a tap past a bound shows: below the minimum, on sold-out goods, or above the maximum. */
export function stepperNotice(
  dir: 'plus' | 'minus',
  max: number,
  t: (key: string) => string,
): string {
  if (dir === 'minus') return t('不能再少了呦~')
  if (max <= 0) return t('该商品已售馨')
  return `${t('该商品最多能购买')}${max}${t('件')}`
}
