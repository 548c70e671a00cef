/*
 * Runs hand-paged lists against scripted answers, without mounting a component, and checks rows,
 * footer and failure states after each load. The fake platform records toasts, which tells a
 * refusal that carries a server message from a request that simply failed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { useHandPaging } from './useHandPaging'

let platform: FakePlatform
// A fresh platform for each test starts with no toasts recorded by the one before.
beforeEach(() => {
  platform = installPlatform(createFakePlatform()) as FakePlatform
})

/**
 * Builds page n of a list of total rows, with ids running on across pages. For total 11, page 2
 * holds min(10, 11 - 10) = 1 row with id 10; a page past the end is empty, and last_page is at
 * least 1.
 */
const page = (total: number, n: number, size = 10) => ({
  statusCode: 200,
  data: {
    code: 1,
    msg: '',
    data: {
      data: Array.from({ length: Math.max(0, Math.min(size, total - (n - 1) * size)) }, (_, i) => ({
        id: (n - 1) * size + i,
      })),
      total,
      last_page: Math.max(1, Math.ceil(total / size)),
      current_page: n,
    },
  },
})

describe('hand-paged lists', () => {
  it.each([
    [0, 1, 0, 'noMore', true],
    [10, 1, 10, 'noMore', false],
    [11, 1, 10, 'more', false],
    [11, 2, 11, 'noMore', false],
  ])(
    'total %i after %i loads: %i rows, footer %s, empty %s',
    async (total, loads, rows, footer, empty) => {
      const list = useHandPaging({ request: async (n) => page(total, n) })
      await list.restart()
      // The restart has already loaded page 1, so the loop makes one load fewer than the row
      // names.
      for (let i = 1; i < loads; i++) await list.load()
      expect(list.lists.value).toHaveLength(rows)
      expect(list.status.value).toBe(footer)
      expect(list.isInit.value && list.lists.value.length === 0).toBe(empty)
    },
  )

  it('a failed page leaves "more" and the retry asks for the same page', async () => {
    const asked: number[] = []
    let fail = false
    const list = useHandPaging({
      request: async (n) => {
        asked.push(n)
        if (fail) throw { errMsg: 'timeout' }
        return page(25, n)
      },
    })
    await list.restart()
    fail = true
    await list.load()
    expect(list.status.value).toBe('more')
    expect(platform.ui.toasts).toEqual([])
    fail = false
    await list.load()
    // The failed load did not advance the page: 2 is asked twice, and 1 is not asked again.
    expect(asked).toEqual([1, 2, 2])
    expect(list.lists.value).toHaveLength(20)
  })

  it('a refused page toasts the server msg and is asked for again', async () => {
    let refuse = true
    const list = useHandPaging({
      request: async (n) =>
        refuse ? { statusCode: 200, data: { code: 0, msg: '请稍后再试', data: null } } : page(5, n),
    })
    await list.restart()
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['请稍后再试'])
    expect(list.failedEmpty.value).toBe(true)
    refuse = false
    await list.load()
    expect(list.lists.value).toHaveLength(5)
    expect(list.failedEmpty.value).toBe(false)
  })
})
