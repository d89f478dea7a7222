import EmojiText from './EmojiText.vue'

export { EmojiText }
