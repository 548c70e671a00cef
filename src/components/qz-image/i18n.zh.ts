/**
 * Chinese text shown for a failed picture, keyed by itself.
 */
export default { 加载失败: '加载失败' } satisfies Record<string, string>
