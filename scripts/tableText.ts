/** CSV writing shared by the table generators. */
import { writeFileSync } from "node:fs";
import { join } from "node:path";

function csvCell(v: string | number): string {
  const s = String(v);
  return /[",\r\n]/.test(s) ? `"${s.replace(/"/g, '""')}"` : s;
}

/** Header and rows joined as the tables lay them out: CR LF between rows, none after the last. */
export function csvText(rows: readonly (readonly (string | number)[])[]): string {
  return rows.map((r) => r.map(csvCell).join(",")).join("\r\n");
}

/** Writes each text under data/ by its file name and says so. */
export function writeDataFiles(files: Record<string, string>): void {
  const dir = join(import.meta.dirname, "..", "data");
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(dir, name), text, "utf8");
    console.log(`wrote data/${name}`);
  }
}
