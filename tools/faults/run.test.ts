// The fault runner: a figure passes only when it meets its goal; a broken module never passes.
import { describe, expect, it } from "vitest";
import { type FaultModule, parseArgs, runModule, table } from "./run";

// Runs `runModule`, `parseArgs` and `table` on hand-made modules and rows, so no `*.faults.ts`
// file is loaded and nothing depends on the order of the tests.
describe("fault runner", () => {
  // Each case lists the expected pass mark of every row, so the number of rows is checked too: a
  // module that throws or reports nothing must still give exactly one failed row.
  it.each<[string, FaultModule, boolean[]]>([
    ["all goals met", async () => [{ name: "a", goal: 0, seen: 0 }, { name: "b", goal: 3, seen: 3 }], [true, true]],
    ["one figure off its goal", async () => [{ name: "a", goal: 0, seen: 0 }, { name: "b", goal: 0, seen: 2 }], [true, false]],
    ["a figure above a goal", async () => [{ name: "a", goal: 5, seen: 6 }], [false]],
    ["a figure that is no number", async () => [{ name: "a", goal: 0, seen: Number.NaN }], [false]],
    ["a module that throws", async () => Promise.reject(new Error("boom")), [false]],
    ["a module with no figures", async () => [], [false]],
  ])("%s", async (_what, run, passes) => {
    const rows = await runModule("m", run, "ci");
    expect(rows.map((r) => r.pass)).toEqual(passes);
    // Holds for the failed rows as well, which `runModule` builds itself instead of taking them
    // from the module.
    expect(rows.every((r) => r.module === "m")).toBe(true);
  });

  it("hands the size to the module", async () => {
    const seen: string[] = [];
    await runModule(
      "m",
      async ({ size }) => {
        seen.push(size);
        return [{ name: "a", goal: 0, seen: 0 }];
      },
      "ci",
    );
    expect(seen).toEqual(["ci"]);
  });

  // A plain object is the expected result; a RegExp means the call must throw a matching message.
  it.each<[string[], { size: string; only: string[] } | RegExp]>([
    [[], { size: "full", only: [] }],
    [["--size", "ci"], { size: "ci", only: [] }],
    [["--size=full", "--only", "backend"], { size: "full", only: ["backend"] }],
    [["--size", "huge"], /ci or full/],
    [["--size"], /needs a value/],
    [["--fast"], /unknown argument/],
  ])("reads %j", (argv, want) => {
    if (want instanceof RegExp) expect(() => parseArgs(argv)).toThrow(want);
    else expect(parseArgs(argv)).toEqual(want);
  });

  it("prints one line per figure with its pass mark", () => {
    const text = table([
      { module: "backend", name: "5xx replies", goal: 0, seen: 0, pass: true },
      { module: "save", name: "sections lost", goal: 0, seen: 4, pass: false },
    ]);
    const lines = text.split("\n");
    expect(lines[0]).toMatch(/^module\s+figure\s+goal\s+seen\s+pass$/);
    // Skips the header and the dashes. The split needs two or more spaces because a name such as
    // "5xx replies" holds a single one.
    expect(lines.slice(2).map((l) => l.split(/\s{2,}/))).toEqual([
      ["backend", "5xx replies", "0", "0", "yes"],
      ["save", "sections lost", "0", "4", "NO"],
    ]);
  });
});
