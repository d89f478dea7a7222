// The phone browsers the web build treats as mobile (the wap pay method, the login redirect).
const MOBILE_AGENTS = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i

export function isMobileAgent(userAgent: string | null | undefined): boolean {
  return MOBILE_AGENTS.test(String(userAgent ?? ''))
}
