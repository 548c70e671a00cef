// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/api/urls.ts'
import { ColumnCategory } from '../../src/api/column-category.ts'
import { useTestServer } from '../test-helpers.ts'

const { post } = useTestServer()

describe('articles', () => {
  it.each([
    [1, '用户注册协议'],
    [16, '隐私政策'],
  ])('agreement %s answers its text', async (id, title) => {
    const { code, data } = await post(apiUrls.postOperationGetArticleDetail, { id })
    expect(code).toBe(1)
    expect(data.title).toBe(title)
  })

  // The cases come from ColumnCategory itself, so a category added there without a matching entry
  // in COLUMN_ARTICLES fails here.
  it.each(Object.entries(ColumnCategory))(
    'column %s answers its rules',
    async (_name, category_id) => {
      const { code, data } = await post(apiUrls.postOperationGetColumn, { category_id })
      expect(code).toBe(1)
      expect(data.content).toMatch(/^<p>/)
    },
  )

  // 999 is a whole number with no column, while "abc" is read as NaN; both must end in a refusal
  // and not in an error.
  it.each([999, 'abc', ''])('unknown column %j is refused', async (category_id) => {
    expect(await post(apiUrls.postOperationGetColumn, { category_id })).toMatchObject({ code: 0 })
  })
})
