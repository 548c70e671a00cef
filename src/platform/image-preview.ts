// Loaded on the first preview, so its code and style stay out of the entry chunk.
import 'vant/es/image-preview/style/index.mjs'
export { showImagePreview } from 'vant/es/image-preview/index.mjs'
