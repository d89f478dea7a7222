/** A circle of a game, from `socialize/category`. */
export interface CircleRecord {
  id: number | string
  name?: string
}

/** What every change reports: the picked game (0 while the main game shows) and the circle (-1 none). */
export interface CircleChoice {
  game_id: number | string
  category_id: number | string
}
