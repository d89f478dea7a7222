import mitt from 'mitt'

// App-wide events; pages pass news to one another only through these and the query.
// The four chat events carry nothing: listeners read the chat store or reload.
export type AppEvents = {
  msgReceived: void
  msgMarkReaded: void
  msgSended: void
  msgSendMarkReaded: void
  releaseReload: void
  selectedAccount: Record<string, any>
  /** A reply said the login is gone; the request client has already dropped the token. */
  unauthorized: void
}

export const events = mitt<AppEvents>()
