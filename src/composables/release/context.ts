import { inject, provide, type InjectionKey } from 'vue'
import type { ReleaseForm } from '@/composables/release/form'
import type { ReleaseKind } from '@/models/releaseKinds'

export interface ReleaseContext {
  kind: ReleaseKind
  release: ReleaseForm
  /** Shows a text in the top tip bar for a while. */
  tip: (text: string) => void
}

const RELEASE: InjectionKey<ReleaseContext> = Symbol('release')

export function provideRelease(context: ReleaseContext): void {
  provide(RELEASE, context)
}

/** The form of the publishing frame a section is placed in. */
export function useRelease(): ReleaseContext {
  const context = inject(RELEASE, null)
  if (!context) throw new Error('a release section outside the publishing frame')
  return context
}
