// Test controls: scenarios, reset, what the fixture received, its state, socket pushes.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { normaliseApiPath, parseJsonBody } from './router'
import { readBody, sendJson } from './http'
import type { createSocketHub } from './socket'
import { SCENARIO_NAMES, type FixtureState, type NoticeCounts, type ScenarioName } from './state'

export interface ControlContext {
  state: FixtureState
  hub: ReturnType<typeof createSocketHub>
  /** The host name the server listens on. */
  host: string
}

/**
 * The IPv6 address keeps its brackets because that is how `URL.hostname` returns it.
 */
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]'])

/**
 * The test controls (state, requests with their tokens and passwords, resets) answer only pages
 * of the server's own origin and tools that send no origin; a host name other than the server's
 * is refused too, so a page rebound to this address gets nothing either.
 */
function fromOwnOrigin(req: IncomingMessage, serverHost: string): boolean {
  const host = req.headers.host
  if (!host) return false
  let hostname: string
  try {
    // Parsing drops the port and lowercases the name: `LOCALHOST:8787` gives `localhost`.
    hostname = new URL(`http://${host}`).hostname
  } catch {
    return false
  }
  if (!LOOPBACK_NAMES.has(hostname) && hostname !== serverHost) return false
  const origin = req.headers.origin
  // Compared with the port included, so a page on `localhost:5173` is refused by a server on
  // `localhost:8787`.
  if (origin !== undefined && origin !== `http://${host}`) return false
  const site = req.headers['sec-fetch-site']
  // Browsers leave Origin off some cross-site GETs, so this header covers them; `none` is an
  // address the user opened directly, and tools send nothing.
  return site === undefined || site === 'same-origin' || site === 'none'
}

/** The test controls under /__; false when the path is none of them. */
export async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, { state, hub, host }: ControlContext): Promise<boolean> {
  const route = `${req.method} ${url.pathname}`
  // Checked before the route is looked up, so a foreign caller gets 403 for unknown control paths
  // too.
  if (!fromOwnOrigin(req, host)) {
    sendJson(res, 403, { code: 0, msg: 'fixture: test controls answer only their own origin' })
    return true
  }
  // A function, so the body is read only by the cases that call it; those that ignore its content
  // still await it to consume the request.
  const body = () => readBody(req).then(parseJsonBody)
  switch (route) {
    case 'POST /__scenario': {
      const b = await body()
      // No name, or `none`, clears the whole list, whatever path was sent.
      if (!b.name || b.name === 'none') state.scenarios = []
      else if (!(SCENARIO_NAMES as readonly string[]).includes(String(b.name))) {
        sendJson(res, 400, { code: 0, msg: `unknown scenario ${String(b.name)}` })
        return true
      } else {
        const name = b.name as ScenarioName
        // Brought to the form `handleApi` matches on: a leading `/api/` or `api/` is cut, then the
        // same normalising applies.
        const path = typeof b.path === 'string' ? normaliseApiPath(b.path.replace(/^\/?api\//, '')) : undefined
        if (b.clear) state.clearScenario(name, path)
        else state.setScenario({ name, value: b.value, path, times: typeof b.times === 'number' ? b.times : undefined })
      }
      sendJson(res, 200, { code: 1, data: state.scenarios })
      return true
    }
    case 'POST /__reset':
      await body()
      state.reset()
      sendJson(res, 200, { code: 1 })
      return true
    case 'GET /__requests': {
      // Matched exactly against the normalised path, without `/api`; no parameter returns the full
      // list.
      const only = url.searchParams.get('path')
      sendJson(res, 200, only === null ? state.requests : state.requests.filter((r) => r.path === only))
      return true
    }
    case 'GET /__state':
      // Files are listed with their size in place of their bytes, which keeps the reply small.
      sendJson(
        res,
        200,
        {
          counts: state.counts,
          sockets: [...state.sockets.values()].map(({ client_id, user_id }) => ({ client_id, user_id })),
          socketLog: state.socketLog,
          pings: state.pings,
          inFlight: state.inFlight,
          maxInFlight: state.maxInFlight,
          scenarios: state.scenarios,
          files: [...state.files.values()].map(({ id, filename, contentType, data }) => ({ id, filename, contentType, size: data.length })),
        },
      )
      return true
    case 'POST /__counts': {
      const b = await body()
      // Keys the counts don't have are skipped, and values are converted, so "3" is stored as 3.
      for (const [k, v] of Object.entries(b)) if (k in state.counts) state.counts[k as keyof NoticeCounts] = Number(v)
      sendJson(res, 200, { code: 1, data: state.counts })
      return true
    }
    case 'POST /__user': {
      // Merged into the existing object: fields not sent keep their values, and later requests
      // with a known token see the change.
      Object.assign(state.user, await body())
      sendJson(res, 200, { code: 1, data: state.user })
      return true
    }
    case 'POST /__socket/drop':
      await body()
      sendJson(res, 200, { code: 1, data: { dropped: hub.dropAll() } })
      return true
    case 'POST /__socket/push': {
      const b = await body()
      const message = (b.message ?? {}) as Record<string, unknown>
      sendJson(res, 200, { code: 1, data: { sent: hub.push(b.user_id, message) } })
      return true
    }
    default:
      return false
  }
}
