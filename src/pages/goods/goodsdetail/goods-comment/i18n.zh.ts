/**
 * Maps the page's title, failure and retry texts to themselves.
 */
export default { 全部评价: '全部评价', 加载失败: '加载失败', 重试: '重试' } satisfies Record<
  string,
  string
>
