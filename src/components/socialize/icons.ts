import { staticUrl } from '@/platform/static'

// The socialize pictures, named as the screens address them ("/static/socialize/icon/like.png",
// "/static/imgs/vip.png"). They live beside the controls rather than under src/static, so they
// load with the socialize pages and not with every first start.
const files = import.meta.glob<string>('./icons/*.png', { eager: true, query: '?url', import: 'default' })
const byName = new Map(Object.entries(files).map(([file, url]) => [file.slice('./icons/'.length), url]))

/** The picture of a socialize address, by its file name; any other address as the app's static files give it. */
export function socializeIcon(address: string): string {
  return byName.get(address.slice(address.lastIndexOf('/') + 1)) ?? staticUrl(address)
}
