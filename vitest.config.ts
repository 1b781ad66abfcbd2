import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "content/**/*.test.ts"],
    environment: "node",
    // The boot tests run the whole start-up; on a loaded machine 5 s is a speed test, which is the bench's job.
    testTimeout: 30_000,
  },
});
