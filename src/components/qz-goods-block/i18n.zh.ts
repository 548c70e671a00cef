export default { 销量: '销量', 万: '万', 件: '件' } satisfies Record<string, string>
