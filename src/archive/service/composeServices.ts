type Merge<T extends readonly object[]> = T extends readonly [infer H, ...infer R extends readonly object[]]
  ? H & Merge<R>
  : unknown;

/**
 * Joins service areas (plain objects of operations) into one service object.
 * Two areas naming the same operation is a programming error and throws at load.
 */
export function composeServices<T extends readonly object[]>(...areas: T): Readonly<Merge<T>> {
  const out: Record<string, unknown> = {};
  for (const area of areas) {
    for (const [name, op] of Object.entries(area)) {
      if (name in out) throw new Error(`service operation defined twice: ${name}`);
      out[name] = op;
    }
  }
  return Object.freeze(out) as Readonly<Merge<T>>;
}
