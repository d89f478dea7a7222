// The modal dialog with its styles (its buttons', the icon font's): a chunk of its own, fetched
// the first time a screen asks for a modal.
import 'vant/es/dialog/style'

export { showDialog } from 'vant'
