/**
 * Maps the customer service page's title and its open-failure text to themselves.
 */
export default {
  客服: '客服',
  打开客服失败: '打开客服失败',
} satisfies Record<string, string>
