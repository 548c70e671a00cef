/**
 * Stepper limit notices in Chinese, under the keys `stepperNotice` asks for.
 */
export default {
  '不能再少了呦~': '不能再少了呦~',
  该商品已售馨: '该商品已售馨',
  该商品最多能购买: '该商品最多能购买',
  件: '件',
} satisfies Record<string, string>
