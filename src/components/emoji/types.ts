import type { EmojiItem } from '@/util/emoji'

export type { EmojiItem }

export interface EmojiSwiperListProps {
  /** While false the panel draws nothing. */
  show?: boolean
}

export interface EmojiSwiperListEmits {
  /** The tapped emoji; the host appends or inserts its `lable`. */
  click: [item: EmojiItem]
}
