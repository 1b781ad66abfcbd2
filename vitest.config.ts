import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "content/**/*.test.ts"],
    environment: "node",
    // A green run shows the summary alone: passing files are not listed and their console lines are
    // dropped; a failing test is shown with its error and its console lines.
    reporters: ["minimal"],
    silent: "passed-only",
    // The boot tests run the whole start-up; on a loaded machine 5 s is a speed test, which is the bench's job.
    testTimeout: 30_000,
  },
});
