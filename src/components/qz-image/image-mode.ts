/** How a picture fills its box, by the fitting names screens pass. */
export interface ImageFit {
  objectFit?: 'cover' | 'contain' | 'fill' | 'none'
  objectPosition?: string
  /** the box takes the picture's own proportions along this side */
  auto?: 'height' | 'width'
}

const POSITIONS: Record<string, string> = {
  top: 'center top',
  bottom: 'center bottom',
  center: 'center',
  left: 'left center',
  right: 'right center',
  'top left': 'left top',
  'top right': 'right top',
  'bottom left': 'left bottom',
  'bottom right': 'right bottom',
}

export function imageFit(mode: string | undefined): ImageFit {
  switch (mode) {
    case 'aspectFill':
      return { objectFit: 'cover' }
    case 'aspectFit':
      return { objectFit: 'contain' }
    case 'widthFix':
      return { auto: 'height' }
    case 'heightFix':
      return { auto: 'width' }
    case undefined:
    case '':
    case 'scaleToFill':
      return { objectFit: 'fill' }
    default:
      return POSITIONS[mode]
        ? { objectFit: 'none', objectPosition: POSITIONS[mode] }
        : { objectFit: 'fill' }
  }
}

/** "16rpx", "8px", 16 (design units) → a CSS length. */
export function cssLength(
  value: string | number | undefined,
  rpx: (n: number) => string,
): string | undefined {
  if (value === undefined || value === '') return undefined
  if (typeof value === 'number' || /^\d+(\.\d+)?$/.test(value)) return rpx(Number(value))
  const m = /^(-?\d*\.?\d+)rpx$/.exec(value)
  return m ? rpx(Number(m[1])) : value
}
