// The kit's picture viewer with its styles, loaded the first time a picture is opened.
export { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
