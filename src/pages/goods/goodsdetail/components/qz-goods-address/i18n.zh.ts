/**
 * Maps each address row text to itself, as key and wording.
 */
export default { 配送至: '配送至', 新增地址: '新增地址' } satisfies Record<string, string>
