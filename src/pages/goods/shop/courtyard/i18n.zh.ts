/**
 * Chinese texts, each keyed by the very text it shows.
 */
export default {
  图库大全: '图库大全',
  搜索你想要的商品: '搜索你想要的商品',
  '加载失败，点击重试': '加载失败，点击重试',
  暂无图片: '暂无图片',
} satisfies Record<string, string>
