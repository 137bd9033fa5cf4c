// Vant's image preview with its styles: loaded at the first full-screen picture.
import 'vant/es/image-preview/style/index'

export { showImagePreview } from 'vant/es/image-preview/function-call'
