import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicy } from './src/app/contentPolicy.ts';

// TEST_REPORT_DIR asks for a JSON report too, from which CI sums its counts.
const REPORTS = process.env.TEST_REPORT_DIR;

// The built page carries its policy from the same VITE_* settings the app is built with.
function contentPolicy(mode: string): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [contentPolicy(mode)],
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      output: {
        // Few files: what the first screens need comes in one chunk with the entry, and the
        // screens loaded later (when first needed, or while idle) in a few larger ones: the
        // shared parts, the test player, the other screens. The QR decoder stays apart: it
        // comes only with a scan. Modules grouped so run in the order they are imported.
        strictExecutionOrder: true,
        codeSplitting: {
          groups: [
            { name: 'first', tags: ['$initial'], priority: 4 },
            { name: 'decoder', test: /[\\/]node_modules[\\/]jsqr[\\/]/, priority: 3 },
            { name: 'shared', test: /[\\/](src[\\/](ui|app|lib)|node_modules)[\\/]/, priority: 2 },
            { name: 'player', test: /[\\/]src[\\/](player|questions)[\\/]/, priority: 1 },
            { name: 'screens', test: /[\\/]src[\\/]/ },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
    ...(REPORTS ? { reporters: ['default', 'json'], outputFile: { json: `${REPORTS}/unit.json` } } : {}),
    setupFiles: ['src/testing/setup.ts'],
  },
}));
