import type { WebSocket } from 'ws'
import { seededUser, type FixtureUser } from './data/users'

export type NoticeCounts = Record<
  | 'gf_notice'
  | 'sys_notice'
  | 'count'
  | 'count1'
  | 'count2'
  | 'count3'
  | 'socializeLike'
  | 'socializeComment'
  | 'userFollow',
  number
>

export const SEEDED_COUNTS: NoticeCounts = {
  gf_notice: 1,
  sys_notice: 2,
  count: 3,
  count1: 1,
  count2: 0,
  count3: 2,
  socializeLike: 2,
  socializeComment: 1,
  userFollow: 0,
}

export const SCENARIO_NAMES = [
  'unauthorized',
  'slow',
  'nonjson',
  'fail',
  'status500',
  'hang',
  'actAsFriend',
  // Read by the route modules themselves (`state.variant(path)`): which branch a route answers with.
  'variant',
] as const

export type ScenarioName = (typeof SCENARIO_NAMES)[number]

export interface Scenario {
  name: ScenarioName
  value?: unknown
  /** Normalised API path (or "upload"); absent means every request. */
  path?: string
  /** Applications left before the switch turns itself off; absent means until reset. */
  times?: number
}

export interface StoredFile {
  id: string
  filename: string
  contentType: string
  data: Buffer
}

export interface RequestLogEntry {
  method: string
  /** The API path after normalisation ("common/config"), or the pathname outside the API. */
  path: string
  /** The address as it arrived, path and query. */
  url: string
  query: Record<string, unknown>
  body: unknown
  headers: Record<string, string>
}

export interface SocketInfo {
  client_id: string
  user_id: string | number | null
}

export interface SocketLogEntry {
  client_id: string
  frame: unknown
}

export class FixtureState {
  /** The server's own origin, set once it listens; seeded addresses are absolute under it. */
  origin = 'http://127.0.0.1'
  user!: FixtureUser
  /** Issued login tokens and whose they are. */
  tokens = new Map<string, number | string>()
  counts: NoticeCounts = { ...SEEDED_COUNTS }
  files = new Map<string, StoredFile>()
  requests: RequestLogEntry[] = []
  scenarios: Scenario[] = []
  socketLog: SocketLogEntry[] = []
  pings = 0
  /** Open sockets survive a reset: they are connections, not data. */
  sockets = new Map<WebSocket, SocketInfo>()
  /** API requests being answered now, by path; like sockets they survive a reset. */
  inFlight: Record<string, number> = {}
  /** The most requests of one path in flight at once since the last reset. */
  maxInFlight: Record<string, number> = {}
  private tokenSerial = 0
  private fileSerial = 0
  /** Mutable data of each server area (orders that change status, posts that get liked); cleared by reset. */
  private areas = new Map<string, unknown>()

  constructor() {
    this.reset()
  }

  reset(): void {
    this.user = seededUser(this.origin)
    this.tokens.clear()
    this.counts = { ...SEEDED_COUNTS }
    this.files.clear()
    this.requests = []
    this.scenarios = []
    this.socketLog = []
    this.pings = 0
    this.maxInFlight = { ...this.inFlight }
    this.tokenSerial = 0
    this.fileSerial = 0
    this.areas.clear()
  }

  /** The area's own data, seeded on first use after each reset. */
  area<T>(name: string, seed: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed())
    return this.areas.get(name) as T
  }

  /** The value of a `variant` switch set for this path (or for every path), without using it up. */
  variant(path: string): string | undefined {
    const found = this.scenarios.find((s) => s.name === 'variant' && (s.path === undefined || s.path === path))
    return found?.value === undefined ? undefined : String(found.value)
  }

  setOrigin(origin: string): void {
    this.origin = origin
    this.reset()
  }

  asset(path: string): string {
    return this.origin + path
  }

  /**
   * A login token of the seeded user, or of another user for the fixture's own socket tests: the
   * API answers as the seeded user for any issued token, the socket binds the token's own user.
   */
  issueToken(userId: number | string = this.user.id): string {
    this.tokenSerial += 1
    const token = `fixture-token-${this.tokenSerial}`
    this.tokens.set(token, userId)
    return token
  }

  /** Whose login a token is; nothing for a token never issued (or issued before a reset). */
  tokenUser(token: unknown): number | string | undefined {
    return typeof token === 'string' ? this.tokens.get(token) : undefined
  }

  /** Counts a request of `path` in flight until `end` is called (once). */
  beginRequest(path: string): () => void {
    this.inFlight[path] = (this.inFlight[path] ?? 0) + 1
    this.maxInFlight[path] = Math.max(this.maxInFlight[path] ?? 0, this.inFlight[path])
    let ended = false
    return () => {
      if (ended) return
      ended = true
      this.inFlight[path] -= 1
    }
  }

  nextFileId(): string {
    this.fileSerial += 1
    return `f${this.fileSerial}`
  }

  /** Sets a switch, replacing one of the same name and path. */
  setScenario(scenario: Scenario): void {
    this.clearScenario(scenario.name, scenario.path)
    this.scenarios.push(scenario)
  }

  clearScenario(name: ScenarioName, path?: string): void {
    this.scenarios = this.scenarios.filter((s) => !(s.name === name && s.path === path))
  }

  /** The switches that hold for one request path; each one found uses up one of its `times`. */
  takeScenarios(path: string): Scenario[] {
    const found = this.scenarios.filter((s) => s.path === undefined || s.path === path)
    for (const s of found) {
      if (s.times === undefined) continue
      s.times -= 1
      if (s.times <= 0) this.scenarios = this.scenarios.filter((other) => other !== s)
    }
    return found
  }

  hasScenario(name: ScenarioName): Scenario | undefined {
    return this.scenarios.find((s) => s.name === name)
  }

  socketsOf(userId: unknown): WebSocket[] {
    const wanted = String(userId)
    return [...this.sockets].filter(([, info]) => info.user_id !== null && String(info.user_id) === wanted).map(([ws]) => ws)
  }
}
