/**
 * Named collision groups and which pairs of groups interact. Group 0 is
 * "default"; every pair interacts until told otherwise.
 *
 * @example
 * const g = new GroupMatrix(["default", "heroArrow", "enemyZone"]);
 * g.set("heroArrow", "heroArrow", false); // arrows never meet their own side
 */
export class GroupMatrix {
  private readonly names: string[] = [];
  private readonly rows: boolean[][] = [];

  constructor(names: readonly string[] = ["default"]) {
    for (const n of names) this.add(n);
    if (this.names.length === 0) this.add("default");
  }

  /** Index of a group, creating it (interacting with all) when new. At most 32 groups. */
  add(name: string): number {
    const i = this.names.indexOf(name);
    if (i >= 0) return i;
    if (this.names.length >= 32) throw new Error("at most 32 collision groups");
    this.names.push(name);
    for (const r of this.rows) r.push(true);
    this.rows.push(this.names.map(() => true));
    return this.names.length - 1;
  }

  indexOf(name: string): number {
    const i = this.names.indexOf(name);
    return i < 0 ? this.add(name) : i;
  }

  /** Number of groups. */
  get size(): number {
    return this.names.length;
  }

  nameOf(index: number): string {
    return this.names[index] ?? "default";
  }

  /** Sets whether two groups interact (symmetric). */
  set(a: string, b: string, on: boolean): void {
    const i = this.indexOf(a);
    const j = this.indexOf(b);
    this.rows[i][j] = on;
    this.rows[j][i] = on;
  }

  /** Replaces the matrix from rows of group names, e.g. { heroArrow: ["enemyZone"] }. */
  setMatrix(matrix: Record<string, readonly string[]>): void {
    for (const n of Object.keys(matrix)) this.indexOf(n);
    for (const list of Object.values(matrix)) for (const n of list) this.indexOf(n);
    for (const r of this.rows) r.fill(false);
    for (const [a, list] of Object.entries(matrix)) for (const b of list) this.set(a, b, true);
  }

  test(i: number, j: number): boolean {
    return this.rows[i]?.[j] ?? true;
  }

  /** Bit mask of the groups a group interacts with (for physics filters). */
  maskOf(i: number): number {
    let m = 0;
    const row = this.rows[i];
    if (!row) return 0xffffffff;
    for (let j = 0; j < row.length; j++) if (row[j]) m |= 1 << j;
    return m >>> 0;
  }
}
