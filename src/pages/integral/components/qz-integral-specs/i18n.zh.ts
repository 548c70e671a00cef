/**
 * Keys equal their texts; `satisfies` checks strings without widening the keys.
 */
export default { 请先选择规格: '请先选择规格', 确定: '确定' } satisfies Record<string, string>
