import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { iconFontAsFile } from './scripts/iconFont.ts'
import { fixtureSigning, securityPolicyMeta } from './scripts/buildSettings.ts'
import { chunkGroups } from './scripts/chunkGroups.ts'
import { launchPreload } from './scripts/launchPreload.ts'
import { ENTRY_PAGE, PUBLIC_LAUNCH_PAGES } from './src/platform/pages.ts'

// The fixture server that `npm start` runs beside Vite; every server prefix is proxied to it.
const fixture = process.env.FIXTURE_URL ?? 'http://127.0.0.1:8787'

// Test builds (VITE_DEVICE_OVERRIDE=1) carry the hooks browser tests drive; every other build
// resolves them to an empty module.
const TEST_HOOKS = /^.*\/native\/testHooks$/
const noTestHooks = fileURLToPath(new URL('./src/platform/native/noTestHooks.ts', import.meta.url))

const source = (file: string) => fileURLToPath(new URL(`./src/${file}`, import.meta.url))

export default defineConfig(({ mode }) => ({
  base: '/h5/',
  // Every component is written with the Composition API, the kit's and the editor's included.
  define: { __VUE_OPTIONS_API__: false },
  plugins: [
    fixtureSigning(),
    securityPolicyMeta(),
    iconFontAsFile(),
    launchPreload(PUBLIC_LAUNCH_PAGES, ENTRY_PAGE),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      ...(loadEnv(mode, process.cwd(), 'VITE_').VITE_DEVICE_OVERRIDE === '1' ? [] : [{ find: TEST_HOOKS, replacement: noTestHooks }]),
    ],
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api': fixture,
      '/upload': fixture,
      '/emoji': fixture,
      '/agreement': fixture,
      '/__scenario': fixture,
      '/static-fixture': fixture,
      '/ws': { target: fixture.replace(/^http/, 'ws'), ws: true },
    },
  },
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 800,
    // The screens' pictures are looked up by address from one table in the entry; inlined,
    // every picture of every screen would weigh on the first load.
    assetsInlineLimit: (file: string) => (file.includes('/src/static/') ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: { groups: chunkGroups(source(''), source('main.ts'), source(`${ENTRY_PAGE}.vue`)) },
      },
    },
  },
}))
