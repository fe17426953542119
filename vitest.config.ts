import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts", "resources/**/*.test.ts"],
    environment: "node",
    // the data tables, as the assembled game has them, for the tests of rules and tables alone
    setupFiles: ["src/tables/tableSources.ts"],
    pool: "threads",
    testTimeout: 20000,
    // console output of passing tests is noise; a failing test still shows its own
    silent: "passed-only",
    reporters: process.env.VITEST_JSON ? ["default", ["json", { outputFile: process.env.VITEST_JSON }]] : ["default"],
  },
});
