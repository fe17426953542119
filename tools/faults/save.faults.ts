// Damaged saves: each of the 33 sections unreadable, cut, null, a list, empty and with each of its
// fields of the wrong type, then a restart and a game day in the headless host.
import { MemoryStorage } from "../../src/engine/storage";
import { MServer } from "../../src/state/MServer";
import { SAVE_KEY_PREFIX, SECTION_NAMES, type SectionName } from "../../src/state/serverDefaults";
import { backend, ErrorCount, GAME_DAY_MS, play, playedSave, quiet, startGame } from "./gameRun";

interface Damage {
  section: SectionName;
  kind: string;
  text: string;
}

/** A value of another type than the field's. */
function wrongTyped(value: unknown): unknown {
  if (typeof value === "number") return "x";
  if (typeof value === "string") return 7;
  if (typeof value === "boolean") return "x";
  return 7;
}

function damages(section: SectionName, text: string): Damage[] {
  const out: Damage[] = [
    { section, kind: "unreadable", text: "{not a save" },
    { section, kind: "cut", text: text.slice(0, Math.floor(text.length / 2)) },
    { section, kind: "null", text: "null" },
    { section, kind: "[]", text: "[]" },
    { section, kind: "{}", text: "{}" },
  ];
  const value = JSON.parse(text) as Record<string, unknown>;
  for (const field of Object.keys(value)) {
    out.push({ section, kind: `${field} wrong-typed`, text: JSON.stringify({ ...value, [field]: wrongTyped(value[field]) }) });
  }
  return out;
}

/** Sections a damaged one may change on load: references to records it no longer has are dropped. */
const DEPENDENTS: Partial<Record<SectionName, SectionName[]>> = { tenant: ["room"], pet: ["tenant"] };

/** The start-up's own marks on the interstitial pacing, set at every start. */
function comparable(name: SectionName, text: string): string {
  if (name !== "chapin") return text;
  const { first: _f, endTime: _e, ...rest } = JSON.parse(text) as Record<string, unknown>;
  return JSON.stringify(rest);
}

export async function faults(opts: { size: "ci" | "full" }) {
  return quiet(async () => {
    const server = await backend();
    const errors = new ErrorCount();
    errors.watch();
    try {
      const save = await playedSave(server, errors);
      const base = save.snapshot();
      const all = SECTION_NAMES.flatMap((n) => damages(n, base[SAVE_KEY_PREFIX + n] as string));
      // CI: every section once, the kinds taken in turn, and a shorter day after.
      const cases = opts.size === "full" ? all : SECTION_NAMES.map((n, i) => all.filter((d) => d.section === n)[i % 6] as Damage);
      const dayMs = opts.size === "full" ? GAME_DAY_MS : 30_000;
      let lost = 0;
      let stuck = 0;
      const startErrors = errors.count;
      const lostCases: string[] = [];
      const stuckCases: string[] = [];
      const errorCases: string[] = [];
      for (const d of cases) {
        const storage = new MemoryStorage({ ...base, [SAVE_KEY_PREFIX + d.section]: d.text });
        const before = errors.count;
        const run = await startGame(storage, server, errors, {
          onLaunch: () => {
            const allowed = new Set<SectionName>([d.section, ...(DEPENDENTS[d.section] ?? [])]);
            for (const n of SECTION_NAMES) {
              if (allowed.has(n)) continue;
              const now = JSON.stringify(MServer.section(n));
              if (comparable(n, now) !== comparable(n, base[SAVE_KEY_PREFIX + n] as string)) {
                lost += 1;
                if (lostCases.length < 3) lostCases.push(`${d.section}/${d.kind}: ${n} (mended: ${Object.keys(MServer.report.damaged).join(",") || "none"})`);
              }
            }
          },
        });
        if (!run.inTown && !run.wayOn) {
          stuck += 1;
          if (stuckCases.length < 3) stuckCases.push(`${d.section}/${d.kind}`);
        }
        if (run.inTown) await play(run.host, dayMs, errors, 1000);
        if (errors.count > before && errorCases.length < 3) errorCases.push(`${d.section}/${d.kind}: ${errors.last}`);
      }
      const detail = (list: string[]) => (list.length > 0 ? list.join("; ") : `${cases.length} damaged saves`);
      return [
        { name: "save: sections lost beyond the damaged one", goal: 0, seen: lost, detail: detail(lostCases) },
        { name: "save: loading pages left without a way forward", goal: 0, seen: stuck, detail: detail(stuckCases) },
        { name: "save: errors in the restart and the next game day", goal: 0, seen: errors.count - startErrors, detail: detail(errorCases) },
      ];
    } finally {
      errors.stop();
      await server.close();
    }
  });
}
