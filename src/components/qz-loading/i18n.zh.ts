/**
 * Chinese text for the loading indicator, keyed by itself.
 */
export default { '加载中...': '加载中...' } satisfies Record<string, string>
