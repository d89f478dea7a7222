import mitt from 'mitt'

// App-wide events; pages pass news to one another only through these and the query.
export type AppEvents = {
  msgReceived: Record<string, any>
  msgMarkReaded: Record<string, any>
  msgSended: Record<string, any>
  msgSendMarkReaded: Record<string, any>
  releaseReload: void
  selectedAccount: Record<string, any>
}

export const events = mitt<AppEvents>()
