/**
 * Three short zh texts, looked up by the very words shown.
 */
export default { 无: '无', 详情: '详情', 完成: '完成' } satisfies Record<string, string>
