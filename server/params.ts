import type { Params, UploadedFile } from './types.ts'

/** Form fields named `name[]` come back as one list, as the client sends lists. */
export function collectFields(entries: Iterable<[string, string]>): Params {
  const out: Params = {}
  for (const [rawName, value] of entries) {
    if (rawName.endsWith('[]')) {
      const name = rawName.slice(0, -2)
      const list = Array.isArray(out[name]) ? (out[name] as unknown[]) : []
      list.push(value)
      out[name] = list
    } else {
      out[rawName] = value
    }
  }
  return out
}

/** A body the server will not take: answered with this status and `msg`. */
export class BadRequest extends Error {
  constructor(
    readonly status: 400 | 405 | 413,
    msg: string,
  ) {
    super(msg)
  }
}

/** Parses a body already read (and capped) by the dispatch; malformed input is a 400. */
export async function readBody(
  raw: Uint8Array,
  type: string,
): Promise<{ params: Params; files: Record<string, UploadedFile[]> }> {
  const files: Record<string, UploadedFile[]> = {}
  if (type.startsWith('multipart/form-data')) {
    let form: FormData
    try {
      form = await new Request('http://local/', {
        method: 'POST',
        headers: { 'content-type': type },
        body: raw as unknown as BodyInit,
      }).formData()
    } catch {
      throw new BadRequest(400, '请求格式错误')
    }
    const fields: [string, string][] = []
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') fields.push([name, value])
      else {
        const bytes = new Uint8Array(await value.arrayBuffer())
        ;(files[name] ??= []).push({ name: value.name, type: value.type, bytes })
      }
    }
    return { params: collectFields(fields), files }
  }
  let text: string
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(raw)
  } catch {
    throw new BadRequest(400, '请求编码错误')
  }
  if (type.includes('application/json')) {
    let parsed: unknown
    try {
      parsed = text ? JSON.parse(text) : {}
    } catch {
      throw new BadRequest(400, '请求格式错误')
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
      throw new BadRequest(400, '请求格式错误')
    return { params: parsed as Params, files }
  }
  return { params: collectFields(formFields(text)), files }
}

const decodePart = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '))

/** Form or query text; a broken escape or one that is not UTF-8 is a 400, not a guess. */
export function formFields(text: string): [string, string][] {
  const out: [string, string][] = []
  for (const part of text.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    try {
      out.push(
        at < 0
          ? [decodePart(part), '']
          : [decodePart(part.slice(0, at)), decodePart(part.slice(at + 1))],
      )
    } catch {
      throw new BadRequest(400, '请求编码错误')
    }
  }
  return out
}
