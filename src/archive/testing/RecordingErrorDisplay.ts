import type { ErrorDisplay } from "../request/ErrorDisplay";

/** One thing the display was asked to show. */
export type ShownError = { kind: "toast"; text: string } | { kind: "coinOffer" } | { kind: "goldOffer" };

/**
 * A display for tests: records what it would show. `scene` is the running
 * scene it reports; `menuOpen` false makes the offers unavailable.
 */
export class RecordingErrorDisplay implements ErrorDisplay {
  readonly shown: ShownError[] = [];
  scene = "GameRunning";
  menuOpen = true;

  showToast(text: string): void {
    this.shown.push({ kind: "toast", text });
  }
  runningSceneName(): string {
    return this.scene;
  }
  openCoinOffer(): boolean {
    if (this.menuOpen) this.shown.push({ kind: "coinOffer" });
    return this.menuOpen;
  }
  openGoldOffer(): boolean {
    if (this.menuOpen) this.shown.push({ kind: "goldOffer" });
    return this.menuOpen;
  }
  /** The texts of the toasts shown. */
  toasts(): string[] {
    return this.shown.flatMap((s) => (s.kind === "toast" ? [s.text] : []));
  }
  clear(): void {
    this.shown.length = 0;
  }
}
