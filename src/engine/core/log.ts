/** How loud a log line is. */
export type LogLevel = "log" | "warn" | "error";

/** Where every log line of the engine and the game goes. */
export type LogSink = (level: LogLevel, args: readonly unknown[]) => void;

/** The default sink: the console of the page or of Node. */
export const consoleSink: LogSink = (level, args) => {
  console[level](...args);
};

let sink: LogSink = consoleSink;

/** Installs a sink for every log line; null puts back the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

/** The installed sink. */
export function logSink(): LogSink {
  return sink;
}

/**
 * The engine's log: each call goes to the installed sink.
 *
 * @example
 * engineLog.warn(`[skeleton] ${name}: no animation "${anim}"`);
 */
export const engineLog = {
  log(...args: unknown[]): void {
    sink("log", args);
  },
  warn(...args: unknown[]): void {
    sink("warn", args);
  },
  error(...args: unknown[]): void {
    sink("error", args);
  },
};
