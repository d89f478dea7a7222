// The editing surface's schema: what the toolbar can apply, and pictures that keep their width
// and alt text, so the HTML read back is the post body the readers expect.
import type { AnyExtension } from '@tiptap/core'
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
    Subscript,
    Superscript,
    TaskList,
    TaskItem.configure({ nested: false }),
    Placeholder.configure({ placeholder }),
  ]
}
