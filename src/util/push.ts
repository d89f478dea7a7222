// Placeholder with the final interface; push registration is being written.
export function getRegister<T extends Record<string, any>>(body: T = {} as T): T {
  return body
}
export function MessagePush(): void {}
