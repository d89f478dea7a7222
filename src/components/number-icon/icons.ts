// The five number-icon pictures, one per `beautiful` letter.
const files = import.meta.glob<string>('./icons/*.gif', { eager: true, query: '?url', import: 'default' })

const byLetter = new Map(Object.entries(files).map(([file, url]) => [file.slice('./icons/'.length, -'.gif'.length), url]))

export const NUMBER_ICON_LETTERS = ['g', 'h', 'l', 'm', 's'] as const

/** The picture of a `beautiful` letter; null for an empty letter or one outside the set. */
export function numberIconUrl(letter: unknown): string | null {
  if (typeof letter !== 'string' || !(NUMBER_ICON_LETTERS as readonly string[]).includes(letter)) return null
  return byLetter.get(letter) ?? null
}
