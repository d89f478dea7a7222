// The operator's legal lines under the desktop pages. They belong to whoever runs the service and
// are set here before a release; the filing numbers below are placeholders.
export const OPERATOR = {
  name: '© Vellmora 平台运营方 版权所有',
  contact: '联系地址：请填写运营方的联系地址与客服邮箱',
}

export interface Filing {
  text: string
  /** The registry's page, opened in a new window. */
  url: string
  /** The small badge the public-security registry asks for beside its number. */
  badge?: boolean
}

export const FILINGS: Filing[] = [
  { text: 'ICP备案号：待填写', url: 'https://beian.miit.gov.cn/' },
  { text: '公网安备案号：待填写', url: 'https://beian.mps.gov.cn/', badge: true },
]
