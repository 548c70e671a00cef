import { apiUrls } from '../../src/api/urls.ts'
import { COLUMN_ARTICLES, HELP_ARTICLES, seedArticles } from '../fixtures/article.ts'
import type { Article } from '../../src/api/records/user.ts'
import type { Area, Db, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'

const state = (ctx: HandlerContext) => ctx.db.slice('article', () => ({ articles: seedArticles() }))

function whole(v: unknown): number {
  const n = Number(typeof v === 'string' ? v.trim() : v)
  return Number.isInteger(n) ? n : NaN
}

type ArticleSource = (db: Db, id: number, user: DemoUser | null) => Article | null

/** Other areas whose records read as articles (message bodies), each by its own ids. */
const sources: ArticleSource[] = []

export function registerArticleSource(source: ArticleSource): void {
  sources.push(source)
}

function article(ctx: HandlerContext) {
  const id = whole(ctx.params.id)
  const found = state(ctx).articles.get(id)
  if (found) return ok({ ...found })
  for (const source of sources) {
    const record = source(ctx.db, id, ctx.user)
    if (record) return ok(record)
  }
  return fail('内容不存在')
}

function column(ctx: HandlerContext) {
  const found = COLUMN_ARTICLES[whole(ctx.params.category_id)]
  return found ? ok({ ...found }) : fail('内容不存在')
}

/** A help category's first page of titles; the list has no more pages. */
function helpList(ctx: HandlerContext) {
  const category = String(ctx.params.category_id ?? '')
  const data = HELP_ARTICLES.filter((a) => a.category_id === category).map((a) => ({
    id: a.id,
    title: a.title,
  }))
  return ok({ data, total: data.length, per_page: 20, current_page: 1, last_page: 1 })
}

/**
 * Articles: the agreements by id, and the rule and note columns by category. Add a column to
 * COLUMN_ARTICLES (server/fixtures/article.ts) and its category to ColumnCategory.
 */
export const articleArea: Area = {
  name: 'article',
  routes: {
    // postOperationGetArticleDetail and post5d64a46459991
    [apiUrls.postOperationGetArticleDetail]: article,
    // postOperationGetColumn, postDistributionRuler and postUserSigninRule
    [apiUrls.postOperationGetColumn]: column,
    // post5d648c8d37977 and get_column_article_list
    [apiUrls.post5d648c8d37977]: helpList,
  },
}
