import NumberIcon from './NumberIcon.vue'

export { NumberIcon as numberIcon, NumberIcon }
export { NUMBER_ICON_LETTERS, numberIconUrl } from './icons'
