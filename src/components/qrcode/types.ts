export interface QrcodeProps {
  /** The share link: encoded in the code and copied by the button. */
  url?: string
}

/** What an embedding page calls through its reference (`qrcode`). */
export interface QrcodeExpose {
  show: boolean
  /** Opens the poster when closed, closes it when open. */
  changeShow: () => void
}
