export default {
  账单明细: '账单明细',
  全部: '全部',
  收入记录: '收入记录',
  支出记录: '支出记录',
  选择日期: '选择日期',
} satisfies Record<string, string>
