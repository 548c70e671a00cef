import { textToHtml } from '@/common/text-html'
import { utf16toEntities } from '@/common/util'

/** The server draws a feedback body as HTML: escaped first, so it shows as typed. */
export function feedbackBody(text: string): string {
  return utf16toEntities(textToHtml(text))
}
