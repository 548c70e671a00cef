/**
 * Each key is its own Chinese text, so lookups return it unchanged.
 */
export default {
  精选商家: '精选商家',
  人关注: '人关注',
  进店: '进店',
} satisfies Record<string, string>
