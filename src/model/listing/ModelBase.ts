import { hasOwn, isRecord, type JsonRecord } from './read';

export type PathKey = string | number;

/** Chooses the container created at `key` of `parent`; undefined keeps the default. */
export type SetWithCustomizer = (current: unknown, key: PathKey, parent: object) => unknown;

// Keys that would reach an object's prototype instead of the record itself.
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const INDEX = /^(?:0|[1-9]\d*)$/;
const SEGMENT = /\[(\d+)\]|[^.[\]]+/g;

// Paths come from code, so a handful of distinct ones; the bound only guards
// against callers that build paths from data.
const PATH_CACHE_LIMIT = 500;
const pathCache = new Map<string, readonly PathKey[]>();

/** "a.b[0].c" as its keys: list positions become numbers. */
export function parsePath(path: string): readonly PathKey[] {
  const cached = pathCache.get(path);
  if (cached) return cached;
  const keys: PathKey[] = [];
  for (const match of path.matchAll(SEGMENT)) {
    keys.push(match[1] !== undefined ? Number(match[1]) : match[0]);
  }
  if (pathCache.size >= PATH_CACHE_LIMIT) pathCache.clear();
  pathCache.set(path, keys);
  return keys;
}

function isContainer(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function isIndex(key: PathKey): boolean {
  return typeof key === 'number' || INDEX.test(key);
}

function isSafePath(keys: readonly PathKey[]): boolean {
  return keys.length > 0 && keys.every((k) => typeof k === 'number' || !FORBIDDEN_KEYS.has(k));
}

/** The value at a path, through own members only; `undefined` when any step is missing. */
export function getPath(root: unknown, path: string): unknown {
  const keys = parsePath(path);
  if (keys.length === 0) return undefined;
  let current: unknown = root;
  for (const key of keys) {
    if (!isContainer(current) || !hasOwn(current, key)) return undefined;
    current = (current as JsonRecord)[key as string];
  }
  return current;
}

/**
 * A model over one plain JSON record, read and written by paths of field
 * names joined by "." with list positions in square brackets.
 */
export class ModelBase<T extends object = JsonRecord> {
  protected _data: T;
  protected readonly _parent: ModelBase<object> | undefined;

  constructor(data?: T | null, parent?: ModelBase<object>) {
    this._data = isRecord(data) ? data : ({} as T);
    this._parent = parent;
  }

  get data(): T {
    return this._data;
  }

  set data(value: T) {
    this._data = isRecord(value) ? value : ({} as T);
  }

  get parent(): ModelBase<object> | undefined {
    return this._parent;
  }

  /** The value at the path; `defaultValue` replaces a missing value only, a null stays null. */
  get(path: string, defaultValue?: unknown): unknown {
    const value = getPath(this._data, path);
    return value === undefined ? defaultValue : value;
  }

  /** Writes at the path, creating the missing records (or lists, before a position) on the way. */
  set(path: string, value: unknown): this {
    return this.setWith(path, value);
  }

  setWith(path: string, value: unknown, customizer?: SetWithCustomizer): this {
    const keys = parsePath(path);
    if (!isSafePath(keys)) return this;
    let current = this._data as JsonRecord;
    keys.forEach((key, i) => {
      const k = key as string;
      if (i === keys.length - 1) {
        current[k] = value;
        return;
      }
      const existing = hasOwn(current, key) ? current[k] : undefined;
      const chosen = customizer?.(existing, key, current);
      let next: unknown;
      if (isContainer(chosen)) next = chosen;
      else if (isContainer(existing)) next = existing;
      else next = isIndex(keys[i + 1]) ? [] : {};
      current[k] = next;
      current = next as JsonRecord;
    });
    return this;
  }

  /** Removes the field at the path; true when the path no longer exists. */
  unset(path: string): boolean {
    const keys = parsePath(path);
    if (!isSafePath(keys)) return false;
    let current: unknown = this._data;
    for (const key of keys.slice(0, -1)) {
      if (!isContainer(current) || !hasOwn(current, key)) return true;
      current = (current as JsonRecord)[key as string];
    }
    const last = keys[keys.length - 1];
    if (!isContainer(current) || !hasOwn(current, last)) return true;
    try {
      return delete (current as JsonRecord)[last as string];
    } catch {
      return false;
    }
  }

  /** Whether every step of the path exists. */
  hasIn(path: string): boolean {
    const keys = parsePath(path);
    if (keys.length === 0) return false;
    let current: unknown = this._data;
    for (const key of keys) {
      if (!isContainer(current) || !hasOwn(current, key)) return false;
      current = (current as JsonRecord)[key as string];
    }
    return true;
  }

  /** A frozen copy of the record's top level without its null or missing fields. */
  toJSON(): Readonly<Partial<T>> {
    const copy: JsonRecord = Object.fromEntries(
      Object.entries(this._data).filter(([, value]) => value !== null && value !== undefined),
    );
    return Object.freeze(copy) as Readonly<Partial<T>>;
  }
}
