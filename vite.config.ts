import vue from '@vitejs/plugin-vue'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import { contentSecurityPolicy } from './scripts/csp.ts'
import { hanInitialsTable } from './scripts/han-initials.ts'
import { leanEntry } from './scripts/lean-entry.ts'
import { entryChunk } from './scripts/entry-chunk.ts'
import { routePathOf, startPreload } from './scripts/start-preload.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
const src = fileURLToPath(new URL('./src', import.meta.url))
const routeTable = readFileSync(new URL('./src/routes.ts', import.meta.url), 'utf8')

export default defineConfig({
  plugins: [
    vue(),
    leanEntry(),
    hanInitialsTable(),
    // Before the policy, which allows the preload's inline script by its hash.
    startPreload({
      routeTable,
      entry: 'entry',
      pages: ['guide'],
      deepLink: ['src/page-table.ts'],
    }),
    contentSecurityPolicy(),
  ],
  resolve: { alias: { '@': src } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // A picture of a few KB costs more as base64 inside a chunk (a third larger, compressing
    // poorly, parsed with the code, fetched again with every chunk that holds it) than as a file
    // of its own; the tab-bar icons and other glyphs under 2 KB stay inlined.
    assetsInlineLimit: 2048,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The guide's shared modules in the entry chunk, not in small chunks before the page.
          groups: [
            entryChunk({
              name: 'index',
              root,
              entry: 'index.html',
              pages: [`src${routePathOf(routeTable, 'guide')}.vue`],
            }),
          ],
        },
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: [
            'tests/unit/**/*.test.ts',
            'tests/components/**/*.test.ts',
            'mock/**/*.test.ts',
          ],
          setupFiles: ['tests/setup/unit.ts'],
          // Components import Vant's per-component styles; inlining lets Vite handle that CSS.
          server: { deps: { inline: ['vant'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['tests/e2e/**/*.test.ts'],
          globalSetup: ['tests/e2e/support/global-setup.ts'],
          setupFiles: ['tests/e2e/support/policy-guard.ts'],
          // A long flow taps through many screens: under a loaded machine it needs the headroom,
          // while every wait inside it still fails on its own much sooner.
          testTimeout: 120_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
})
