/*
 * Holds skeleton data in one module-wide map keyed by asset path. Registering a path again
 * replaces its rig, an unknown path gives null, and folder listings come sorted.
 */
import type { SkeletonData } from "../skeleton/SkeletonData";

const rigs = new Map<string, SkeletonData>();

/** Registers a rig under its asset path ("vqSpine/study/S20/S28_Top_7/cc"). */
export function registerSkeletonData(path: string, data: SkeletonData): void {
  rigs.set(path, data);
}

export function getSkeletonData(path: string): SkeletonData | null {
  return rigs.get(path) ?? null;
}

export function listSkeletonData(dir: string): string[] {
  const prefix = dir.endsWith("/") ? dir : `${dir}/`;
  return [...rigs.keys()].filter((k) => k.startsWith(prefix)).sort();
}
