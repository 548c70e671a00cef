/** Width of the app column on wide screens; the layout is a 750-unit design of that column. */
export const MAX_COLUMN_WIDTH = 480
export const DESIGN_WIDTH = 750

export interface SystemInfo {
  platform: 'android' | 'ios' | 'other'
  /** px; the top safe-area inset (0 in an ordinary browser tab) */
  statusBarHeight: number
  /** px; the app column, not the whole window, on wide screens */
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

export interface SystemCapability {
  info(): SystemInfo
  /** a CSS length for n design units */
  rpx(n: number): string
  rpxToPx(n: number): number
}

export function platformFromUserAgent(ua: string): SystemInfo['platform'] {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'other'
}

export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}

export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, MAX_COLUMN_WIDTH)
}

/** n design units in px at the current column width. */
export function rpxToPx(n: number): number {
  const width = typeof window === 'undefined' ? 375 : window.innerWidth
  return (n * columnWidth(width)) / DESIGN_WIDTH
}

function safeAreaTop(): number {
  try {
    const probe = document.createElement('div')
    probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)'
    document.body.appendChild(probe)
    const px = parseFloat(getComputedStyle(probe).paddingTop) || 0
    probe.remove()
    return px
  } catch {
    return 0
  }
}

export function createBrowserSystem(): SystemCapability {
  let statusBarHeight: number | undefined
  return {
    info() {
      statusBarHeight ??= safeAreaTop()
      return {
        platform: platformFromUserAgent(navigator.userAgent),
        statusBarHeight,
        windowWidth: columnWidth(window.innerWidth),
        windowHeight: window.innerHeight,
        pixelRatio: window.devicePixelRatio || 1,
      }
    },
    rpx,
    rpxToPx,
  }
}

export interface FakeSystem extends SystemCapability {
  infoValue: SystemInfo
}

export function createFakeSystem(info: Partial<SystemInfo> = {}): FakeSystem {
  const fake: FakeSystem = {
    infoValue: {
      platform: 'android',
      statusBarHeight: 24,
      windowWidth: 375,
      windowHeight: 667,
      pixelRatio: 2,
      ...info,
    },
    info: () => ({ ...fake.infoValue }),
    rpx,
    rpxToPx: (n) => (n * columnWidth(fake.infoValue.windowWidth)) / DESIGN_WIDTH,
  }
  return fake
}
