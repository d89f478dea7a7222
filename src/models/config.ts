/** A list of reason texts, or a keyed record of them, as the configuration may send either. */
export type ReasonList = string[] | Record<string, string>

/** The server's configuration record (`common/config`); every field may be missing. */
export interface ConfigRecord {
  agree_accept_rules?: string
  auth_desc?: string
  face_auth_desc?: string
  serviceAgreement?: string
  serviceAgreementTitle?: string
  rentAgreement?: string
  playWithAgreement?: string
  trainingAgreement?: string
  levelDesc?: string
  ioshtml?: string
  chatNotice?: string
  rentQuestion?: unknown[]
  skillQuestion?: unknown[]
  trainingQuestion?: unknown[]
  rentTakeFeeNotice?: string
  skillTakeFeeNotice?: string
  trainingTakeFeeNotice?: string
  qqGroupRent?: string
  qqGroupAccompany?: string
  qqGroupSecretAccompany?: string
  qqGroupSecretTraining?: string
  receive_note?: string
  delivery_note?: string
  accept_order_note?: string
  refuse_order_note?: string
  touSuShuoMing?: string
  auto_refund_desc?: string
  complaintArr?: ReasonList
  blockArr?: ReasonList
  refundArr?: ReasonList
  refundgezi?: ReasonList
  gezi_agreement?: string
  boss_rule?: string
  boss_sms_notice?: string
  boss_pay_notice?: string
  boss_min_sms?: number | string
  boss_min_sms_notice?: string
  [field: string]: unknown
}
