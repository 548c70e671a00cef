export interface Clipboard {
  copy(text: string): Promise<boolean>
}

function copyByTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;left:-9999px;top:0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export function createBrowserClipboard(): Clipboard {
  return {
    async copy(text) {
      try {
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text)
          return true
        }
      } catch {
        // insecure origin or no permission: the old way still works in most browsers
      }
      return copyByTextarea(text)
    },
  }
}

export interface FakeClipboard extends Clipboard {
  copied: string[]
  /** what copy answers */
  works: boolean
}

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    copied: [],
    works: true,
    async copy(text) {
      if (fake.works) fake.copied.push(text)
      return fake.works
    },
  }
  return fake
}
