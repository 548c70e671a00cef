export const PROMPT_DEFAULT = '请输入想要搜索的商品'
export const PROMPT_UNDEFINED = '搜索你想要的商品'
export const SEARCH_FOUND_SHOWN = 10

/** The `name` option becomes the prompt; the text "undefined" is a caller's slip, not a word. */
export function initialPrompt(name: unknown): string {
  if (name === undefined || name === null || name === '') return PROMPT_DEFAULT
  return String(name) === 'undefined' ? PROMPT_UNDEFINED : String(name)
}

export type SearchStep =
  | { kind: 'remove'; word: string }
  | { kind: 'open'; keyWords: string; remember: string | null; clearField: boolean }
  | { kind: 'ask' }

export interface SearchInput {
  /** the tapped history chip, when a chip was tapped */
  chip?: { word: string; index: number }
  removeIndex: number
  keyword: string
  placeholder: string
}

/** What one search does: delete a marked chip, open the goods list (and remember what), or ask. */
export function searchRule({ chip, removeIndex, keyword, placeholder }: SearchInput): SearchStep {
  if (chip) {
    if (chip.index === removeIndex) return { kind: 'remove', word: chip.word }
    return { kind: 'open', keyWords: chip.word, remember: null, clearField: false }
  }
  if (keyword.trim())
    return { kind: 'open', keyWords: keyword, remember: keyword, clearField: true }
  if (placeholder !== PROMPT_DEFAULT && placeholder !== PROMPT_UNDEFINED && placeholder.trim())
    return { kind: 'open', keyWords: placeholder, remember: placeholder, clearField: false }
  return { kind: 'ask' }
}
