/**
 * Maps the Chinese phrases of the logistics page to themselves, with `satisfies` holding each
 * value to a string.
 */
export default {
  物流信息加载失败: '物流信息加载失败',
  物流公司: '物流公司',
  物流单号: '物流单号',
  暂无: '暂无',
  暂无物流信息: '暂无物流信息',
} satisfies Record<string, string>
