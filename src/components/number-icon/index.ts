import NumberIcon from './NumberIcon.vue'

export { NumberIcon }
export { numberIconUrl } from './icons'
