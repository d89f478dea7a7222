// A run of text without a blank longer than any line: wrapping it where it overflows makes the
// browser measure the rest of the run again for every line it cuts, which takes seconds for a
// few hundred KB, so such a text is wrapped at any letter instead (`rich-text--long-runs`).
const LONG_RUN = /\S{200,}/

/** Whether a plain text holds a run of 200 or more characters without a blank. */
export function hasLongTextRun(text: string): boolean {
  return LONG_RUN.test(text)
}

/** Whether the markup's text holds a run of 200 or more characters without a blank. */
export function hasLongRun(markup: string): boolean {
  // Tags go without leaving a blank: text split by inline tags is one run on the line.
  return LONG_RUN.test(markup.replace(/<[^>]*>/g, ''))
}
