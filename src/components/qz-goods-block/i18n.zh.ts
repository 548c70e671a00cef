/**
 * Chinese texts for the goods card, keyed by themselves.
 */
export default { 销量: '销量', 万: '万', 件: '件', 加载失败: '加载失败' } satisfies Record<
  string,
  string
>
