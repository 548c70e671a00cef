/**
 * Load-more prompts in Chinese, where each key equals its text.
 */
export default {
  上拉加载更多: '上拉加载更多',
  '正在加载...': '正在加载...',
  没有更多了: '没有更多了',
} satisfies Record<string, string>
