// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { uploadPaths } from '../../src/api/urls.ts'
import { startServer } from '../app.ts'
import { DEMO_SEED } from '../fixtures/seed.ts'
import { seedToken } from '../accounts.ts'
import { UPLOAD_LIMITS } from './upload.ts'

let server: Awaited<ReturnType<typeof startServer>>

// Port 0 lets the system pick a free port, so the tests build their addresses from `server.url`.
beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true, quiet: true })
})

afterAll(async () => {
  await server.close()
})

/**
 * The first three bytes are the ones the JPEG signature test looks at; no real image has to
 * follow.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46])

/**
 * A null token sends no login header. The default fills in only for undefined, so null gets
 * through as given.
 */
async function send(
  path: string,
  body: BlobPart,
  type: string,
  name = 'a.jpg',
  token: string | null = seedToken(),
) {
  const form = new FormData()
  form.append('module', '')
  form.append('dir', '')
  form.append('file', new Blob([body], { type }), name)
  // No content type is set by hand: fetch writes the multipart one with its boundary, without
  // which the form could not be read.
  const res = await fetch(`${server.url}/api${path}`, {
    method: 'POST',
    body: form,
    headers: token ? { 'user-token': token } : {},
  })
  return res.json()
}

describe('picture upload endpoint', () => {
  it('types a stored picture by its content, not by what the upload claims', async () => {
    // The bytes are JPEG while the declared type and the name both say HTML, so `.jpg` and
    // `image/jpeg` can only come from the content.
    const answer = await send(uploadPaths.image, JPEG, 'text/html', 'page.html')
    expect(answer).toMatchObject({
      code: 1,
      data: [{ id: expect.any(Number), path: expect.stringMatching(/\.jpg$/) }],
    })
    const res = await fetch(answer.data[0].path)
    expect(res.headers.get('content-type')).toBe('image/jpeg')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('needs a login', async () => {
    expect(await send(uploadPaths.image, JPEG, 'image/jpeg', 'a.jpg', null)).toMatchObject({
      code: 0,
      msg: '请先登录',
    })
  })

  it('keeps a user’s newest pictures only, the oldest going first', async () => {
    const paths: string[] = []
    // The loop runs to the limit inclusive, 31 uploads for a limit of 30. That pushes out the
    // picture left by the first test and then `paths[0]`, while `paths[1]` just stays.
    for (let i = 0; i <= UPLOAD_LIMITS.perUserFiles; i++)
      paths.push((await send(uploadPaths.image, JPEG, 'image/jpeg')).data[0].path)
    expect((await fetch(paths[0]!)).status).toBe(404)
    expect((await fetch(paths[1]!)).status).toBe(200)
    expect((await fetch(paths.at(-1)!)).status).toBe(200)
  })

  // The declared types here are picture types, so the refusal has to come from the bytes, or from
  // their absence.
  it.each([
    ['HTML', '<html><script>alert(1)</script></html>', 'image/png'],
    ['SVG', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', 'image/svg+xml'],
    ['an empty file', '', 'image/png'],
  ])('refuses %s', async (_what, body, type) => {
    expect(await send(uploadPaths.image, body, type)).toMatchObject({
      code: 0,
      msg: expect.any(String),
    })
  })
})

describe('search by picture', () => {
  it('answers the ids of the goods found', async () => {
    // The ids come as one comma-joined text inside a second `data`.
    expect(await send(uploadPaths.searchImage, JPEG, 'image/jpeg')).toMatchObject({
      code: 1,
      data: { data: DEMO_SEED.searchByPictureGoodsIds.join(',') },
    })
  })

  it('refuses a file that is not a picture', async () => {
    expect(await send(uploadPaths.searchImage, 'hello', 'text/plain')).toMatchObject({ code: 0 })
  })
})
