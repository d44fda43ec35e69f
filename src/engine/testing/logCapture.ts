/** One captured console line. */
export interface CapturedLog {
  level: "log" | "info" | "warn" | "error" | "debug";
  text: string;
}

const LEVELS = ["log", "info", "warn", "error", "debug"] as const;

/** A console line as text (no Node module: the testing door is loaded by dev pages too). */
function format(...args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === "string") return a;
      if (a instanceof Error) return a.stack ?? String(a);
      if (typeof a === "object" && a !== null) {
        try {
          return JSON.stringify(a);
        } catch {
          return String(a);
        }
      }
      return String(a);
    })
    .join(" ");
}
type Writer = (...args: unknown[]) => void;

const original = new Map<CapturedLog["level"], Writer>();
const preamble: CapturedLog[] = [];
let lines: CapturedLog[] = [];
let inTest = false;

/**
 * Replaces the console's writers by ones that keep the lines, so a passing
 * test prints nothing. Spies on the console still see every call (they wrap
 * these writers). Installed once per test file by the test set-up.
 */
export function installLogCapture(): void {
  if (original.size > 0) return;
  for (const level of LEVELS) {
    original.set(level, console[level].bind(console));
    console[level] = (...args: unknown[]) => {
      (inTest ? lines : preamble).push({ level, text: format(...args) });
    };
  }
}

/** Starts a test: its lines are kept apart from those written before any test. */
export function startCapturedTest(): void {
  inTest = true;
  lines = [];
}

/** Writes what the failed test (and the file before its first test) logged, to the real console. */
export function printCapturedLogs(title: string): void {
  const all = [...preamble, ...lines];
  if (all.length === 0) return;
  const write = original.get("log") ?? console.log;
  write(`--- logs of "${title}" ---`);
  for (const line of all) (original.get(line.level) ?? write)(line.text);
}

/**
 * The lines logged so far by the running test, for tests that expect a log line.
 *
 * @example
 * ReqHelper.getSignData(9, 1);
 * expect(capturedLogs().some((l) => l.text.includes("签到"))).toBe(true);
 */
export function capturedLogs(): readonly CapturedLog[] {
  return lines;
}
