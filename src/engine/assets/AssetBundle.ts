import { engineLog } from "../core/log";
/** Kinds of asset a bundle can load. */
export type AssetType = "text" | "picture" | "prefab" | "audio" | "skeleton" | "remotePicture";

export type AssetCallback<T = unknown> = (err: Error | null, asset: T | null) => void;

/**
 * Where a bundle's assets come from: the file system headless, fetch in the
 * browser. Returns the asset or rejects.
 */
export type AssetSource = (bundle: string, path: string, type: AssetType) => Promise<unknown>;

/** Lists the asset paths of a folder, for loadDir. */
export type AssetLister = (bundle: string, dir: string, type: AssetType) => Promise<string[]>;

/** Called when an asset's last reference is released. */
export type ReleaseHook = (bundle: string, path: string, type: AssetType, asset: unknown) => void;

interface Pending {
  label: string;
  done: boolean;
  err: Error | null;
  /** Assets to reference in the cache on delivery. */
  loaded: Loaded[];
  deliver: (err: Error | null, assets: unknown[]) => void;
}

interface Loaded {
  path: string;
  type: AssetType;
  asset: unknown;
}

interface Entry {
  path: string;
  type: AssetType;
  asset: unknown;
  refs: number;
}

const keyOf = (path: string, type: AssetType) => `${type}\u0000${path}`;

function asError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}

/**
 * A named bundle ("bundle" for the game, "resources" for boss skeletons).
 * Loads complete asynchronously: callbacks run in the asset phase of a later
 * step, in the order the loads were asked, never inside `load` itself. Each
 * delivered load takes a reference on the cached asset; `release` gives one
 * back and the asset leaves the cache at zero.
 *
 * @example
 * bundle.load("vqJson/json4", "text", (err, text) => { ... });
 * bundle.release("vqJson/json4", "text");
 */
export class AssetBundle {
  private readonly queue: Pending[] = [];
  private readonly cache = new Map<string, Entry>();
  private readonly inflight = new Map<string, Promise<unknown>>();

  constructor(
    readonly name: string,
    private readonly source: AssetSource,
    private readonly lister: AssetLister = async () => [],
    private readonly hooks: ReleaseHook[] = [],
  ) {}

  private fetch(path: string, type: AssetType): Promise<unknown> {
    const key = keyOf(path, type);
    const cached = this.cache.get(key);
    if (cached) return Promise.resolve(cached.asset);
    let p = this.inflight.get(key);
    if (!p) {
      p = (async () => {
        if (!path) throw new Error(`empty ${type} path`);
        return this.source(this.name, path, type);
      })();
      const mine = p;
      this.inflight.set(key, p);
      const clear = () => {
        if (this.inflight.get(key) === mine) this.inflight.delete(key);
      };
      p.then(clear, clear);
    }
    return p;
  }

  private enqueue(label: string, work: Promise<Loaded[]>, deliver: Pending["deliver"]) {
    const p: Pending = { label, done: false, err: null, loaded: [], deliver };
    this.queue.push(p);
    work.then(
      (r) => {
        p.done = true;
        p.loaded = r;
      },
      (err: unknown) => {
        p.done = true;
        p.err = asError(err);
      },
    );
  }

  load<T = unknown>(path: string, type: AssetType, cb: AssetCallback<T>): void {
    const work = this.fetch(path, type).then((asset) => [{ path, type, asset }]);
    this.enqueue(path, work, (err, assets) => (cb as AssetCallback)(err, err ? null : assets[0]));
  }

  /**
   * Loads every asset of a folder, in path order; the callback gets them all
   * (and their paths), or the first error.
   */
  loadDir<T = unknown>(
    dir: string,
    type: AssetType,
    cb: (err: Error | null, assets: T[], paths: string[]) => void,
  ): void {
    let paths: string[] = [];
    const work = this.lister(this.name, dir, type).then(async (list) => {
      paths = list;
      const assets = await Promise.all(list.map((p) => this.fetch(p, type)));
      return list.map((path, i) => ({ path, type, asset: assets[i] }));
    });
    this.enqueue(`${dir}/*`, work, (err, assets) => cb(err, err ? [] : (assets as T[]), err ? [] : paths));
  }

  /** Runs cb in the asset phase, in order after the loads asked before it. */
  defer(cb: () => void): void {
    this.enqueue("(deferred)", Promise.resolve([]), () => cb());
  }

  /** A loaded asset still in the cache, or null. */
  get<T = unknown>(path: string, type: AssetType): T | null {
    return (this.cache.get(keyOf(path, type))?.asset as T | undefined) ?? null;
  }

  refCount(path: string, type: AssetType): number {
    return this.cache.get(keyOf(path, type))?.refs ?? 0;
  }

  /** Gives back one reference; at zero the asset leaves the cache and the release hooks run. */
  release(path: string, type: AssetType): void {
    const key = keyOf(path, type);
    const e = this.cache.get(key);
    if (!e) return;
    e.refs--;
    if (e.refs > 0) return;
    this.cache.delete(key);
    for (const h of this.hooks) h(this.name, e.path, e.type, e.asset);
  }

  /** Drops every cached asset whatever its references. */
  releaseAll(): void {
    const all = [...this.cache.values()];
    this.cache.clear();
    for (const e of all) for (const h of this.hooks) h(this.name, e.path, e.type, e.asset);
  }

  /** Loads still waiting for their callback. */
  get pendingCount(): number {
    return this.queue.length;
  }

  /** Delivers the finished loads at the head of the queue, in the order asked. */
  flush(): void {
    while (this.queue.length > 0 && this.queue[0].done) {
      const p = this.queue.shift() as Pending;
      if (p.err) engineLog.error(`[assets] ${this.name}/${p.label}: ${p.err.message}`);
      else
        for (const l of p.loaded) {
          const key = keyOf(l.path, l.type);
          const e = this.cache.get(key);
          if (e) e.refs++;
          else this.cache.set(key, { ...l, refs: 1 });
        }
      try {
        p.deliver(
          p.err,
          p.loaded.map((l) => l.asset),
        );
      } catch (err) {
        engineLog.error(`[assets] callback of ${this.name}/${p.label} failed:`, err);
      }
    }
  }
}

const bundles = new Map<string, AssetBundle>();
const releaseHooks: ReleaseHook[] = [];
let defaultSource: AssetSource = () => Promise.reject(new Error("no asset source installed"));
let defaultLister: AssetLister = async () => [];

/** Installs where bundles read from (file system headless, fetch in the browser). */
export function setAssetSource(source: AssetSource, lister?: AssetLister): void {
  defaultSource = source;
  if (lister) defaultLister = lister;
  bundles.clear();
}

/** Runs when any bundle drops an asset (audio uncaches its clip, for example). */
export function onAssetReleased(hook: ReleaseHook): void {
  releaseHooks.push(hook);
}

/** The bundle of a name, created on first use. */
export function getBundle(name: string): AssetBundle {
  let b = bundles.get(name);
  if (!b) {
    b = new AssetBundle(
      name,
      (bn, path, type) => defaultSource(bn, path, type),
      (bn, dir, type) => defaultLister(bn, dir, type),
      releaseHooks,
    );
    bundles.set(name, b);
  }
  return b;
}

/** Runs in the loop's asset phase: delivers every finished load. */
export function flushAssetCallbacks(): void {
  for (const b of bundles.values()) b.flush();
}

/** Loads still waiting for their callback, over every bundle. */
export function pendingAssetCount(): number {
  let pending = 0;
  for (const b of bundles.values()) pending += b.pendingCount;
  return pending;
}

/**
 * Runs pending loads to completion without a loop (tests): waits for the
 * sources, then delivers. Each round lets promises settle.
 */
export async function settleAssets(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setTimeout(r, 0));
    flushAssetCallbacks();
    if (pendingAssetCount() === 0) return;
  }
}
