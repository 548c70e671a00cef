/**
 * Gives each upload message its Chinese text, key and text alike.
 */
export default {
  '上传中...': '上传中...',
  '图片上传失败，请重试': '图片上传失败，请重试',
} satisfies Record<string, string>
