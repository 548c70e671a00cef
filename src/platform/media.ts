/*
 * Picks, previews, downloads and exports images with plain browser features, and offers a
 * recording fake with the same interface. Picked files and canvas exports go through
 * registerLocalFile, so callers handle them as URL strings while the blob stays retrievable.
 * Opening and closing previews share a counter, because the viewer is loaded on demand and may
 * arrive after it is no longer wanted.
 */
import { registerLocalFile, resolveLocalFile } from './local-files'

export type ImageSource = 'album' | 'camera'

export interface Media {
  /** local paths usable by http.upload and previewImage; [] when the user cancels */
  chooseImage(opts: { count?: number; sourceType?: ImageSource[] }): Promise<string[]>
  previewImage(opts: { urls: string[]; current?: string | number }): void
  /** a browser has no album: the picture is downloaded as a file */
  saveImage(url: string): Promise<void>
  canvasToImage(canvas: HTMLCanvasElement, type?: 'image/png' | 'image/jpeg'): Promise<string>
  /** closes an open preview */
  closePreview(): void
}

function pickFiles(count: number, sources: ImageSource[]): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    // Only the camera asked for: go straight to it; otherwise the phone offers both.
    if (sources.length === 1 && sources[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;opacity:0'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    // The input's multiple flag sets no upper limit, so the surplus is cut here: with count 3 and
    // five files chosen, the first three are kept.
    input.addEventListener('change', () => done([...(input.files ?? [])].slice(0, count)))
    // Without this the promise would stay pending when the user dismisses the picker.
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * Keeps the address's last segment if it has an image extension: "/a/pic.jpg?x=1" gives "pic.jpg".
 * Otherwise the name is built from the time and the MIME subtype, "image/jpeg" giving ".jpeg" and
 * an empty type ".png".
 */
function fileName(url: string, type: string): string {
  const last = url.split(/[?#]/)[0]?.split('/').pop() ?? ''
  if (/\.(png|jpe?g|gif|webp|svg)$/i.test(last)) return last
  return `korvani-${Date.now()}.${type.split('/')[1] || 'png'}`
}

function clickDownload(href: string, name: string) {
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export function createBrowserMedia(): Media {
  let preview: { close(): void } | null = null
  // a preview asked for by a page that left before the viewer's code arrived never opens
  let generation = 0
  return {
    async chooseImage({ count = 9, sourceType = ['album', 'camera'] }) {
      const files = await pickFiles(Math.max(1, count), sourceType)
      return files.map((f) => registerLocalFile(f))
    },
    previewImage({ urls, current }) {
      if (!urls.length) return
      // A number is used as it is; a string is looked up in urls, and one not found starts at the
      // first picture.
      const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
      const asked = ++generation
      void import('./image-preview').then(({ showImagePreview }) => {
        // Of two quick requests numbered 1 and 2, the first finds the counter at 2 and gives up,
        // so only the latest opens.
        if (asked !== generation) return
        preview = showImagePreview({ images: urls, startPosition: start, closeable: true }) ?? null
      })
    },
    async saveImage(url) {
      const local = resolveLocalFile(url)
      if (local) return clickDownload(url, fileName(url, local.type))
      try {
        const res = await fetch(url)
        if (!res.ok) throw new Error(String(res.status))
        const blob = await res.blob()
        const href = URL.createObjectURL(blob)
        clickDownload(href, fileName(url, blob.type))
        // The download may still be reading the blob after the click returns, so the URL is
        // released later.
        setTimeout(() => URL.revokeObjectURL(href), 10_000)
      } catch {
        // Another host without CORS: let the browser fetch it itself.
        clickDownload(url, fileName(url, 'image/png'))
      }
    },
    canvasToImage(canvas, type = 'image/png') {
      return new Promise((resolve, reject) => {
        // toBlob passes null when the picture cannot be encoded, which becomes the rejection.
        canvas.toBlob(
          (blob) =>
            blob ? resolve(registerLocalFile(blob)) : reject({ errMsg: 'canvasToImage:fail' }),
          type,
        )
      })
    },
    closePreview() {
      // Raised even with no preview open, so that one still loading is dropped on arrival.
      generation++
      preview?.close()
      preview = null
    },
  }
}

export interface FakeMedia extends Media {
  /** what the next chooseImage answers */
  chosen: string[]
  chooseCalls: { count?: number; sourceType?: ImageSource[] }[]
  previews: { urls: string[]; current?: string | number }[]
  saved: string[]
}

export function createFakeMedia(): FakeMedia {
  const fake: FakeMedia = {
    chosen: ['blob:fake/picked-1'],
    chooseCalls: [],
    previews: [],
    saved: [],
    async chooseImage(opts) {
      fake.chooseCalls.push(opts)
      return fake.chosen.slice(0, opts.count ?? 9)
    },
    previewImage: (opts) => void fake.previews.push(opts),
    saveImage: async (url) => void fake.saved.push(url),
    canvasToImage: async () => 'blob:fake/canvas',
    closePreview() {},
  }
  return fake
}
