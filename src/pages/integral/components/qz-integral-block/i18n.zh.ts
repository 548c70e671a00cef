/**
 * Each text is its own key; `satisfies` keeps the keys exact.
 */
export default { 积分: '积分', 元: '元' } satisfies Record<string, string>
