/**
 * Sharing to other apps. In a browser only the system share sheet exists (where the browser has
 * navigator.share); the WeChat channels need the app's WeChat SDK and are never offered here.
 */
export type ShareChannel = 'system' | 'weixin' | 'pengyouquan' | 'qq' | 'qzone' | 'weibo'

export interface ShareOptions {
  /** 'system' when not given */
  channel?: ShareChannel
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export interface Share {
  isAvailable(channel?: ShareChannel): boolean
  /** true once shared; false when the user cancelled or the channel is missing */
  share(opts: ShareOptions): Promise<boolean>
}

type NavigatorShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>

export function createBrowserShare(
  nav: { share?: NavigatorShare } = typeof navigator === 'undefined' ? {} : navigator,
): Share {
  const system = () => typeof nav.share === 'function'
  return {
    isAvailable: (channel = 'system') => channel === 'system' && system(),
    async share({ channel = 'system', title, summary, href }) {
      if (channel !== 'system' || !system()) return false
      try {
        await nav.share!.call(nav, {
          title: title || undefined,
          text: summary || undefined,
          url: href || undefined,
        })
        return true
      } catch {
        // AbortError when the user closes the sheet; NotAllowedError without a user gesture
        return false
      }
    },
  }
}

export interface FakeShare extends Share {
  shared: ShareOptions[]
  /** which channels the fake offers; all of them when not set */
  available: Partial<Record<ShareChannel, boolean>>
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    shared: [],
    available: {},
    isAvailable: (channel = 'system') => fake.available[channel] ?? true,
    async share(opts) {
      if (!fake.isAvailable(opts.channel)) return false
      fake.shared.push(opts)
      return true
    },
  }
  return fake
}
