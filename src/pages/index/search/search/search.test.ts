/*
 * Mounts the real search and results pages on a fake API and follows a search through to the
 * stored SEARCHHISTORY and the navigation it causes. It covers what the pure search rule cannot:
 * whether login matters for the write, and how a word is merged into the list already held.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import { answer, answerApi } from '@/test/fake-api'
import SearchPage from './index.vue'
import ResultsPage from '../search-list/index.vue'

const me = { userInfo: { id: 10001, user_token: 'demo-token-10001', user_level: 0 } }
const history = (page: { platform: { storage: { get(k: string): unknown } } }) =>
  page.platform.storage.get('SEARCHHISTORY')

/**
 * Runs one whole search, from opening the page to submitting the form. The answers and the held
 * history must be in place before load and show fire, and the flush before typing lets the server
 * keyword arrive, which the blank-field case falls back on.
 */
async function search(store: Record<string, unknown> | undefined, typed: string, held?: string[]) {
  const page = mountWithApp(SearchPage, { store, lifecycle: false })
  answerApi(page.platform.http, {
    // the config path answers under its first catalogue key
    postGetConfig: answer({ default_keywords: '庭院门' }),
    postSearchHistoryRecommend: answer([]),
    getGoodsGetGoodsList: answer({ data: [], total: 0 }),
  })
  if (held) page.platform.storage.set('SEARCHHISTORY', held)
  page.page.fire('load', {})
  page.page.fire('show')
  await flushPromises()
  await page.find('input[type="search"]').setValue(typed)
  await page.find('form').trigger('submit')
  await flushPromises()
  return page
}

describe('search history writes', () => {
  // The stored word is trimmed while the opened page gets the text as typed: " 门环 " is stored as
  // "门环" but navigates with its blanks. A word already held is not moved to the front, so ["院门",
  // "门环"] stays as it is.
  it.each([
    ['logged out: nothing stored', undefined, '门环', undefined, ''],
    ['logged in: new word first', me, ' 门环 ', ['院门'], ['门环', '院门']],
    ['logged in: a repeat keeps its place', me, '门环', ['院门', '门环'], ['院门', '门环']],
    ['logged in, blank field: the server word', me, '  ', ['院门'], ['庭院门', '院门']],
  ])('%s', async (_name, store, typed, held, after) => {
    const page = await search(store, typed, held)
    expect(history(page)).toEqual(after)
    // Checked for the logged-out case too: without a login the search still opens, only the
    // history is not written.
    expect(page.host.navigations[0]!.url).toMatchObject({
      params: { keyWords: typed.trim() ? typed : '庭院门' },
    })
  })

  // No store is given here, so unlike the search page, the results page writes the history without
  // a login.
  it('the results page remembers a visitor’s search too', async () => {
    const page = mountWithApp(ResultsPage, { lifecycle: false })
    answerApi(page.platform.http, {
      getGoodsGetGoodsList: answer({ data: [], total: 0, last_page: 1, current_page: 1 }),
    })
    page.page.fire('load', { keyWords: '门' })
    await flushPromises()
    expect(history(page)).toEqual(['门'])
  })
})
