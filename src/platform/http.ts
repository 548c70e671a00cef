/*
 * Runs requests, uploads and downloads over `fetch` under a shared guard that limits their time
 * and turns what goes wrong into an `HttpFailure`. An error status from the called address is no
 * failure: a 502 resolves like a 200, and the caller has to look at `statusCode`. Uploads read
 * their file from the local-file registry and downloads register their result there, so a
 * downloaded path can be uploaded again. A fake with the same interface records calls and answers
 * them from a replaceable handler.
 */
import { registerLocalFile, resolveLocalFile } from './local-files'

/** ms, as the app configuration gives them */
export const TIMEOUTS = { request: 60000, upload: 600000, download: 60000 } as const

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers?: Record<string, string>
  body?: string
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** parsed JSON, or the text when the body is not JSON */
  data: unknown
  /**
   * Names are in lower case, as `Headers` iterates them: look up `content-type`, not
   * `Content-Type`.
   */
  headers: Record<string, string>
}

/** What every transport failure rejects with: no status, the request never completed. */
export interface HttpFailure {
  errMsg: string
}

export interface UploadRequest {
  url: string
  /** a local path from the media picker (or any URL whose content is fetched first) */
  filePath: string
  /** the multipart field of the file */
  name: string
  formData?: Record<string, string | number>
  headers?: Record<string, string>
  timeout?: number
}

export interface DownloadProgress {
  /** 0–100; 0 while the size is unknown */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadRequest {
  url: string
  timeout?: number
  onProgress?(p: DownloadProgress): void
}

export interface DownloadTask {
  /** tempFilePath is a local path usable by upload, preview and save */
  promise: Promise<{ statusCode: number; tempFilePath: string }>
  abort(): void
}

export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<{ statusCode: number; data: unknown }>
  download(req: DownloadRequest): DownloadTask
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>

/**
 * An empty body is not valid JSON and comes back as '', while a body of `12` comes back as the
 * number 12.
 */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => {
    out[k] = v
  })
  return out
}

/** Runs `work` with a signal that aborts after `ms` or on `abort()`, naming which one it was. */
function guarded<T>(op: string, ms: number, work: (signal: AbortSignal) => Promise<T>) {
  const ctl = new AbortController()
  // Set before the signal aborts, so the rejection handler can tell a time-out or a cancel from a
  // network error; null means the error came from the work itself.
  let reason: 'timeout' | 'abort' | null = null
  const timer = setTimeout(() => {
    reason = 'timeout'
    ctl.abort()
  }, ms)
  const promise = work(ctl.signal).then(
    (v) => {
      // Without this the timer would stay pending after a finished call, up to ten minutes for an
      // upload.
      clearTimeout(timer)
      return v
    },
    (err: unknown) => {
      clearTimeout(timer)
      const failure: HttpFailure = {
        errMsg: reason
          ? `${op}:fail ${reason}`
          : `${op}:fail ${err instanceof Error ? err.message : String(err)}`,
      }
      throw failure
    },
  )
  return {
    promise,
    abort() {
      // After a time-out, or a first `abort()`, a further abort changes nothing, so the message
      // keeps its first cause.
      if (reason) return
      reason = 'abort'
      ctl.abort()
    },
  }
}

export function createHttp(
  deps: { fetch?: Fetch; timeouts?: Partial<typeof TIMEOUTS> } = {},
): Http {
  // The global `fetch` is looked up at each call, so one replaced after `createHttp` is still
  // used.
  const doFetch: Fetch = deps.fetch ?? ((input, init) => fetch(input, init))
  const timeouts = { ...TIMEOUTS, ...deps.timeouts }

  // Finds the content of an upload: the registry first, and otherwise a fetch under the upload's
  // own signal, so reading the file counts towards the same time limit.
  async function fileOf(path: string, signal: AbortSignal): Promise<Blob> {
    const local = resolveLocalFile(path)
    if (local) return local
    const res = await doFetch(path, { signal })
    // Thrown inside the guard, so the caller sees `uploadFile:fail cannot read …`.
    if (!res.ok) throw new Error(`cannot read ${path}`)
    return res.blob()
  }

  return {
    request({ url, method, headers, body, timeout }) {
      // `??` falls back for a missing timeout but keeps 0, which aborts almost at once.
      return guarded('request', timeout ?? timeouts.request, async (signal) => {
        // A body given with GET is dropped, because `fetch` rejects a GET that has one.
        const res = await doFetch(url, {
          method,
          headers,
          body: method === 'GET' ? undefined : body,
          signal,
        })
        // The body is read inside the guarded work, so a response that stalls after its headers
        // still times out.
        return {
          statusCode: res.status,
          data: parseBody(await res.text()),
          headers: headerRecord(res.headers),
        }
      }).promise
    },
    upload({ url, filePath, name, formData = {}, headers, timeout }) {
      return guarded('uploadFile', timeout ?? timeouts.upload, async (signal) => {
        const file = await fileOf(filePath, signal)
        const form = new FormData()
        for (const [k, v] of Object.entries(formData)) form.append(k, String(v))
        // A blob without a name gets one from its type: `image/jpeg` gives `image.jpeg`, and an
        // empty type gives `image.png`.
        const fileName =
          file instanceof File ? file.name : 'image.' + (file.type.split('/')[1] || 'png')
        form.append(name, file, fileName)
        // No content-type of our own: the browser writes the multipart boundary.
        const res = await doFetch(url, { method: 'POST', headers, body: form, signal })
        return { statusCode: res.status, data: parseBody(await res.text()) }
      }).promise
    },
    // Hands back the guard's whole result, so this call can be aborted; request and upload pass on
    // just the promise.
    download({ url, timeout, onProgress }) {
      return guarded('downloadFile', timeout ?? timeouts.download, async (signal) => {
        const res = await doFetch(url, { signal })
        // A missing or unreadable length becomes 0, which stands for an unknown size.
        const total = Number(res.headers.get('content-length')) || 0
        const chunks: BlobPart[] = []
        let written = 0
        const reader = res.body?.getReader()
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            chunks.push(value)
            written += value.length
            // 250 of 1000 bytes report 25. The cap matters for compressed bodies, where the header
            // counts encoded bytes and `written` counts decoded ones.
            onProgress?.({
              progress: total ? Math.min(100, Math.round((written / total) * 100)) : 0,
              totalBytesWritten: written,
              totalBytesExpectedToWrite: total,
            })
          }
        } else {
          // Without a readable stream the body is taken whole and no progress is reported.
          chunks.push(await res.arrayBuffer())
        }
        const blob = new Blob(chunks, { type: res.headers.get('content-type') ?? '' })
        return { statusCode: res.status, tempFilePath: registerLocalFile(blob) }
      })
    },
  }
}

export interface FakeHttpCall {
  kind: 'request' | 'upload' | 'download'
  url: string
  method?: string
  headers?: Record<string, string>
  body?: string
  filePath?: string
  name?: string
  formData?: Record<string, string | number>
}

export interface FakeHttp extends Http {
  calls: FakeHttpCall[]
  /** answers every call; reply with a response or throw an HttpFailure. Default: 200 with `{}` */
  handler: (
    call: FakeHttpCall,
  ) => { statusCode?: number; data?: unknown } | Promise<{ statusCode?: number; data?: unknown }>
}

export function createFakeHttp(): FakeHttp {
  const fake: FakeHttp = {
    calls: [],
    handler: () => ({ statusCode: 200, data: {} }),
    async request(req) {
      const call: FakeHttpCall = {
        kind: 'request',
        url: req.url,
        method: req.method,
        headers: req.headers,
        body: req.body,
      }
      // Recorded before the handler runs, so a call that the handler fails is in `calls` too.
      fake.calls.push(call)
      // Read from `fake` at call time, so a test can replace the handler at any point.
      const r = await fake.handler(call)
      // Fields left out are filled in; a null `data` also becomes `{}`.
      return { statusCode: r.statusCode ?? 200, data: r.data ?? {}, headers: {} }
    },
    async upload(req) {
      const call: FakeHttpCall = {
        kind: 'upload',
        url: req.url,
        method: 'POST',
        headers: req.headers,
        filePath: req.filePath,
        name: req.name,
        formData: req.formData,
      }
      fake.calls.push(call)
      const r = await fake.handler(call)
      return { statusCode: r.statusCode ?? 200, data: r.data ?? {} }
    },
    download(req) {
      const call: FakeHttpCall = { kind: 'download', url: req.url, method: 'GET' }
      fake.calls.push(call)
      let aborted = false
      const promise = Promise.resolve(fake.handler(call)).then((r) => {
        // An abort takes effect when the handler's answer arrives; after that it changes nothing.
        if (aborted) throw { errMsg: 'downloadFile:fail abort' } satisfies HttpFailure
        return { statusCode: r.statusCode ?? 200, tempFilePath: `blob:fake/${fake.calls.length}` }
      })
      return { promise, abort: () => void (aborted = true) }
    },
  }
  return fake
}
