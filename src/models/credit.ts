// The credit page's band picture, chosen by the score.

/** 59 or less, above 59 up to 80, anything else (above 80, or no score). */
export function creditBand(score: unknown): string {
  const known = score !== undefined && score !== null && score !== '' && typeof score !== 'boolean'
  const n = known ? Number(score) : NaN
  if (n <= 59) return '/static/imgs/1.png'
  if (n > 59 && n <= 80) return '/static/imgs/2.png'
  return '/static/imgs/3.png'
}
