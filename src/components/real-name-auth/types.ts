export interface RealNameAuthProps {
  /** Accepted from the embedding pages; the chooser does not read it. */
  id?: string | number
}

/** What an embedding page drives through its reference (`authRef`). */
export interface RealNameAuthExpose {
  show: boolean
}
