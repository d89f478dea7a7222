// Test helper: runs a page composable inside a stand-in page, then delivers the page's load.
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT, runHooks } from '@/platform/lifecycle'
import type { Route } from '@/platform/pages'

export function runOnPage<T>(setup: () => T, query: Record<string, string> = {}, path = 'pages/test'): T {
  const context = createPageContext({ path } as Route, '', query)
  let result!: T
  const Page = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, context)
      return () => h(defineComponent({ setup: () => ((result = setup()), () => null) }))
    },
  })
  mount(Page)
  runHooks(context, 'load', query)
  return result
}
