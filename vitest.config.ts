import { defineConfig } from "vitest/config";

const shared = {
  setupFiles: ["test/support/registry.ts"],
  environment: "node",
  pool: "threads" as const,
  testTimeout: 20000,
};

// Shuffled, so a test that leans on what ran before it fails; TEST_SEED=N replays an order. The seed comes by the
// environment, not the command line, whose sequence options would replace the projects' own.
const seed = Number(process.env.TEST_SEED) || Math.floor(Math.random() * 2 ** 30);
const sequence = { shuffle: true, seed };

if (!process.env.VITEST_WORKER_ID) console.log(`test order seed: ${seed} (TEST_SEED=${seed} replays it)`);

export default defineConfig({
  test: {
    projects: [
      { test: { ...shared, name: "node", include: ["test/**/*.test.ts"], exclude: ["test/browser/**"], sequence } },
      // The browsers run after the rest, a few at a time: beside a full pool of workers their pages starve.
      {
        test: {
          ...shared,
          name: "browser",
          include: ["test/browser/**/*.test.ts"],
          maxWorkers: 3,
          sequence: { ...sequence, groupOrder: 1 },
        },
      },
    ],
  },
});
