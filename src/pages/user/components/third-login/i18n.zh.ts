/**
 * Maps the quick login's Chinese texts to themselves, key equal to wording.
 */
export default {
  快捷登录: '快捷登录',
  微信登录: '微信登录',
  请阅读并勾选页面协议: '请阅读并勾选页面协议',
  '登录中...': '登录中...',
} satisfies Record<string, string>
