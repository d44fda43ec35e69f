import { defineConfig } from "vitest/config";

// Browser tests run in Node and drive Debian's chromium through playwright-core.
export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    globalSetup: ["tests/browser/globalSetup.ts"],
  },
});
