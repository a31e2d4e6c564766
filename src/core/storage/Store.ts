/**
 * A small file-backed JSON key-value store. A store named N keeps one JSON object in the file
 * N + ".rnjs" of the document directory; every operation makes sure the file exists, reads the
 * whole object, changes it and writes it back. Where there is no file system (the web build, tests)
 * the object is kept in memory with the same behaviour.
 */

export interface StoreBackend {
  /**
   * Asked by `run` before each operation; a false answer makes it write an empty object first, so
   * `read` then has text to parse.
   */
  exists(): Promise<boolean>;
  read(): Promise<string>;
  write(text: string): Promise<void>;
}

type Json = Record<string, unknown>;

/**
 * The text lives in the closure, so two stores built without a backend share nothing. It stays
 * undefined until the first write.
 */
export function memoryBackend(): StoreBackend {
  let text: string | undefined;
  return {
    exists: async () => text !== undefined,
    read: async () => text ?? '{}',
    write: async (t) => {
      text = t;
    },
  };
}

function isPlainObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Merges key by key only where both sides are plain objects; otherwise the source wins whole,
 * arrays and null included. {x:{y:1,z:2}} merged with {x:{z:3},w:4} gives {x:{y:1,z:3},w:4}. The
 * target is copied at each level, not changed.
 */
function deepMerge(target: unknown, source: unknown): unknown {
  if (!isPlainObject(target) || !isPlainObject(source)) return source;
  const out: Json = { ...target };
  for (const k of Object.keys(source)) out[k] = deepMerge(target[k], source[k]);
  return out;
}

/**
 * Text that is not JSON stays as it is, and the undefined of an absent key passes through, so a
 * merge into nothing yields the new value.
 */
function parseMaybe(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return v;
  }
}

export class Store {
  readonly name: string;
  private readonly backend: StoreBackend;

  constructor(name: string, backend: StoreBackend = memoryBackend()) {
    this.name = name;
    this.backend = backend;
  }

  get fileName() {
    return `${this.name}.rnjs`;
  }

  private async run<T>(op: string, fn: (obj: Json) => Promise<T> | T): Promise<T> {
    try {
      if (!(await this.backend.exists())) await this.backend.write('{}');
      const parsed = JSON.parse(await this.backend.read());
      // JSON that is not a plain object counts as empty, and the next save replaces it. The
      // `await` keeps a rejection of `fn` inside the try, so a failed save gets the operation's
      // prefix too.
      return await fn(isPlainObject(parsed) ? parsed : {});
    } catch (e) {
      throw new Error(`error in ${op} ${(e as Error)?.message ?? String(e)}`);
    }
  }

  private save(obj: Json) {
    return this.backend.write(JSON.stringify(obj));
  }

  getItem(key: string): Promise<string | null> {
    return this.run('getItem', (o) => (key in o ? (o[key] as string) : null));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run('setItem', (o) => this.save({ ...o, [key]: value }));
  }

  removeItem(key: string): Promise<void> {
    return this.run('removeItem', (o) => {
      const next = { ...o };
      delete next[key];
      return this.save(next);
    });
  }

  mergeItem(key: string, value: string): Promise<void> {
    return this.run('mergeItem', (o) => {
      const merged = deepMerge(parseMaybe(o[key]), parseMaybe(value));
      // A text result is stored bare, since stringifying it would add quotes; any other result
      // goes back to JSON text.
      return this.save({ ...o, [key]: typeof merged === 'string' ? merged : JSON.stringify(merged) });
    });
  }

  clear(): Promise<void> {
    return this.run('clear', () => this.save({}));
  }

  getAllKeys(): Promise<string[]> {
    return this.run('getAllKeys', (o) => Object.keys(o));
  }

  multiGet(keys: string[]): Promise<[string, string | null][]> {
    // Refused before `run`, so the backend is not touched and the message carries no "error in"
    // prefix.
    if (!Array.isArray(keys)) return Promise.reject(new Error('input to multiGet is not an array.'));
    return this.run('multiGet', (o) => keys.map((k) => [k, k in o ? (o[k] as string) : null] as [string, string | null]));
  }

  multiSet(pairs: [string, string][]): Promise<void> {
    if (!Array.isArray(pairs)) return Promise.reject(new Error('input to multiSet is not an array.'));
    return this.run('multiSet', (o) => {
      const next = { ...o };
      // With a repeated key the later pair wins.
      for (const [k, v] of pairs) next[k] = v;
      return this.save(next);
    });
  }

  multiRemove(keys: string[]): Promise<void> {
    if (!Array.isArray(keys)) return Promise.reject(new Error('input to multiRemove is not an array.'));
    return this.run('multiRemove', (o) => {
      const next = { ...o };
      for (const k of keys) delete next[k];
      return this.save(next);
    });
  }

  multiMerge(pairs: [string, string][]): Promise<void> {
    if (!Array.isArray(pairs)) return Promise.reject(new Error('input to multiMerge is not an array.'));
    return this.run('multiMerge', (o) => {
      const next = { ...o };
      for (const [k, v] of pairs) {
        // Reads from `next`, not `o`, so a key listed twice merges onto its own earlier result.
        // All pairs are saved in one write.
        const merged = deepMerge(parseMaybe(next[k]), parseMaybe(v));
        next[k] = typeof merged === 'string' ? merged : JSON.stringify(merged);
      }
      return this.save(next);
    });
  }
}
