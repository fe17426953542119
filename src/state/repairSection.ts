// Mends a stored section against its defaults field by field, keeping every value of the right type.

/** A repaired value and the paths of the fields that had to be replaced or dropped. */
export interface Repair<T> {
  value: T;
  fixes: string[];
}

type Plain = Record<string, unknown>;

function isPlain(v: unknown): v is Plain {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function copy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T;
}

/** A number as the save holds it; a numeric text from an older save counts as that number. */
function asNumber(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function mend(value: unknown, def: unknown, path: string, fixes: string[]): unknown {
  if (value === undefined) {
    // A field an older save never had is filled in quietly: it is not damage.
    return def === undefined ? undefined : copy(def);
  }
  if (def === null) {
    // The only nullable field holds a record or nothing.
    if (value === null || isPlain(value)) return value;
    fixes.push(path);
    return null;
  }
  switch (typeof def) {
    case "number": {
      const n = asNumber(value);
      if (n === undefined) {
        fixes.push(path);
        return def;
      }
      return n;
    }
    case "string":
      if (typeof value === "string") return value;
      fixes.push(path);
      return typeof value === "number" && Number.isFinite(value) ? String(value) : def;
    case "boolean":
      if (typeof value === "boolean") return value;
      fixes.push(path);
      return value === 1 ? true : value === 0 ? false : def;
  }
  if (Array.isArray(def)) {
    if (!Array.isArray(value)) {
      fixes.push(path);
      return copy(def);
    }
    if (def.length === 0) return value;
    let changed = false;
    const out = value.map((el, i) => {
      const next = mend(el, def[i] ?? def[0], `${path}[${i}]`, fixes);
      if (next !== el) changed = true;
      return next;
    });
    return changed ? out : value;
  }
  if (isPlain(def)) {
    if (!isPlain(value)) {
      fixes.push(path);
      return copy(def);
    }
    if ("objs" in def && "obj" in def) return mendCollection(value, def, path, fixes, "objs");
    if ("arr" in def && "obj" in def) return mendCollection(value, def, path, fixes, "arr");
    return mendRecord(value, def, path, fixes);
  }
  return value;
}

/**
 * A record: every default field mended; other fields kept, except that a count by id (numeric
 * keys, numeric defaults) keeps only numbers. Entries of a collection (`fill` false) are not
 * given the fields they lack: code reads those through the template.
 */
function mendRecord(value: Plain, def: Plain, path: string, fixes: string[], fill = true): Plain {
  const defKeys = Object.keys(def);
  const numbersOnly = defKeys.length > 0 && defKeys.every((k) => /^\d+$/.test(k) && typeof def[k] === "number");
  let changed = false;
  const out: Plain = {};
  for (const k of defKeys) {
    if (!fill && value[k] === undefined) continue;
    // Ids asked for as text stay text.
    const next = k === "id" && typeof value[k] === "string" ? value[k] : mend(value[k], def[k], `${path}.${k}`, fixes);
    if (next !== value[k]) changed = true;
    if (next !== undefined) out[k] = next;
  }
  for (const k of Object.keys(value)) {
    if (Object.hasOwn(def, k)) continue;
    if (numbersOnly) {
      const n = asNumber(value[k]);
      if (n === undefined) {
        fixes.push(`${path}.${k}`);
        changed = true;
        continue;
      }
      if (n !== value[k]) changed = true;
      out[k] = n;
    } else out[k] = value[k];
  }
  // An intact record stays the same object, so its saved text (and field order) stays as it was.
  return changed ? out : value;
}

/**
 * A map (`objs` by id) or list (`arr`) section: its template is mended first, then every entry
 * against it; an entry that is not a record is dropped.
 */
function mendCollection(value: Plain, def: Plain, path: string, fixes: string[], field: "objs" | "arr"): Plain {
  const rest: Plain = {};
  for (const k of Object.keys(def)) if (k !== field) rest[k] = def[k];
  const head = mendRecord(Object.fromEntries(Object.entries(value).filter(([k]) => k !== field)), rest, path, fixes);
  const template = head.obj as Plain;
  let changed = Object.entries(head).some(([k, v]) => v !== value[k]);
  let body: unknown = value[field];
  if (field === "arr") {
    if (!Array.isArray(body)) {
      if (body !== undefined) fixes.push(`${path}.arr`);
      body = [];
      changed = true;
    } else {
      const list = body as unknown[];
      const kept: unknown[] = [];
      list.forEach((el, i) => {
        if (!isPlain(el)) {
          fixes.push(`${path}.arr[${i}]`);
          return;
        }
        kept.push(mendRecord(el, template, `${path}.arr[${i}]`, fixes, false));
      });
      if (kept.length !== list.length || kept.some((el, i) => el !== list[i])) {
        body = kept;
        changed = true;
      }
    }
  } else if (!isPlain(body)) {
    if (body !== undefined) fixes.push(`${path}.objs`);
    body = {};
    changed = true;
  } else {
    const map = body as Plain;
    const kept: Plain = {};
    let mapChanged = false;
    for (const [k, el] of Object.entries(map)) {
      if (!isPlain(el)) {
        fixes.push(`${path}.objs.${k}`);
        mapChanged = true;
        continue;
      }
      kept[k] = mendRecord(el, template, `${path}.objs.${k}`, fixes, false);
      if (kept[k] !== el) mapChanged = true;
    }
    if (mapChanged) {
      body = kept;
      changed = true;
    }
  }
  if (!changed) return value;
  // The section's own field order: the body where the defaults have it.
  const out: Plain = {};
  for (const k of Object.keys(def)) out[k] = k === field ? body : head[k];
  for (const k of Object.keys(head)) if (!Object.hasOwn(out, k)) out[k] = head[k];
  return out;
}

/**
 * Mends a parsed section against its defaults. A record whose defaults are empty (the keeper
 * names) loses only its empty entries, which readers would take for records. The value comes back unchanged (the same object) when
 * nothing had to be mended.
 */
export function repairSection<T>(value: unknown, defaults: T, name: string): Repair<T> {
  const fixes: string[] = [];
  if (isPlain(defaults) && Object.keys(defaults).length === 0 && isPlain(value)) {
    const kept: Plain = {};
    for (const [k, el] of Object.entries(value)) {
      if (el !== null) kept[k] = el;
      else fixes.push(`${name}.${k}`);
    }
    return { value: (fixes.length > 0 ? kept : value) as T, fixes };
  }
  if (isPlain(defaults) && isPlain(value) && !Object.keys(defaults).some((k) => Object.hasOwn(value, k))) {
    // Not one field of the section is there: that is a lost section, not an older one.
    fixes.push(name);
  }
  const out = mend(value, defaults, name, fixes);
  return { value: out as T, fixes };
}
