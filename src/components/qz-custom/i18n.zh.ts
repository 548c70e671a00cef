/**
 * Chinese text for the back label, keyed by the text itself.
 */
export default { 返回: '返回' } satisfies Record<string, string>
