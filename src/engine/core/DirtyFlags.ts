/** What changed on a node since the renderer last looked (bit set). */
export const DirtyFlags = {
  NONE: 0,
  TRANSFORM: 1,
  OPACITY: 2,
  COLOR: 4,
  SIZE: 8,
  ACTIVE: 16,
  /** Children added, removed or reordered. */
  CHILDREN: 32,
  /** Components added or removed. */
  COMPONENTS: 64,
  /** A drawable component looks different (its renderVersion moved). */
  DRAWABLE: 128,
  ALL: 255,
} as const;
