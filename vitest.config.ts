import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Each test file gets fresh modules: records keep statics (the image host, caches).
    isolate: true,
    reporters: ['default', './tools/count-reporter.ts'],
  },
});
