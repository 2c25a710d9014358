import { defineConfig } from "vitest/config";

const shared = {
  setupFiles: ["test/support/registry.ts"],
  environment: "node",
  pool: "threads" as const,
  testTimeout: 20000,
};

export default defineConfig({
  test: {
    projects: [
      { test: { ...shared, name: "node", include: ["test/**/*.test.ts"], exclude: ["test/browser/**"] } },
      // The browsers run after the rest, a few at a time: beside a full pool of workers their pages starve.
      {
        test: {
          ...shared,
          name: "browser",
          include: ["test/browser/**/*.test.ts"],
          maxWorkers: 3,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
