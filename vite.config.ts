import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { withContentSecurityPolicy } from './scripts/content-security-policy.ts';
import {
  type BuiltChunk,
  withBootLoader,
  withBootScript,
  withFirstStartPicker,
} from './scripts/start-page.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Ionic's packages do not declare themselves free of side effects; saying so lets the bundler
// drop the components a build does not use (about 300 KB down to 125 KB gzip for a small page).
const ionicJs = /[\\/]node_modules[\\/]@ionic[\\/](react|core)[\\/].*\.m?js$/;
// Our own modules have no effects at load but main.tsx's start; saying so lets a feature's
// index.ts name what it offers without bringing along what a given importer does not use.
const appTs = /[\\/]src[\\/](?!main\.tsx$).*\.tsx?$/;

/**
 * Writes the Content-Security-Policy into the built page, last, once the page's inline script is
 * final (the dev server's own scripts are inline).
 */
function contentSecurityPolicy(apiBaseUrl: string): Plugin {
  return {
    name: 'velmo-content-security-policy',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => withContentSecurityPolicy(html, apiBaseUrl) },
  };
}

/** The start page: the first start's picker and the boot script, which starts the app's script in a build. */
function startPage(): Plugin[] {
  const bootScript = () => readFileSync(new URL('./src/boot.js', import.meta.url), 'utf8');
  return [
    {
      name: 'velmo-start-page',
      transformIndexHtml: {
        order: 'pre',
        handler: (html) => withFirstStartPicker(withBootScript(html, bootScript())),
      },
    },
    {
      name: 'velmo-boot-loader',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler: (html, context) =>
          withBootLoader(html, (context.bundle ?? {}) as unknown as Record<string, BuiltChunk>),
      },
    },
  ];
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    startPage(),
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL || 'http://127.0.0.1:8787'),
  ],
  define: { __APP_VERSION__: JSON.stringify(version) },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicJs.test(id) && !appTs.test(id),
      },
    },
  },
  test: {
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Every test runs in a fixed zone so results do not depend on the machine; the date texts
    // run a second time west of UTC, where a UTC midnight falls on the previous local day.
    projects: [
      {
        extends: true,
        test: {
          name: 'karachi',
          include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          env: { TZ: 'Asia/Karachi' },
        },
      },
      {
        extends: true,
        test: {
          name: 'new-york',
          include: ['src/core/pretty-date.test.ts'],
          env: { TZ: 'America/New_York' },
        },
      },
    ],
    // The colour utilities ship ES modules with extensionless imports, which Node cannot load;
    // letting Vite transform them resolves those imports as the app build does.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
}));
