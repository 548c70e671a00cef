export default { 全部评价: '全部评价' } satisfies Record<string, string>
