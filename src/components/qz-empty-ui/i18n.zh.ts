/**
 * Chinese default text of the empty state, keyed by itself.
 */
export default { 暂无数据: '暂无数据' } satisfies Record<string, string>
