import { nextFrame } from '@/platform/paint'
import { preloadPicture } from '@/platform/pictures'

export interface PictureWarmerOptions {
  /** pictures loading at once, and started in one frame */
  perFrame?: number
  /** the longest a page of cards waits for its pictures */
  waitMs?: number
  frame?: (fn: () => void) => unknown
  load?: (url: string) => Promise<unknown>
  wait?: (ms: number) => Promise<void>
}

export interface PictureWarmer {
  /** Resolves once every picture of `urls` is read (or failed), or after `waitMs`. */
  warm(urls: readonly (string | null | undefined)[]): Promise<void>
}

// Addresses remembered as read, and pictures held in the cache until their cards draw them.
const REMEMBER = 1000
const HOLD = 60

/**
 * Reads a page's pictures a few per frame before its cards are drawn. Drawn at once, a page's
 * pictures all arrive together and reading them (an SVG is a document of its own) holds the
 * screen still for that long; read ahead in small turns, each frame stays short and the cards
 * appear with their pictures.
 */
export function createPictureWarmer(opts: PictureWarmerOptions = {}): PictureWarmer {
  const perFrame = opts.perFrame ?? 3
  const waitMs = opts.waitMs ?? 1000
  const frame = opts.frame ?? nextFrame
  const load = opts.load ?? preloadPicture
  const wait = opts.wait ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)))
  const read = new Set<string>()
  const held: unknown[] = []
  const pending = new Map<string, Promise<void>>()
  const queue: { url: string; done: () => void }[] = []
  let loading = 0
  let scheduled = false

  const schedule = () => {
    if (scheduled || !queue.length || loading >= perFrame) return
    scheduled = true
    frame(pump)
  }
  // starts only from a frame, so no more than `perFrame` pictures finish between two frames
  const pump = () => {
    scheduled = false
    for (let started = 0; started < perFrame && loading < perFrame && queue.length; started++) {
      const job = queue.shift()!
      loading++
      void load(job.url).then((picture) => {
        loading--
        held.push(picture)
        if (held.length > HOLD) held.shift()
        if (read.size >= REMEMBER) read.clear()
        read.add(job.url)
        pending.delete(job.url)
        job.done()
        schedule()
      })
    }
  }

  const one = (url: string): Promise<void> => {
    const known = pending.get(url)
    if (known) return known
    const p = new Promise<void>((done) => queue.push({ url, done }))
    pending.set(url, p)
    schedule()
    return p
  }

  return {
    warm(urls) {
      const fresh = [...new Set(urls)].filter((u): u is string => !!u && !read.has(u))
      if (!fresh.length) return Promise.resolve()
      return Promise.race([Promise.all(fresh.map(one)).then(() => undefined), wait(waitMs)])
    },
  }
}

/** The one warmer the goods lists share. */
export const pictureWarmer = createPictureWarmer()
