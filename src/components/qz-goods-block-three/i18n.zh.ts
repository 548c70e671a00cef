/**
 * Chinese words for the card's sales and shop labels.
 */
export default { 销量: '销量', 进店: '进店', 万: '万', 件: '件' } satisfies Record<string, string>
