/** The filter the hall sends with its list requests; a new object with every event. */
export interface BossFilterQuery {
  regional_ids: (number | string)[]
  /** -1: gezi orders and others alike. */
  gezi: number
  /** -1: with and without "坑了包退" alike. */
  guarantee: number
  sortVal: null
  /** 0 all orders, 1 the orders selected for the provider. */
  ordertVal: 0 | 1
}

export function bossFilterQuery(ordertVal: 0 | 1): BossFilterQuery {
  return { regional_ids: [], gezi: -1, guarantee: -1, sortVal: null, ordertVal }
}
