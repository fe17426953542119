// Local key-value storage: localStorage in the browser, memory in tests and Node.
/**
 * Local key-value storage. The browser uses localStorage; tests and Node runs use memory.
 * `setItem` may throw (quota exceeded, storage unavailable); callers that must not fail catch it.
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key currently stored, in no particular order. */
  keys(): string[];
  clear(): void;
}

export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  clear(): void {
    this.map.clear();
  }

  /** A plain copy of everything stored, for tests and for carrying a save into a new host. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

/** Wraps the browser's localStorage (or any Web Storage). */
export class WebStorage implements KeyValueStorage {
  constructor(private readonly store: Storage) {}

  getItem(key: string): string | null {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }

  removeItem(key: string): void {
    this.store.removeItem(key);
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const k = this.store.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }

  clear(): void {
    this.store.clear();
  }
}

let current: KeyValueStorage = new MemoryStorage();

/** The storage in use by this host. */
export const storage = {
  get current(): KeyValueStorage {
    return current;
  },
  use(s: KeyValueStorage): void {
    current = s;
  },
  getItem: (key: string): string | null => current.getItem(key),
  setItem: (key: string, value: string): void => current.setItem(key, value),
  removeItem: (key: string): void => current.removeItem(key),
  keys: (): string[] => current.keys(),
  clear: (): void => current.clear(),
};
