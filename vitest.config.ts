import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Each test file gets fresh modules: records keep statics (the image host, caches).
    isolate: true,
    // Screen tests open real overlays; on a busy 8-core machine one can pass 5 s.
    testTimeout: 15_000,
    reporters: ['default', './tools/count-reporter.ts'],
  },
});
