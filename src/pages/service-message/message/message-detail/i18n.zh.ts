/**
 * Holds the message detail page's one phrase, mapped to itself.
 */
export default {
  消息详情: '消息详情',
} satisfies Record<string, string>
