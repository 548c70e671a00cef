// Loaded on the first toast or loading indicator, so their code and style stay out of the entry chunk.
import 'vant/es/toast/style/index.mjs'
export { closeToast, showLoadingToast, showToast } from 'vant/es/toast/index.mjs'
