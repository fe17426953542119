// Mends a stored section against its defaults field by field: a value of the wrong type, or of
// the right type but a meaning the game cannot hold, is replaced; every other value is kept.
import { elementId, FIELD_CHECKS, type FieldCheck, REQUIRED_FIELDS, type SectionName } from "./serverDefaults";

/** A repaired value and the paths of the fields that had to be replaced or dropped. */
export interface Repair<T> {
  value: T;
  fixes: string[];
}

type Plain = Record<string, unknown>;
type Checks = Record<string, FieldCheck> | undefined;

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

/** The nearest value the check accepts: the whole part of the number, else the default. */
function safeValue(v: unknown, def: unknown, check: FieldCheck): unknown {
  if (typeof v === "number" && Number.isFinite(v) && check(Math.trunc(v))) return Math.trunc(v);
  return def;
}

/**
 * `key` names the field in the section's checks ("gold", "obj.day"); fields below the first
 * level of a record have none.
 */
function mend(value: unknown, def: unknown, path: string, fixes: string[], checks: Checks, key?: string): unknown {
  if (value === undefined) {
    // A field an older save never had is filled in quietly: it is not damage.
    return def === undefined ? undefined : copy(def);
  }
  const check = key === undefined ? undefined : checks?.[key];
  if (def === null) {
    // The only nullable field holds a record or nothing.
    if (value === null || isPlain(value)) return value;
    fixes.push(path);
    return null;
  }
  let out: unknown;
  switch (typeof def) {
    case "number": {
      const n = asNumber(value);
      if (n === undefined) {
        fixes.push(path);
        return def;
      }
      out = n;
      break;
    }
    case "string":
      if (typeof value === "string") out = value;
      else {
        fixes.push(path);
        return typeof value === "number" && Number.isFinite(value) && (!check || check(String(value))) ? String(value) : def;
      }
      break;
    case "boolean":
      if (typeof value === "boolean") return value;
      fixes.push(path);
      return value === 1 ? true : value === 0 ? false : def;
  }
  if (out !== undefined) {
    if (check && !check(out)) {
      fixes.push(path);
      return safeValue(out, def, check);
    }
    return out;
  }
  if (Array.isArray(def)) {
    if (!Array.isArray(value)) {
      fixes.push(path);
      return copy(def);
    }
    const each = key === undefined ? undefined : checks?.[`${key}[]`];
    let changed = false;
    const kept: unknown[] = [];
    value.forEach((el, i) => {
      const next = def.length === 0 ? el : mend(el, def[i] ?? def[0], `${path}[${i}]`, fixes, undefined);
      if (each && !each(next)) {
        // One bad element of a list is dropped; the rest of the list stays.
        fixes.push(`${path}[${i}]`);
        changed = true;
        return;
      }
      if (next !== el) changed = true;
      kept.push(next);
    });
    return changed ? kept : value;
  }
  if (isPlain(def)) {
    if (!isPlain(value)) {
      fixes.push(path);
      return copy(def);
    }
    if ("objs" in def && "obj" in def) return mendCollection(value, def, path, fixes, "objs", checks);
    if ("arr" in def && "obj" in def) return mendCollection(value, def, path, fixes, "arr", checks);
    return mendRecord(value, def, path, fixes, checks);
  }
  return value;
}

/**
 * A record: every default field mended; other fields kept, except that a count by id (numeric
 * keys, numeric defaults) keeps only numbers. `prefix` leads the names of its fields in the
 * checks ("" for a section, "obj." for an entry); a record deeper down has none.
 * `section` names the section when the record is one, for the fields it must have.
 */
function mendRecord(value: Plain, def: Plain, path: string, fixes: string[], checks: Checks, prefix?: string, section?: string): Plain {
  const defKeys = Object.keys(def);
  const numbersOnly = defKeys.length > 0 && defKeys.every((k) => /^\d+$/.test(k) && typeof def[k] === "number");
  let changed = false;
  const out: Plain = {};
  for (const k of defKeys) {
    if (value[k] === undefined && section !== undefined && REQUIRED_FIELDS.has(`${section}.${k}`)) fixes.push(`${path}.${k}`);
    // Ids asked for as text stay text.
    const next =
      k === "id" && typeof value[k] === "string"
        ? value[k]
        : mend(value[k], def[k], `${path}.${k}`, fixes, checks, prefix === undefined ? undefined : prefix + k);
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
 * An entry of a collection, mended against the built-in template. The game makes every entry
 * from a whole template, so a field it lacks was lost: it is filled in and reported.
 */
function mendEntry(el: Plain, template: Plain, path: string, fixes: string[], checks: Checks): Plain {
  for (const k of Object.keys(template)) if (el[k] === undefined) fixes.push(`${path}.${k}`);
  return mendRecord(el, template, path, fixes, checks, "obj.");
}

/**
 * A map (`objs` by id) or list (`arr`) section. Its template is never taken from the stored text:
 * a stored one that says otherwise than the built-in one is reported and replaced. Every entry
 * is mended against the built-in template; an entry that is not a record, or a list element
 * without an id the id counter could have given, is dropped alone.
 */
function mendCollection(value: Plain, def: Plain, path: string, fixes: string[], field: "objs" | "arr", checks: Checks): Plain {
  const template = def.obj as Plain;
  const rest: Plain = {};
  for (const k of Object.keys(def)) if (k !== field && k !== "obj") rest[k] = def[k];
  const others = Object.fromEntries(Object.entries(value).filter(([k]) => k !== field && k !== "obj"));
  const head = mendRecord(others, rest, path, fixes, checks, "");
  let changed = Object.entries(head).some(([k, v]) => v !== value[k]);
  const stored = value.obj;
  if (stored !== undefined) {
    if (!isPlain(stored)) fixes.push(`${path}.obj`);
    else
      for (const k of Object.keys(template))
        if (stored[k] !== undefined && JSON.stringify(stored[k]) !== JSON.stringify(template[k])) fixes.push(`${path}.obj.${k}`);
  }
  if (JSON.stringify(stored) !== JSON.stringify(template)) changed = true;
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
        if (!isPlain(el) || !elementId(el.id)) {
          fixes.push(`${path}.arr[${i}]`);
          return;
        }
        // Paths name the element by its place in the mended list, where later steps find it.
        kept.push(mendEntry(el, template, `${path}.arr[${kept.length}]`, fixes, checks));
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
      kept[k] = mendEntry(el, template, `${path}.objs.${k}`, fixes, checks);
      if (kept[k] !== el) mapChanged = true;
    }
    if (mapChanged) {
      body = kept;
      changed = true;
    }
  }
  if (!changed) return value;
  // The section's own field order: the body and the template where the defaults have them.
  const out: Plain = {};
  for (const k of Object.keys(def)) out[k] = k === field ? body : k === "obj" ? copy(template) : head[k];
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
  const checks = FIELD_CHECKS[name as SectionName];
  let out: unknown;
  if (isPlain(defaults) && isPlain(value) && !("obj" in defaults))
    out = mendRecord(value, defaults, name, fixes, checks, "", name);
  else out = mend(value, defaults, name, fixes, checks, "");
  return { value: out as T, fixes };
}
