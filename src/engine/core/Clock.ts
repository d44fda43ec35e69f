/** Source of wall time in milliseconds since the epoch. */
export interface TimeSource {
  now(): number;
}

/** Wall time that only moves when told to: tests and headless runs. */
export class ManualTimeSource implements TimeSource {
  private ms: number;
  constructor(startMs = Date.UTC(2026, 0, 5, 4, 0, 0)) {
    this.ms = startMs;
  }
  now(): number {
    return this.ms;
  }
  set(ms: number): void {
    this.ms = ms;
  }
  advance(ms: number): void {
    this.ms += ms;
  }
}

/** The real clock of the machine. The only place that reads Date.now(). */
export class SystemTimeSource implements TimeSource {
  now(): number {
    return Date.now();
  }
}

const DAY_MS = 86_400_000;

/**
 * The one clock of the game: wall time and the local calendar from one
 * injectable source, plus the game time that the fixed-step loop advances.
 *
 * @example
 * clock.useSource(new ManualTimeSource(Date.UTC(2026, 11, 28)));
 * clock.weekday(); // 1 = Monday ... 7 = Sunday
 */
export class Clock {
  private source: TimeSource;
  /** Seconds of simulated game time since start (advanced by the loop). */
  gameTime = 0;
  /** Steps run since start. */
  frame = 0;

  constructor(source: TimeSource = new SystemTimeSource()) {
    this.source = source;
  }

  /**
   * One loop step: advances game time and the frame count, and moves a
   * ManualTimeSource along so wall-time code runs in scripted tests.
   */
  tick(dt: number): void {
    this.gameTime += dt;
    this.frame++;
    if (this.source instanceof ManualTimeSource) this.source.advance(dt * 1000);
  }

  useSource(source: TimeSource): void {
    this.source = source;
  }

  getSource(): TimeSource {
    return this.source;
  }

  /** Wall time in milliseconds. */
  now(): number {
    return this.source.now();
  }

  /** Wall time in whole seconds. */
  nowSeconds(): number {
    return Math.floor(this.source.now() / 1000);
  }

  /** Local calendar date of a moment (default now). */
  date(ms = this.now()): Date {
    return new Date(ms);
  }

  /** Local day of the month, 1..31. */
  day(ms = this.now()): number {
    return new Date(ms).getDate();
  }

  /** Local weekday with Monday = 1 ... Sunday = 7. */
  weekday(ms = this.now()): number {
    const d = new Date(ms).getDay();
    return d === 0 ? 7 : d;
  }

  /** Local midnight that starts the day of a moment, in ms. */
  startOfDay(ms = this.now()): number {
    const d = new Date(ms);
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }

  /**
   * The last millisecond of the local day of a moment: the next local
   * midnight less 1 ms (23:59:59.999), also on 23- and 25-hour days.
   */
  endOfDay(ms = this.now()): number {
    const d = new Date(this.startOfDay(ms));
    d.setDate(d.getDate() + 1);
    return d.getTime() - 1;
  }

  /** Local midnight of the Monday of the week of a moment, in ms. */
  mondayOfWeek(ms = this.now()): number {
    const d = new Date(this.startOfDay(ms));
    d.setDate(d.getDate() - (this.weekday(ms) - 1));
    return d.getTime();
  }

  /** True when two moments fall on the same local day. */
  sameDay(a: number, b: number): boolean {
    return this.startOfDay(a) === this.startOfDay(b);
  }

  /** Whole local days from a to b (b later gives a positive number). */
  daysBetween(a: number, b: number): number {
    return Math.round((this.startOfDay(b) - this.startOfDay(a)) / DAY_MS);
  }
}

/** The process-wide clock. */
export const clock = new Clock();
