/** One rent order waiting for its login code, as `order/rentsmsnoticelist` lists it. */
export interface RentSmsNoticeRow {
  id: number | string
  name?: string
}
