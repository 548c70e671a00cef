/**
 * Maps the message list's phrases, including the delete question, to themselves.
 */
export default {
  消息通知: '消息通知',
  提示: '提示',
  '确定删除此消息？': '确定删除此消息？',
  暂无标题: '暂无标题',
  无具体内容: '无具体内容',
} satisfies Record<string, string>
