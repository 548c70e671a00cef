/**
 * The Chinese day unit, keyed by itself.
 */
export default { 天: '天' } satisfies Record<string, string>
