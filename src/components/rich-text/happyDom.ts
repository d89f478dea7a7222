// For unit tests only: happy-dom differs from a browser in two ways the sanitiser relies on, and
// without this its output is wrong there (allowed tags dropped, nodes after a removed one left
// unchecked). Call `patchHappyDom()` in a happy-dom test before the first sanitising; the app
// never imports this file.

let patched = false

export function patchHappyDom(): void {
  if (patched) return
  patched = true

  // Node.prototype's `nodeName` getter answers "" there instead of the node's name.
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return base?.get?.call(this)
    },
  })

  // Its NodeIterator is a tree walker that loses its place when the node it stands on is removed.
  // This one lists every node up front and skips those removed meanwhile, as a browser's iterator
  // never visits them, while children moved up out of a removed node are still visited.
  let owner: Document | null = document
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  const walk = document.createNodeIterator
  owner!.createNodeIterator = function (this: Document, root: Node, whatToShow?: number, filter?: NodeFilter | null) {
    const walker = walk.call(this, root, whatToShow, filter)
    const nodes: Node[] = []
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node)
    let at = 0
    return {
      root,
      whatToShow: whatToShow ?? 0xffffffff,
      filter: filter ?? null,
      nextNode() {
        while (at < nodes.length) {
          const node = nodes[at++]
          if (node === root || root.contains(node)) return node
        }
        return null
      },
    } as unknown as NodeIterator
  }
}
