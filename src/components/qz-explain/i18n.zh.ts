/**
 * Chinese word for "none", keyed by the text itself.
 */
export default { 无: '无' } satisfies Record<string, string>
