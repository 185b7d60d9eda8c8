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
  build: { target: 'es2022', sourcemap: false },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
    ...(REPORTS ? { reporters: ['default', 'json'], outputFile: { json: `${REPORTS}/unit.json` } } : {}),
    setupFiles: ['src/testing/setup.ts'],
  },
}));
