import { showToast } from 'vant'

/** Ends a handler early after its toast or modal has told the user why. */
export class AbortError extends Error {
  constructor(message = '') {
    super(message)
    this.name = 'AbortError'
  }
}

export function isAbortError(error: unknown): boolean {
  return error instanceof AbortError || (error as Error | null)?.name === 'AbortError'
}

/** Shows the message in the kit's toast, then ends the running handler. */
export function $throw(message: string): never {
  showToast({ message, type: 'text' })
  throw new AbortError(message)
}

/** A catch handler for work nobody awaits (a page's first load): aborts end quietly, the rest is logged. */
export function logFailure(context: string): (error: unknown) => void {
  return (error) => {
    if (!isAbortError(error)) console.error(context, error)
  }
}
