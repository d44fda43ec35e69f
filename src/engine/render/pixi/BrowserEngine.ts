import { Application } from "pixi.js";
import { director, windowToDesign } from "../../core/Director";
import { FrameDriver } from "../../core/FrameDriver";
import { input } from "../../input/InputManager";
import { installTextMeasurer } from "./installTextMeasurer";
import { PictureTextures } from "./PictureTextures";
import { PixiMirror } from "./PixiMirror";
import { UprightHint } from "./UprightHint";

export interface BrowserEngineOptions {
  /** Where the canvas goes (default document.body). */
  parent?: HTMLElement;
  background?: number;
  /** Smooth edges (multisampling); on by default, chosen by measurement (see the README). */
  antialias?: boolean;
}

/**
 * The engine in a browser: a full-window canvas, the PixiJS mirror, pointer
 * input (the mouse acts as one touch) and a requestAnimationFrame driver
 * that runs whole 1/60 s steps and pauses while the page is hidden.
 *
 * @example
 * const engine = await BrowserEngine.start();
 * director.runSceneImmediate("Start");
 */
export class BrowserEngine {
  /** JavaScript milliseconds of each recent frame (steps plus render), newest last (the last 600 to 1,200). */
  readonly frameTimes: number[] = [];
  /** The share of frameTimes spent in steps and the mirror's sync. */
  readonly stepTimes: number[] = [];
  private readonly driver: FrameDriver;
  private readonly hint: UprightHint;

  private constructor(
    readonly app: Application,
    readonly mirror: PixiMirror,
    parent: HTMLElement,
    background: number,
  ) {
    this.hint = new UprightHint(parent, background);
    this.driver = new FrameDriver(
      { request: (cb) => requestAnimationFrame(cb), cancel: (id) => cancelAnimationFrame(id) },
      (n) => this.runFrame(n),
    );
  }

  static async start(opts: BrowserEngineOptions = {}): Promise<BrowserEngine> {
    const parent = opts.parent ?? document.body;
    const background = opts.background ?? 0x1b1b1f;
    const app = new Application();
    const dpr = Math.min(2, window.devicePixelRatio || 1);
    await app.init({
      background,
      width: window.innerWidth,
      height: window.innerHeight,
      antialias: opts.antialias ?? true,
      autoDensity: true,
      resolution: dpr,
      autoStart: false,
      preference: "webgl",
    });
    app.ticker.stop();
    const canvas = app.canvas;
    canvas.style.display = "block";
    canvas.style.touchAction = "none";
    parent.appendChild(canvas);
    installTextMeasurer();
    const mirror = new PixiMirror(app.stage, dpr, new PictureTextures(app.renderer));
    const engine = new BrowserEngine(app, mirror, parent, background);
    engine.fit();
    // The mirror syncs once per animation frame, after the frame's steps.
    director.setRenderer(null);
    engine.listen(canvas);
    engine.driver.start();
    return engine;
  }

  get paused(): boolean {
    return this.driver.isPaused;
  }

  /** Stops the frame loop (page teardown, benchmarks that drive frames themselves). */
  stop(): void {
    this.driver.stop();
  }

  /** Restarts the frame loop after stop(). */
  start(): void {
    this.driver.start();
  }

  /** Runs one frame of one step now and returns its JavaScript time in ms (benchmarks). */
  runOneFrame(): number {
    const t0 = performance.now();
    this.runFrame(1);
    return performance.now() - t0;
  }

  private runFrame(n: number): void {
    const t0 = performance.now();
    director.step(n);
    this.mirror.render(director.getScene());
    const t1 = performance.now();
    this.app.renderer.render(this.app.stage);
    this.frameTimes.push(performance.now() - t0);
    this.stepTimes.push(t1 - t0);
    // Trimmed to the last 600 now and then, not shifted every frame.
    if (this.frameTimes.length >= 1200) this.frameTimes.splice(0, this.frameTimes.length - 600);
    if (this.stepTimes.length >= 1200) this.stepTimes.splice(0, this.stepTimes.length - 600);
  }

  private fit(): void {
    const w = window.innerWidth;
    const h = window.innerHeight;
    this.app.renderer.resize(w, h);
    director.setFrameSize(w, h);
    this.mirror.resize(w, h);
    this.hint.place(director.frameFit, w, h);
    this.mirror.render(director.getScene());
    this.app.renderer.render(this.app.stage);
  }

  private listen(canvas: HTMLCanvasElement): void {
    window.addEventListener("resize", () => this.fit());
    // Some phones report the new size only after the turn's resize event.
    screen.orientation?.addEventListener?.("change", () => this.fit());
    document.addEventListener("visibilitychange", () => {
      if (document.hidden) {
        this.driver.pause();
        director.emit("hide");
      } else {
        this.driver.resume();
        director.emit("show");
      }
    });
    const toDesign = (e: PointerEvent) => {
      const r = canvas.getBoundingClientRect();
      return windowToDesign(director.frameFit, e.clientX - r.left, e.clientY - r.top);
    };
    // The mouse is touch 0; fingers keep their pointer ids.
    const idOf = (e: PointerEvent) => (e.pointerType === "mouse" ? 0 : e.pointerId);
    canvas.addEventListener("pointerdown", (e) => {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      canvas.setPointerCapture?.(e.pointerId);
      const p = toDesign(e);
      input.touchStart(idOf(e), p.x, p.y);
      e.preventDefault();
    });
    canvas.addEventListener("pointermove", (e) => {
      const p = toDesign(e);
      input.touchMove(idOf(e), p.x, p.y);
    });
    canvas.addEventListener("pointerup", (e) => {
      const p = toDesign(e);
      input.touchEnd(idOf(e), p.x, p.y);
    });
    canvas.addEventListener("pointercancel", (e) => {
      const p = toDesign(e);
      input.touchCancel(idOf(e), p.x, p.y);
    });
    canvas.addEventListener("contextmenu", (e) => e.preventDefault());
  }
}
