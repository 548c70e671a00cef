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

export async function readBody(
  req: Request,
): Promise<{ params: Params; files: Record<string, UploadedFile[]> }> {
  const type = req.headers.get('content-type') ?? ''
  const files: Record<string, UploadedFile[]> = {}
  if (type.startsWith('multipart/form-data')) {
    const form = await req.formData()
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
  const text = await req.text()
  if (type.includes('application/json')) {
    try {
      const parsed: unknown = text ? JSON.parse(text) : {}
      return { params: parsed && typeof parsed === 'object' ? (parsed as Params) : {}, files }
    } catch {
      return { params: {}, files }
    }
  }
  return { params: collectFields(new URLSearchParams(text).entries()), files }
}
