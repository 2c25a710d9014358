import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    setupFiles: ["test/support/registry.ts"],
    environment: "node",
    pool: "threads",
    testTimeout: 20000,
  },
});
