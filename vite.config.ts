import { defineConfig } from 'vitest/config';

// TEST_REPORT_DIR asks for a JSON report too, from which CI sums its counts.
const REPORTS = process.env.TEST_REPORT_DIR;

export default defineConfig({
  base: './',
  build: { target: 'es2022', sourcemap: false },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
    ...(REPORTS ? { reporters: ['default', 'json'], outputFile: { json: `${REPORTS}/unit.json` } } : {}),
    setupFiles: ['src/testing/setup.ts'],
  },
});
