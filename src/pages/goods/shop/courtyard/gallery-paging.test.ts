/*
 * Checks how a gallery's detail answer is read into a page of pictures and a title, and what the
 * list's footer says after a load. The retry test runs a real `PagingList` over a request that can
 * be switched from failing to answering. The footer table needs just the two flags.
 */
import { describe, expect, it } from 'vitest'
import { PagingList } from '@/common/paging'
import { footerStatus, galleryName, picturesPage } from './gallery-paging'

const answer = (data: unknown, code: unknown = 1) => ({
  statusCode: 200,
  data: { code, msg: '', data },
})

describe('detail answer', () => {
  it('reads the pictures under picture and the entry name', () => {
    const res = answer({
      name: '新中式庭院',
      picture: {
        data: [{ id: 1, thumb: 'a', name: 'x' }],
        total: 14,
        last_page: 3,
        current_page: 1,
      },
    })
    expect(picturesPage(res)).toEqual({
      list: [{ id: 1, thumb: 'a', name: 'x' }],
      total: 14,
      last_page: 3,
      current_page: 1,
    })
    expect(galleryName(res)).toBe('新中式庭院')
  })
  it('an answer without pictures is an empty page', () => {
    expect(picturesPage(answer(null)).list).toEqual([])
    expect(galleryName(answer(null))).toBe('')
  })
})

describe('footer after each load', () => {
  it('a failed page offers "more" again and the retry asks the same page', async () => {
    const asked: number[] = []
    let fail = true
    const paging = new PagingList({
      request: async (page) => {
        // Recorded before the throw, so the failed attempt shows up in the list as well.
        asked.push(page)
        if (fail) throw { errMsg: 'timeout' }
        return answer({ data: [{ id: page }], total: 2, last_page: 2, current_page: page })
      },
      unwrap: undefined,
    })
    await paging.loadNext()
    expect(footerStatus(paging)).toBe('more')
    fail = false
    await paging.loadNext()
    await paging.loadNext()
    // A failed load does not move the page on: page 1 fails, page 1 is asked again, then page 2.
    // As `last_page` is 2, the footer then says there is no more.
    expect(asked).toEqual([1, 1, 2])
    expect(footerStatus(paging)).toBe('noMore')
  })
  it.each([
    [{ loading: true, loadedAll: false }, 'loading'],
    [{ loading: false, loadedAll: true }, 'noMore'],
    [{ loading: false, loadedAll: false }, 'more'],
  ])('%j shows %s', (p, status) => expect(footerStatus(p)).toBe(status))
})
