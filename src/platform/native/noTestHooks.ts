// What `./testHooks` resolves to outside test builds (see vite.config.ts): the hooks' imports
// would otherwise keep the modules they name in the entry, though the call is dropped.
export function installTestHooks(): void {
  // Nothing to install.
}
