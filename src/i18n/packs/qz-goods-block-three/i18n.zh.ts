/**
 * Two texts of the zh dictionary, each keyed by its own wording.
 */
export default { 销量: '销量', 进店: '进店' } satisfies Record<string, string>
