/**
 * Maps three Chinese picker texts to themselves, text as key.
 */
export default { 取消: '取消', 确定: '确定', 请选择: '请选择' } satisfies Record<string, string>
