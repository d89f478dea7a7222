// Placeholder with the final interface; the socket client is being written.
export const ws = {
  socketTask: null as WebSocket | null,
  init(): void {},
  completeClose(): void {},
}
export default ws
