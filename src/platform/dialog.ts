// Loaded on the first modal, so the dialog's code and style stay out of the entry chunk.
import 'vant/es/dialog/style/index.mjs'
export { showDialog, closeDialog } from 'vant/es/dialog/index.mjs'
