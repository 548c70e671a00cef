/**
 * Chinese texts for the search bar's buttons, keyed by themselves.
 */
export default {
  返回: '返回',
  搜索: '搜索',
  清除: '清除',
  拍照搜索: '拍照搜索',
} satisfies Record<string, string>
