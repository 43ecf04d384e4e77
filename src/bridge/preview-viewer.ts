// The picture viewer with its styles, loaded on the first preview rather than with the app.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
