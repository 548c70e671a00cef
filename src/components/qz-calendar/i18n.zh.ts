/**
 * Weekday, year, month and range-end labels in Chinese, each keyed by itself.
 */
export default {
  日: '日',
  一: '一',
  二: '二',
  三: '三',
  四: '四',
  五: '五',
  六: '六',
  年: '年',
  月: '月',
  开始: '开始',
  结束: '结束',
} satisfies Record<string, string>
