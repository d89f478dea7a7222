// The two payment icons, drawn inline so the pay-type list needs no picture files.
function badge(fill: string, glyph: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">` +
    `<circle cx="24" cy="24" r="24" fill="${fill}"/>` +
    `<text x="24" y="32" font-size="24" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

export const payIcons = {
  alipay: badge('#1677ff', '支'),
  balance: badge('#f5a623', '余'),
}
