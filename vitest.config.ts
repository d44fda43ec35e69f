import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tests/unit/**/*.test.ts"],
    environment: "node",
    // Days and weeks are local: pin the zone so calendar tests are stable.
    env: { TZ: "Asia/Shanghai" },
  },
});
