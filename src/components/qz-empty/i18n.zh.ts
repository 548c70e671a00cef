/**
 * Chinese texts for the list footer's rows and buttons, keyed by themselves.
 */
export default {
  加载中: '加载中',
  已加载全部数据: '已加载全部数据',
  暂无数据: '暂无数据',
  加载失败: '加载失败',
  重试: '重试',
  去登录: '去登录',
} satisfies Record<string, string>
