/** One comment of a listing, as `index/comment/id/<id>` lists it. */
export interface ListingComment {
  id?: number | string
  avatar?: string
  nickname?: string
  star?: number | string
  content?: string
  createtime_text?: string
  likeNum?: number | string
  is_like?: unknown
}

export interface CommentListProps {
  /** The listing id; 0 (the default) loads nothing. */
  id?: number | string
}
