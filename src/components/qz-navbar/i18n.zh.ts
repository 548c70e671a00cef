/**
 * Chinese default texts for the navigation bar, keyed by themselves.
 */
export default {
  返回: '返回',
  请输入搜索关键字: '请输入搜索关键字',
  标题: '标题',
} satisfies Record<string, string>
