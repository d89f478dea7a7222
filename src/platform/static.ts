// Pictures under src/static are addressed as the screens name them ("static/icons/home.png");
// the build gives each its hashed file, looked up here.
const files = import.meta.glob<string>('../static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

const byAddress = new Map(Object.entries(files).map(([file, url]) => [file.slice(3), url]))

export function staticUrl(address: string): string {
  return byAddress.get(address.replace(/^\/+/, '')) ?? address
}
