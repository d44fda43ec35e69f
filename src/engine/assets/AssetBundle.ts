/** Kinds of asset a bundle can load. */
export type AssetType = "text" | "picture" | "prefab" | "audio" | "skeleton" | "remotePicture";

export type AssetCallback<T = unknown> = (err: Error | null, asset: T | null) => void;

/**
 * Where a bundle's bytes come from: the file system headless, fetch in the
 * browser. Returns the asset or rejects.
 */
export type AssetSource = (bundle: string, path: string, type: AssetType) => Promise<unknown>;

interface Pending {
  path: string;
  done: boolean;
  err: Error | null;
  asset: unknown;
  cb: AssetCallback;
}

/**
 * A named bundle ("bundle" for the game, "resources" for boss skeletons).
 * Loads complete asynchronously: callbacks run in the asset phase of a later
 * step, in the order the loads were asked, never inside `load` itself.
 *
 * @example
 * bundle.load("vqJson/json4", "text", (err, text) => { ... });
 */
export class AssetBundle {
  private readonly queue: Pending[] = [];

  constructor(
    readonly name: string,
    private readonly source: AssetSource,
  ) {}

  load<T = unknown>(path: string, type: AssetType, cb: AssetCallback<T>): void {
    const p: Pending = { path, done: false, err: null, asset: null, cb: cb as AssetCallback };
    this.queue.push(p);
    this.source(this.name, path, type).then(
      (asset) => {
        p.done = true;
        p.asset = asset;
      },
      (err: unknown) => {
        p.done = true;
        p.err = err instanceof Error ? err : new Error(String(err));
      },
    );
  }

  /** Loads still waiting for their callback. */
  get pendingCount(): number {
    return this.queue.length;
  }

  /** Delivers the finished loads at the head of the queue, in the order asked. */
  flush(): void {
    while (this.queue.length > 0 && this.queue[0].done) {
      const p = this.queue.shift() as Pending;
      if (p.err) console.error(`[assets] ${this.name}/${p.path}: ${p.err.message}`);
      p.cb(p.err, p.err ? null : p.asset);
    }
  }
}

const bundles = new Map<string, AssetBundle>();
let defaultSource: AssetSource = () => Promise.reject(new Error("no asset source installed"));

/** Installs where bundles read from (file system headless, fetch in the browser). */
export function setAssetSource(source: AssetSource): void {
  defaultSource = source;
  bundles.clear();
}

/** The bundle of a name, created on first use. */
export function getBundle(name: string): AssetBundle {
  let b = bundles.get(name);
  if (!b) {
    b = new AssetBundle(name, (bn, path, type) => defaultSource(bn, path, type));
    bundles.set(name, b);
  }
  return b;
}

/** Runs in the loop's asset phase: delivers every finished load. */
export function flushAssetCallbacks(): void {
  for (const b of bundles.values()) b.flush();
}

/**
 * Runs pending loads to completion without a loop (tests): waits for the
 * sources, then delivers. Each round lets promises settle.
 */
export async function settleAssets(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setTimeout(r, 0));
    flushAssetCallbacks();
    let pending = 0;
    for (const b of bundles.values()) pending += b.pendingCount;
    if (pending === 0) return;
  }
}
