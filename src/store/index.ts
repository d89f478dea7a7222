import { createPinia, setActivePinia, type Pinia } from 'pinia'

// One store root for the whole run (the pages' `$store`); stores read their persisted state when first used.
export const pinia: Pinia = createPinia()
setActivePinia(pinia)
