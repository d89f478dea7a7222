// The editing surface's schema: what the toolbar can apply, and pictures that keep their width
// and alt text, so the HTML read back is the post body the readers expect.
import { Extension, type AnyExtension } from '@tiptap/core'
import Image from '@tiptap/extension-image'
import { TaskItem, TaskList } from '@tiptap/extension-list'
import Subscript from '@tiptap/extension-subscript'
import Superscript from '@tiptap/extension-superscript'
import TextAlign from '@tiptap/extension-text-align'
import { BackgroundColor, Color, FontFamily, FontSize, LineHeight, TextStyle } from '@tiptap/extension-text-style'
import { Placeholder } from '@tiptap/extensions'
import StarterKit from '@tiptap/starter-kit'
import { isBodyHref } from '@/models/postBody'

/** Pictures stand inline among the text, as the uploads land at the cursor. */
export const BodyImage = Image.configure({ inline: true, allowBase64: false })

const styleValue = (el: HTMLElement, name: string) => el.style.getPropertyValue(name) || null

/** Spacing before and after a block, its indent and its direction; letter spacing of a run. */
export const BlockLayout = Extension.create({
  name: 'blockLayout',
  addGlobalAttributes() {
    return [
      {
        types: ['paragraph', 'heading'],
        attributes: {
          marginTop: { default: null, parseHTML: (el) => styleValue(el, 'margin-top'), renderHTML: (a) => (a.marginTop ? { style: `margin-top: ${a.marginTop}` } : {}) },
          marginBottom: { default: null, parseHTML: (el) => styleValue(el, 'margin-bottom'), renderHTML: (a) => (a.marginBottom ? { style: `margin-bottom: ${a.marginBottom}` } : {}) },
          indent: {
            default: 0,
            parseHTML: (el) => Math.max(0, Number(el.getAttribute('data-indent')) || 0),
            renderHTML: (a) => (a.indent ? { 'data-indent': a.indent, style: `padding-left: ${a.indent * 2}em` } : {}),
          },
          dir: { default: null, parseHTML: (el) => el.getAttribute('dir'), renderHTML: (a) => (a.dir ? { dir: a.dir } : {}) },
        },
      },
      {
        types: ['textStyle'],
        attributes: {
          letterSpacing: { default: null, parseHTML: (el) => styleValue(el, 'letter-spacing'), renderHTML: (a) => (a.letterSpacing ? { style: `letter-spacing: ${a.letterSpacing}` } : {}) },
        },
      },
    ]
  },
})

export function bodyExtensions(placeholder = ''): AnyExtension[] {
  return [
    StarterKit.configure({
      heading: { levels: [1] },
      code: false,
      codeBlock: false,
      // No empty paragraph is kept after the last block: the body ends where the writer stopped.
      trailingNode: false,
      link: {
        openOnClick: false,
        autolink: false,
        linkOnPaste: false,
        // The body's links carry only their target; readers decide how a link opens.
        HTMLAttributes: { target: null, rel: null, class: null },
        // Mentions and web addresses only: a pasted `javascript:` link loses its target.
        isAllowedUri: (url) => isBodyHref(url),
      },
    }),
    BodyImage,
    TextStyle,
    Color,
    BackgroundColor,
    FontFamily,
    FontSize,
    LineHeight,
    TextAlign.configure({ types: ['heading', 'paragraph'] }),
    BlockLayout,
    Subscript,
    Superscript,
    TaskList,
    TaskItem.configure({ nested: false }),
    Placeholder.configure({ placeholder }),
  ]
}
