import { uploadPaths } from '../../src/api/urls.ts'
import type { Area, DemoUser, HandlerContext, UploadedFile } from '../types.ts'
import { fail, ok } from '../types.ts'
import { postOnly, withUser } from '../accounts.ts'
import { DEMO_SEED } from '../fixtures/seed.ts'
import { uploads } from './upload-store.ts'

const MAX_BYTES = 10 * 1024 * 1024
// The demo keeps everything in memory: each user's oldest pictures make room for new ones, and
// the oldest of anyone's once the whole store is full.
export const UPLOAD_LIMITS = {
  perUserFiles: 30,
  perUserBytes: 40 * 1024 * 1024,
  totalBytes: 200 * 1024 * 1024,
} as const

// The content decides the type, never the name or the declared type: a stored file is served
// back from our own origin, so an HTML or SVG "picture" must never get in.
const SIGNATURES: { type: string; ext: string; test(b: Uint8Array): boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/gif',
    ext: 'gif',
    test: (b) => String.fromCharCode(...b.subarray(0, 4)) === 'GIF8',
  },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) =>
      String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' &&
      String.fromCharCode(...b.subarray(8, 12)) === 'WEBP',
  },
]

function picture(ctx: HandlerContext): { file: UploadedFile; type: string; ext: string } | string {
  const file = ctx.files.file?.[0]
  if (!file || file.bytes.length === 0) return '请选择图片'
  if (file.bytes.length > MAX_BYTES) return '图片不能超过10M'
  const kind = SIGNATURES.find((s) => s.test(file.bytes))
  if (!kind) return '只能上传图片'
  return { file, type: kind.type, ext: kind.ext }
}

function storePicture(ctx: HandlerContext, user: DemoUser) {
  const got = picture(ctx)
  if (typeof got === 'string') return fail(got)
  const store = uploads(ctx.db)
  const id = store.nextId++
  const path = `/uploads/${id}.${got.ext}`
  store.files.set(path, {
    name: got.file.name,
    type: got.type,
    bytes: got.file.bytes,
    owner: user.id,
  })
  // Map order is upload order, so the first entries found are the oldest.
  const mine = [...store.files].filter(([, f]) => f.owner === user.id)
  let count = mine.length
  let bytes = mine.reduce((n, [, f]) => n + f.bytes.length, 0)
  for (const [p, f] of mine) {
    if (count <= UPLOAD_LIMITS.perUserFiles && bytes <= UPLOAD_LIMITS.perUserBytes) break
    store.files.delete(p)
    count -= 1
    bytes -= f.bytes.length
  }
  let total = [...store.files.values()].reduce((n, f) => n + f.bytes.length, 0)
  for (const [p, f] of store.files) {
    if (total <= UPLOAD_LIMITS.totalBytes) break
    store.files.delete(p)
    total -= f.bytes.length
  }
  return ok([{ id, path: `${ctx.origin}${path}` }], '上传成功')
}

/** Picture upload (stored in memory, served back at `path`) and search by picture. */
export const upload: Area = {
  name: 'upload',
  routes: {
    [uploadPaths.image]: postOnly(withUser(storePicture)),
    [uploadPaths.searchImage]: postOnly((ctx) => {
      const got = picture(ctx)
      if (typeof got === 'string') return fail(got)
      return ok({ data: DEMO_SEED.searchByPictureGoodsIds.join(',') })
    }),
  },
}
