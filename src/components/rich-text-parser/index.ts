export { richTextFormat, textToHtml } from '@/common/rich-text'
