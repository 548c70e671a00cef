/**
 * Maps the category screen's Chinese text keys to identical Chinese texts.
 */
export default {
  分类: '分类',
  暂无分类: '暂无分类',
} satisfies Record<string, string>
