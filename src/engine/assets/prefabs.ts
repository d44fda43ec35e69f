import { Prefab } from "./Prefab";

const registry = new Map<string, Prefab>();

/**
 * Registers the factory of a prefab path; the bundle's "prefab" loads find it.
 *
 * @example
 * registerPrefab("vqNode/vqTC/o9", () => buildMessageTips());
 * getBundle("bundle").load("vqNode/vqTC/o9", "prefab", (err, p) => parent.addChild(instantiate(p)));
 */
export function registerPrefab<T>(path: string, factory: () => T): Prefab<T> {
  const p = new Prefab(path, factory);
  registry.set(path, p as Prefab);
  return p;
}

export function getPrefab<T = unknown>(path: string): Prefab<T> | null {
  return (registry.get(path) as Prefab<T> | undefined) ?? null;
}

/** Registered prefab paths under a folder ("vqNode/vqDR" lists "vqNode/vqDR/b1" ...). */
export function listPrefabs(dir: string): string[] {
  const prefix = dir.endsWith("/") ? dir : `${dir}/`;
  return [...registry.keys()].filter((k) => k.startsWith(prefix)).sort();
}

/** An independent copy of a prefab's node tree. */
export function instantiate<T>(prefab: Prefab<T>): T {
  return prefab.build();
}
