import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tests/unit/**/*.test.ts"],
    environment: "node",
    // Logs of the code under test are shown only for a failed test.
    setupFiles: ["tests/setup/quietLogs.ts"],
    // A green run prints its summary; a failure prints in full.
    reporters: ["dot"],
    // Days and weeks are local: pin the zone so calendar tests are stable.
    env: { TZ: "Asia/Shanghai" },
  },
});
