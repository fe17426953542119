// Damaged saves: each of the 33 sections unreadable, cut, null, a list, empty and with each of its
// fields of the wrong type; then damage of meaning, not type: numbers out of range, an unknown
// city, missing keys, damaged templates, one record's fields, ids past the safe integers and
// broken links. Each is started, played, and started once more from what the game wrote.
import { MemoryStorage } from "../../src/engine/storage";
import { MServer } from "../../src/state/MServer";
import { SAVE_KEY_PREFIX, SECTION_NAMES, type SectionName } from "../../src/state/serverDefaults";
import { HEALTHY, backend, ErrorCount, GAME_DAY_MS, livedInSave, play, quiet, startGame } from "./gameRun";

interface Damage {
  section: SectionName;
  kind: string;
  text: string;
  /** The one record the damage is in ("section:id"); none for damage to the section's own fields. */
  record?: string;
  /** Whether the damage takes the section's records with it (the whole section, its list or map). */
  whole?: boolean;
}

type Json = Record<string, any>;

function isPlain(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Numbers a field of the right type can hold but not mean. */
const OUT_OF_RANGE = [-7, 2.5, 1e300];
const JUNK_LIST = [null, "x", {}];

/** The section's records: list elements by id, map entries by key. */
function recordsOf(section: string, value: unknown): string[] {
  if (!isPlain(value)) return [];
  if (Array.isArray(value.arr)) return value.arr.map((e: Json) => `${section}:${String(e?.id)}`);
  if (isPlain(value.objs)) return Object.keys(value.objs).map((k) => `${section}:${k}`);
  return [];
}

function meaningDamages(section: SectionName, text: string): Damage[] {
  const value = JSON.parse(text) as Json;
  const out: Damage[] = [];
  const put = (kind: string, change: (v: Json) => void, extra: Partial<Damage> = {}) => {
    const v = JSON.parse(text) as Json;
    change(v);
    out.push({ section, kind, text: JSON.stringify(v), ...extra });
  };
  for (const [field, v] of Object.entries(value)) {
    const whole = field === "arr" || field === "objs";
    put(`${field} missing`, (c) => delete c[field], { whole });
    if (typeof v === "number") for (const n of OUT_OF_RANGE) put(`${field} = ${n}`, (c) => (c[field] = n));
  }
  if (section === "base") put("city 103", (c) => (c.city = 103));
  if (isPlain(value.obj))
    for (const [field, v] of Object.entries(value.obj))
      put(`template ${field} damaged`, (c) => (c.obj[field] = Array.isArray(v) ? JUNK_LIST : wrongTyped(v)));
  const list = Array.isArray(value.arr);
  const firstKey = list ? (value.arr.length > 0 ? 0 : undefined) : isPlain(value.objs) ? Object.keys(value.objs)[0] : undefined;
  if (firstKey !== undefined) {
    const at = (c: Json) => (list ? c.arr[firstKey as number] : c.objs[firstKey as string]) as Json;
    const first = at(value);
    const record = `${section}:${list ? String(first.id) : String(firstKey)}`;
    if (isPlain(first))
      for (const [field, v] of Object.entries(first)) {
        put(`record ${field} missing`, (c) => delete at(c)[field], { record });
        if (typeof v === "number") for (const n of OUT_OF_RANGE) put(`record ${field} = ${n}`, (c) => (at(c)[field] = n), { record });
        if (Array.isArray(v)) put(`record ${field} of junk`, (c) => (at(c)[field] = JUNK_LIST), { record });
      }
    if (list) {
      // Past the safe integers, as a text: a number would be rounded before it was written.
      out.push({ section, kind: "record id past the safe integers", text: text.replace(`{"id":${first.id},`, '{"id":9007199254740993,'), record });
    }
  }
  // Broken links: a room that lost its tenant's entry, a tenant who lost his room or his pet, a pet of nobody.
  if (section === "room") {
    const key = Object.keys(value.objs ?? {}).find((k) => value.objs[k].tenants?.length > 0);
    if (key) put("room lost a tenant", (c) => c.objs[key].tenants.pop());
  }
  if (section === "tenant" && value.arr?.length > 0) {
    put("tenant lost his room", (c) => (c.arr[0].room = 0), { record: `tenant:${value.arr[0].id}` });
    const owner = value.arr.findIndex((t: Json) => t.pet?.length > 0);
    if (owner >= 0) put("tenant lost his pet", (c) => c.arr[owner].pet.pop());
  }
  if (section === "pet" && value.arr?.length > 0) put("pet of nobody", (c) => Object.assign(c.arr[0], { state: 1, tenant: 999_999 }));
  if (section === "sysId") put("id counter behind", (c) => (c.id = 1));
  return out;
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
    { section, kind: "unreadable", text: "{not a save", whole: true },
    { section, kind: "cut", text: text.slice(0, Math.floor(text.length / 2)), whole: true },
    { section, kind: "null", text: "null", whole: true },
    { section, kind: "[]", text: "[]", whole: true },
    { section, kind: "{}", text: "{}", whole: true },
  ];
  const value = JSON.parse(text) as Record<string, unknown>;
  for (const field of Object.keys(value)) {
    out.push({
      section,
      kind: `${field} wrong-typed`,
      text: JSON.stringify({ ...value, [field]: wrongTyped(value[field]) }),
      whole: field === "arr" || field === "objs",
    });
  }
  return out;
}

/** Sections a damaged one may change on load: references to records it no longer has are dropped. */
const DEPENDENTS: Partial<Record<SectionName, SectionName[]>> = {
  tenant: ["room", "pet"],
  pet: ["tenant"],
  room: ["tenant", "pet"],
};

/** The start-up's own marks on the interstitial pacing, set at every start. */
function comparable(name: SectionName, text: string): string {
  if (name !== "chapin") return text;
  const { first: _f, endTime: _e, ...rest } = JSON.parse(text) as Record<string, unknown>;
  return JSON.stringify(rest);
}

/** Kinds every CI run takes besides the rotation: the ones that cost a town before. */
const CI_KINDS: Array<[SectionName, string]> = [
  ["base", "city 103"],
  ["base", "city = 1e300"],
  ["config", "guideId missing"],
  ["config", "guideId = -7"],
  ["base", "playCount = 2.5"],
  ["config", "defaultUrl wrong-typed"],
  ["tenant", "template id damaged"],
  ["room", "template tenants damaged"],
  ["tenant", "template pet damaged"],
  ["tenant", "template hobby damaged"],
  ["textMsg", "template list damaged"],
  ["sysId", "id = 1e300"],
  ["sysId", "id counter behind"],
  ["pet", "record id past the safe integers"],
  ["tenant", "record day = -7"],
  ["tenant", "record day missing"],
  ["base", "day = 1e300"],
  ["room", "room lost a tenant"],
  ["tenant", "tenant lost his room"],
  ["tenant", "record id missing"],
  ["tenant", "record tabId = -7"],
  ["garbage", "record list1 missing"],
  ["task", "record count missing"],
];

/** A figure with its first few cases. */
class Tally {
  seen = 0;
  readonly cases: string[] = [];
  add(n: number, what: string): void {
    if (n <= 0) return;
    this.seen += n;
    if (this.cases.length < 3) this.cases.push(what);
  }
}

export async function faults(opts: { size: "ci" | "full" }) {
  return quiet(async () => {
    // Every case signs in twice, faster than a player could: the allowance is sized for that.
    const server = await backend({ rateLimit: { max: 1_000_000, windowSeconds: 60 } });
    const errors = new ErrorCount();
    errors.watch();
    try {
      const save = await livedInSave(server, errors);
      const base = save.snapshot();
      const typeKinds = SECTION_NAMES.flatMap((n) => damages(n, base[SAVE_KEY_PREFIX + n] as string));
      const meaningKinds = SECTION_NAMES.flatMap((n) => meaningDamages(n, base[SAVE_KEY_PREFIX + n] as string));
      const all = [...typeKinds, ...meaningKinds];
      // CI: every section twice, once with damage of type and once of meaning, the kinds taken in
      // turn, and a shorter day after.
      const cases =
        opts.size === "full"
          ? all
          : [
              ...SECTION_NAMES.flatMap((n, i) => {
                const type = typeKinds.filter((d) => d.section === n);
                const meaning = meaningKinds.filter((d) => d.section === n);
                return [type[i % type.length], meaning[(i * 7) % Math.max(1, meaning.length)]];
              }),
              ...CI_KINDS.map(([n, kind]) => all.find((d) => d.section === n && d.kind === kind)),
            ].filter((d, i, list): d is Damage => d !== undefined && list.indexOf(d) === i);
      const dayMs = opts.size === "full" ? GAME_DAY_MS : 30_000;
      const baseRecords = new Set(SECTION_NAMES.flatMap((n) => recordsOf(n, JSON.parse(base[SAVE_KEY_PREFIX + n] as string))));
      const lostSections = new Tally();
      const stuck = new Tally();
      const neverInTown = new Tally();
      const lostRecords = new Tally();
      const playErrors = new Tally();
      const againErrors = new Tally();
      const repeated = new Tally();
      for (const d of cases) {
        const storage = new MemoryStorage({ ...base, [SAVE_KEY_PREFIX + d.section]: d.text });
        const before = errors.count;
        const run = await startGame(storage, server, errors, {
          replyWaitMs: HEALTHY,
          onLaunch: () => {
            const allowed = new Set<SectionName>([d.section, ...(DEPENDENTS[d.section] ?? [])]);
            const mended = Object.keys(MServer.report.damaged).join(",") || "none";
            for (const n of SECTION_NAMES) {
              if (allowed.has(n)) continue;
              const now = JSON.stringify(MServer.section(n));
              if (comparable(n, now) !== comparable(n, base[SAVE_KEY_PREFIX + n] as string))
                lostSections.add(1, `${d.section}/${d.kind}: ${n} (mended: ${mended})`);
            }
            const now = new Set(SECTION_NAMES.flatMap((n) => recordsOf(n, MServer.section(n))));
            const gone = [...baseRecords].filter(
              (r) => !now.has(r) && r !== d.record && !(d.whole && r.startsWith(`${d.section}:`)),
            );
            lostRecords.add(gone.length, `${d.section}/${d.kind}: ${gone.slice(0, 3).join(",")}`);
          },
        });
        if (!run.inTown) neverInTown.add(1, `${d.section}/${d.kind}`);
        if (!run.inTown && !run.wayOn) stuck.add(1, `${d.section}/${d.kind}`);
        if (run.inTown) await play(run.host, dayMs, errors, 1000, HEALTHY);
        MServer.saveData();
        playErrors.add(errors.count - before, `${d.section}/${d.kind}: ${errors.last}`);
        // The start after: what the game wrote must load clean.
        const mid = errors.count;
        const again = await startGame(storage, server, errors, { limitMs: 10_000, replyWaitMs: HEALTHY });
        if (again.inTown) await play(again.host, 2_000, errors, 1000, HEALTHY);
        againErrors.add(errors.count - mid, `${d.section}/${d.kind}: ${errors.last}`);
        const left = Object.values(MServer.report.damaged).flat();
        repeated.add(left.length, `${d.section}/${d.kind}: ${left.slice(0, 3).join(",")}`);
      }
      const figure = (name: string, t: Tally) => ({
        name,
        goal: 0,
        seen: t.seen,
        detail: t.cases.length > 0 ? t.cases.join("; ") : `${cases.length} damaged saves`,
      });
      return [
        figure("save: sections lost beyond the damaged one", lostSections),
        figure("save: loading pages left without a way forward", stuck),
        figure("save: errors in the restart and the next game day", playErrors),
        figure("save: starts that never reach the town", neverInTown),
        figure("save: records lost beyond the damaged one", lostRecords),
        figure("save: errors logged at a start after repair", againErrors),
        figure("save: repairs repeated at the next start", repeated),
      ];
    } finally {
      errors.stop();
      await server.close();
    }
  });
}
