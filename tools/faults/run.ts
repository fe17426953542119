// The fault suite: loads every `*.faults.ts` module beside this file, prints one table of what
// each counted against its goal, and exits non-zero when a figure misses its goal.
//   npx tsx tools/faults/run.ts [--size ci|full] [--only name]
import { readdirSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

/**
 * Runs the fault modules in turn and turns their figures into a table and an exit code. `main`
 * reads the arguments, lists the matching files in name order, imports each one and hands its
 * `faults` export to `runModule`, which turns figures and failures alike into rows. The rows
 * gather in one list, which feeds the table, the details of failed rows and the exit code. A
 * module that throws while it runs costs one failed row and the next still runs, but an error in
 * the arguments or in an import ends the whole run with code 1.
 */
export type Size = "ci" | "full";

/** One counted figure of a fault module. */
export interface Figure {
  name: string;
  goal: number;
  seen: number;
  detail?: string;
}

export type FaultModule = (opts: { size: Size }) => Promise<Figure[]>;

export interface Row extends Figure {
  module: string;
  pass: boolean;
}

/**
 * A later `--size` replaces an earlier one, while each `--only` adds a name. An empty `only` list
 * means no filter.
 */
export function parseArgs(argv: string[]): { size: Size; only: string[] } {
  let size: Size = "full";
  const only: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const value = (name: string) => {
      // `++i` moves the loop's own index, so in `--size ci` the word "ci" is not read again as an
      // argument. `--size=` gives an empty text and is refused like a missing value.
      const v = a.includes("=") ? a.slice(a.indexOf("=") + 1) : argv[++i];
      if (v === undefined || v === "") throw new Error(`${name} needs a value`);
      return v;
    };
    if (a === "--size" || a.startsWith("--size=")) {
      const v = value("--size");
      if (v !== "ci" && v !== "full") throw new Error(`--size must be ci or full, not ${v}`);
      size = v;
    } else if (a === "--only" || a.startsWith("--only=")) only.push(value("--only"));
    else throw new Error(`unknown argument ${a}`);
  }
  return { size, only };
}

/** A module's figures as rows; a module that throws or returns no figures is a failed row. */
export async function runModule(module: string, run: FaultModule, size: Size): Promise<Row[]> {
  let figures: unknown;
  try {
    // The await must stay inside the try: a rejected promise would otherwise escape and end the
    // run.
    figures = await run({ size });
  } catch (e) {
    return [{ module, name: "module ran to its end", goal: 0, seen: 1, pass: false, detail: String((e as Error)?.stack ?? e) }];
  }
  if (!Array.isArray(figures) || figures.length === 0) {
    return [{ module, name: "module reported figures", goal: 1, seen: 0, pass: false }];
  }
  return figures.map((f: Figure) => {
    // The types are not enforced on what a module returns at run time. Without the finite check, a
    // goal and a count that are both Infinity would compare as equal and pass.
    const ok = typeof f?.name === "string" && Number.isFinite(f.goal) && Number.isFinite(f.seen);
    // `module` and `pass` come after the spread, so a figure carrying fields of those names cannot
    // set its own mark.
    return { ...f, module, pass: ok && f.seen === f.goal };
  });
}

export function table(rows: Row[]): string {
  const head = ["module", "figure", "goal", "seen", "pass"];
  const cells = rows.map((r) => [r.module, r.name, String(r.goal), String(r.seen), r.pass ? "yes" : "NO"]);
  // The header counts towards the width, so a column is never narrower than its title: a goal of 0
  // is padded to the four characters of "goal".
  const width = head.map((h, k) => Math.max(h.length, ...cells.map((c) => c[k].length)));
  const line = (c: string[]) => c.map((x, k) => (k >= 2 ? x.padStart(width[k]) : x.padEnd(width[k]))).join("  ");
  return [line(head), width.map((w) => "-".repeat(w)).join("  "), ...cells.map(line)].join("\n");
}

async function main(): Promise<number> {
  const { size, only } = parseArgs(process.argv.slice(2));
  const here = dirname(fileURLToPath(import.meta.url));
  const files = readdirSync(here)
    .filter((f) => f.endsWith(".faults.ts"))
    .sort()
    .filter((f) => only.length === 0 || only.includes(basename(f, ".faults.ts")));
  if (files.length === 0) {
    console.error("no fault modules found");
    return 1;
  }
  const rows: Row[] = [];
  const began = Date.now();
  for (const f of files) {
    const module = basename(f, ".faults.ts");
    const t0 = Date.now();
    // `import()` takes a URL here because an absolute Windows path is not a valid module
    // specifier.
    const loaded = (await import(pathToFileURL(join(here, f)).href)) as { faults?: FaultModule };
    const got =
      typeof loaded.faults === "function"
        ? await runModule(module, loaded.faults, size)
        : [{ module, name: "module exports faults()", goal: 1, seen: 0, pass: false }];
    rows.push(...got);
    console.log(`${module}: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  }
  console.log(`\nfaults at size ${size}, ${((Date.now() - began) / 1000).toFixed(1)} s\n`);
  console.log(table(rows));
  for (const r of rows) if (!r.pass && r.detail) console.log(`\n${r.module} / ${r.name}: ${r.detail}`);
  const failed = rows.filter((r) => !r.pass).length;
  console.log(failed === 0 ? "\nevery figure met its goal" : `\n${failed} figure(s) missed the goal`);
  return failed === 0 ? 0 : 1;
}

// Starts the run only when this file is the script being executed; importing it, as the tests do,
// just gives the functions.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().then(
    (code) => process.exit(code),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
