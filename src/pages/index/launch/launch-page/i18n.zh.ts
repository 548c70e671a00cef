/**
 * Maps two launch page labels to themselves, with values checked as strings.
 */
export default {
  关闭: '关闭',
  立即体验: '立即体验',
} satisfies Record<string, string>
