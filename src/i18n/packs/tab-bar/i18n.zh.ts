/**
 * The four zh tab names, each its own key and text.
 */
export default { 首页: '首页', 分类: '分类', 购物车: '购物车', 我的: '我的' } satisfies Record<
  string,
  string
>
