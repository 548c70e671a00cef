/**
 * Maps the points deduction sheet's Chinese texts to themselves as keys.
 */
export default {
  积分抵扣: '积分抵扣',
  使用积分抵扣: '使用积分抵扣',
  共: '共',
  积分: '积分',
  抵扣: '抵扣',
  不使用积分: '不使用积分',
  确定: '确定',
} satisfies Record<string, string>
