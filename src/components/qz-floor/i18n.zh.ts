/**
 * Chinese text for the back-to-top label, keyed by itself.
 */
export default { 回到顶部: '回到顶部' } satisfies Record<string, string>
