import path from 'node:path'
import { parseAst, type Plugin } from 'vite'

/** What folding reads and changes of a built chunk (a subset of the bundler's output chunk). */
export interface FoldChunk {
  fileName: string
  name: string
  code: string
  isEntry: boolean
  imports: string[]
  dynamicImports: string[]
  exports: string[]
  moduleIds: string[]
  map?: unknown
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> }
}

interface Node {
  type: string
  start: number
  end: number
  [key: string]: unknown
}
interface Specifier {
  type: string
  imported?: { name?: string; value?: string }
  local: { name: string }
  exported?: { name?: string; value?: string }
}
type Parse = (code: string) => { body: Node[] }

const RUNTIME = /rolldown[:/]runtime/
const nameOf = (n: { name?: string; value?: string } | undefined) => n?.name ?? n?.value ?? ''
const sourceOf = (n: Node) => (n.source as { value?: string } | null | undefined)?.value

/**
 * Under the bundler's strict execution order (which copying small shared chunks into their pages
 * needs) the entry is three files: a start module of a few bytes, the bundler's runtime helpers,
 * and the app's code in a shared chunk. On HTTP/1.1 the two small files take connections and a
 * share of the bandwidth while the big one starts, which costs every cold start a round trip.
 * Folding puts the three into the entry's own file, in the order they ran; every other chunk
 * imports the helpers and the app's exports from there.
 *
 * Answers the files that are gone, or null when the bundle has no such entry (nothing to do).
 * Throws on a shape it does not know rather than write a bundle that may not run.
 */
export function foldEntry(chunks: FoldChunk[], parse: Parse = parseAst as unknown as Parse) {
  const entries = chunks.filter((c) => c.isEntry)
  const runtime = chunks.find((c) => c.moduleIds.some((id) => RUNTIME.test(id)))
  if (entries.length !== 1 || !runtime) return null
  const entry = entries[0]!
  const core = chunks.find((c) => c.fileName === entry.imports.find((f) => f !== runtime.fileName))
  if (
    !core ||
    entry.moduleIds.length ||
    entry.imports.some((f) => f !== core.fileName && f !== runtime.fileName)
  )
    throw new Error(`the entry ${entry.fileName} is not a start module over one shared chunk`)
  if ([entry, core, runtime].some((c) => c.map))
    throw new Error('folding the entry would leave its source maps wrong')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const target = (from: FoldChunk, spec: string) =>
    path.posix.join(path.posix.dirname(from.fileName), spec)
  const gone = new Set([core.fileName, runtime.fileName])

  // The runtime's body runs in a function of its own, so its short names meet nobody else's.
  const prefix = freePrefix(chunks.map((c) => c.code).join('\n'))
  const rt = parse(runtime.code).body
  const rtExport = rt.find((n) => n.type === 'ExportNamedDeclaration' && !n.source)
  if (
    !rtExport ||
    rt.some((n) => n !== rtExport && n.type.startsWith('Export')) ||
    rt.some(isImport)
  )
    throw new Error('the bundler runtime has an unexpected shape')
  const rtNames = (rtExport.specifiers as Specifier[]).map((s) => ({
    local: s.local.name,
    exported: nameOf(s.exported),
  }))
  const helper = (exported: string) => {
    if (!rtNames.some((n) => n.exported === exported))
      throw new Error(`the bundler runtime has no export ${exported}`)
    return prefix + exported
  }
  const rtBody = runtime.code.slice(0, rtExport.start) + runtime.code.slice(rtExport.end)
  const rtBlock = `const{${rtNames.map((n) => `${n.exported}:${prefix}${n.exported}`).join(',')}}=(()=>{${rtBody};return{${rtNames.map((n) => `${n.exported}:${n.local}`).join(',')}}})();`

  // The shared chunk's own imports of the helpers become local names for them.
  const coreBody = parse(core.code).body
  const coreExports = new Map<string, string>()
  for (const n of coreBody)
    if (n.type === 'ExportNamedDeclaration' && !n.source)
      for (const s of n.specifiers as Specifier[]) coreExports.set(nameOf(s.exported), s.local.name)
  let coreCode = core.code
  for (const n of [...coreBody].reverse()) {
    if (!isImport(n) || target(core, sourceOf(n) ?? '') !== runtime.fileName) continue
    const locals = (n.specifiers as Specifier[]).map((s) => {
      if (s.type !== 'ImportSpecifier')
        throw new Error('the shared chunk imports the runtime whole')
      return `${s.local.name}=${helper(nameOf(s.imported))}`
    })
    coreCode =
      coreCode.slice(0, n.start) +
      (locals.length ? `const ${locals.join(',')};` : '') +
      coreCode.slice(n.end)
  }
  if ([...coreExports.keys()].some((k) => k.startsWith(prefix)))
    throw new Error('the shared chunk exports a name the helpers would take')

  // The start module: imports of the shared chunk, then calls of what it imported.
  const startLocals = new Map<string, string>()
  const calls: string[] = []
  for (const n of parse(entry.code).body) {
    const text = entry.code.slice(n.start, n.end)
    if (isImport(n) && target(entry, sourceOf(n) ?? '') === core.fileName) {
      for (const s of n.specifiers as Specifier[]) {
        const local = coreExports.get(nameOf(s.imported))
        if (s.type !== 'ImportSpecifier' || !local)
          throw new Error(`the start module imports ${text} from the shared chunk`)
        startLocals.set(s.local.name, local)
      }
      continue
    }
    if (isImport(n) && target(entry, sourceOf(n) ?? '') === runtime.fileName) continue
    const call = /^([\w$]+)\(\);?$/.exec(text)
    const local = call && startLocals.get(call[1]!)
    if (!local) throw new Error(`the start module does more than start the app: ${text}`)
    calls.push(`${local}();`)
  }

  entry.code = `${rtBlock}\n${coreCode}\n${calls.join('')}\nexport{${rtNames.map((n) => prefix + n.exported).join(',')}};\n`
  entry.exports = [...core.exports, ...rtNames.map((n) => prefix + n.exported)]
  entry.moduleIds = [...runtime.moduleIds, ...core.moduleIds]
  entry.imports = core.imports.filter((f) => !gone.has(f))
  entry.dynamicImports = [...new Set([...core.dynamicImports, ...entry.dynamicImports])]
  if (entry.viteMetadata && core.viteMetadata)
    for (const key of ['importedCss', 'importedAssets'] as const)
      for (const f of core.viteMetadata[key]) entry.viteMetadata[key].add(f)

  // Everybody else imports from the entry's file.
  for (const c of chunks) {
    if (c === entry || gone.has(c.fileName)) continue
    if (!c.imports.some((f) => gone.has(f)) && !c.dynamicImports.some((f) => gone.has(f))) continue
    const relative = (() => {
      const r = path.posix.relative(path.posix.dirname(c.fileName), entry.fileName)
      return r.startsWith('.') ? r : `./${r}`
    })()
    let code = c.code
    const body = parse(code).body
    for (const n of [...body].reverse()) {
      const source = sourceOf(n)
      if (source === undefined || !(isImport(n) || n.type.startsWith('Export'))) continue
      const to = target(c, source)
      if (to === core.fileName) {
        const lit = n.source as Node
        code = code.slice(0, lit.start) + JSON.stringify(relative) + code.slice(lit.end)
      } else if (to === runtime.fileName) {
        if (!isImport(n)) throw new Error(`${c.fileName} re-exports the bundler runtime`)
        const specs = (n.specifiers as Specifier[]).map((s) => {
          if (s.type !== 'ImportSpecifier')
            throw new Error(`${c.fileName} imports the runtime whole`)
          return `${helper(nameOf(s.imported))} as ${s.local.name}`
        })
        code =
          code.slice(0, n.start) +
          (specs.length ? `import{${specs.join(',')}}from${JSON.stringify(relative)};` : '') +
          code.slice(n.end)
      }
    }
    for (const f of gone)
      if (code.includes(path.posix.basename(f)))
        throw new Error(`${c.fileName} names ${f} outside its imports`)
    c.code = code
    const swap = (list: string[]) => [
      ...new Set(list.map((f) => (gone.has(f) ? entry.fileName : f))),
    ]
    c.imports = swap(c.imports)
    c.dynamicImports = swap(c.dynamicImports)
  }
  for (const f of gone)
    if (byFile.get(f) && entry.code.includes(path.posix.basename(f)))
      throw new Error(`the entry still names ${f}`)
  return [...gone]
}

function isImport(n: Node) {
  return n.type === 'ImportDeclaration'
}

function freePrefix(code: string) {
  let prefix = '__rt_'
  while (code.includes(prefix)) prefix = `_${prefix}`
  return prefix
}

/** The build's plugin: folds before Vite writes index.html, the preload lists and the manifest. */
export function oneEntryFile(): Plugin {
  let base = '/'
  return {
    name: 'korvani-one-entry-file',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    // The entry's script tag is found only after the head's inline scripts have run, when the
    // pictures may have taken every connection: ask for it first thing.
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const entry = Object.values(ctx.bundle ?? {}).find((o) => o.type === 'chunk' && o.isEntry)
        if (!entry) return
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + entry.fileName },
            injectTo: 'head-prepend' as const,
          },
        ]
      },
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter(
          (o) => o.type === 'chunk',
        ) as unknown as FoldChunk[]
        const gone = foldEntry(chunks)
        for (const f of gone ?? []) delete bundle[f]
      },
    },
  }
}
