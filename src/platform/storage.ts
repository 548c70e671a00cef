/** Every key we write carries this prefix, so clearing our storage leaves other apps' keys alone. */
export const STORAGE_PREFIX = 'kv.'

export interface AppStorage {
  /** An absent key reads as ''; a stored text that is not JSON reads back as that text. */
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  /** Removes only our own keys. */
  clear(): void
  /** Our keys, without the prefix. */
  keys(): string[]
  isAvailable(): boolean
}

type Backend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>
type Warn = (...args: unknown[]) => void

function memoryBackend(): Backend & { data: Map<string, string> } {
  const data = new Map<string, string>()
  return {
    data,
    get length() {
      return data.size
    },
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, String(v)),
    removeItem: (k) => void data.delete(k),
  }
}

function usable(backend: Backend | undefined): backend is Backend {
  if (!backend) return false
  try {
    const probe = `${STORAGE_PREFIX}__probe`
    backend.setItem(probe, '1')
    backend.removeItem(probe)
    return true
  } catch {
    return false
  }
}

export function createStorage(backend: Backend, warn: Warn = console.warn): AppStorage {
  const full = (key: string) => STORAGE_PREFIX + key
  const ownKeys = () => {
    const out: string[] = []
    for (let i = 0; i < backend.length; i++) {
      const k = backend.key(i)
      if (k?.startsWith(STORAGE_PREFIX)) out.push(k.slice(STORAGE_PREFIX.length))
    }
    return out
  }
  return {
    get<T = unknown>(key: string): T | '' {
      let raw: string | null
      try {
        raw = backend.getItem(full(key))
      } catch (err) {
        warn('storage read failed', key, err)
        return ''
      }
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as T
      } catch {
        return raw as T
      }
    },
    set(key, value) {
      if (value === undefined) return this.remove(key)
      try {
        backend.setItem(full(key), JSON.stringify(value))
      } catch (err) {
        // A full or blocked store loses this one value; the app keeps running.
        warn('storage write failed', key, err)
      }
    },
    remove(key) {
      try {
        backend.removeItem(full(key))
      } catch (err) {
        warn('storage remove failed', key, err)
      }
    },
    clear() {
      for (const k of ownKeys()) this.remove(k)
    },
    keys: ownKeys,
    isAvailable: () => true,
  }
}

/** localStorage, or memory for this run when the browser refuses it (private modes, blocked cookies). */
export function createBrowserStorage(): AppStorage {
  let backend: Backend | undefined
  try {
    backend = window.localStorage
  } catch {
    backend = undefined
  }
  if (usable(backend)) return createStorage(backend)
  console.warn('localStorage is unavailable; values last for this visit only')
  return createStorage(memoryBackend())
}

export interface FakeStorage extends AppStorage {
  /** the raw backing entries, prefixed keys to stored text */
  raw: Map<string, string>
}

export function createFakeStorage(initial: Record<string, unknown> = {}): FakeStorage {
  const backend = memoryBackend()
  const storage = createStorage(backend, () => {})
  for (const [k, v] of Object.entries(initial)) storage.set(k, v)
  return { ...storage, raw: backend.data }
}
