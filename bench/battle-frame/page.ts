// Benchmark page: the battle frame on our engine and as a bare program on the
// same display library, one frame of each per animation frame, timed apart.
import { Application, Graphics, Sprite, Text, TextStyle, type Texture } from "pixi.js";
import { DEFAULT_FONT_FAMILY, director } from "../../src/engine";
import { BrowserEngine } from "../../src/engine/browser";
import { BareBattle, type BareDisplay } from "./bare";
import { startEngineBattle } from "./engine";

/**
 * Antialias applies to both programs, effects only to the engine's.
 */
const params = new URLSearchParams(location.search);
const antialias = params.get("antialias") === "1";
const effects = params.get("effects") === "1";

async function bareApp(): Promise<Application> {
  const app = new Application();
  await app.init({
    background: 0x1b1b1f,
    width: 1334,
    height: 750,
    antialias,
    resolution: Math.min(2, window.devicePixelRatio || 1),
    autoDensity: true,
    autoStart: false,
    preference: "webgl",
  });
  // With the ticker stopped, the bare canvas is drawn only when a frame is asked for, inside the
  // timed sections.
  app.ticker.stop();
  app.canvas.style.display = "block";
  document.body.appendChild(app.canvas);
  return app;
}

/**
 * Each shape is drawn once into a texture that all sprites of its kind share, so the bare side
 * does not redraw shapes per object.
 */
function textures(app: Application): Record<"arrow" | "enemy" | "leaf", Texture> {
  const make = (draw: (g: Graphics) => void) => {
    const g = new Graphics();
    draw(g);
    return app.renderer.generateTexture(g);
  };
  return {
    arrow: make((g) => g.rect(0, 0, 60, 4).fill(0xe8d9b0)),
    enemy: make((g) => g.roundRect(0, 0, 50, 130, 10).fill(0x7a3b3b)),
    leaf: make((g) => g.circle(8, 8, 8).fill(0x5f9e6e)),
  };
}

async function main(): Promise<void> {
  const engine = await BrowserEngine.start({ antialias });
  // The engine's own loop would add frames between the timed ones, so it is stopped before the
  // battle starts.
  engine.stop();
  const counter = startEngineBattle(effects);
  const app = await bareApp();
  const tex = textures(app);
  const style = new TextStyle({
    fontSize: 26,
    fill: 0xffe066,
    stroke: { color: 0x3a1d00, width: 4 },
    // The game's font, as the engine's labels draw it: the same glyphs to measure and draw.
    fontFamily: DEFAULT_FONT_FAMILY,
  });
  const display: BareDisplay = {
    sprite: (kind, size) => {
      const s = new Sprite(tex[kind]);
      s.anchor.set(0.5);
      // BareBattle passes a size only for leaves; arrows and enemies pass 0 and keep their
      // texture's size.
      if (size > 0) s.setSize(size, size);
      app.stage.addChild(s);
      // The sprite itself is returned, so BareBattle's writes to x, y and rotation land directly
      // on the display object.
      return s;
    },
    text: () => {
      const t = new Text({ text: "", style });
      t.anchor.set(0.5);
      app.stage.addChild(t);
      return t;
    },
  };
  // Both canvases on screen, side by side at half size, so the page shows (and composites) both alike.
  for (const [i, c] of [engine.app.canvas, app.canvas].entries()) {
    // Only the CSS size changes here; both canvases keep the resolution they render at.
    c.style.position = "fixed";
    c.style.top = "0";
    c.style.left = `${i * 50}vw`;
    c.style.width = "50vw";
    c.style.height = "auto";
  }
  const bare = new BareBattle(display);
  const bareFrame = () => {
    bare.step();
    app.renderer.render(app.stage);
  };
  const engineFrame = () => engine.runOneFrame();
  // Counts the container itself too: the bare stage with 60 arrows, 15 enemies, 200 leaves and 40
  // texts gives 316.
  const countObjects = (c: { children: readonly unknown[] }): number =>
    1 + c.children.reduce<number>((n, k) => n + countObjects(k as { children: readonly unknown[] }), 0);

  // Published last, when both programs are built, so whoever finds it can call run at once.
  (window as unknown as { __battleFrame: unknown }).__battleFrame = {
    ready: true,
    antialias,
    /** Warm-up frames, then measured ones; one frame of each program per animation frame. */
    async run(warm: number, frames: number) {
      const et: number[] = [];
      const bt: number[] = [];
      let h0 = 0;
      let b0 = 0;
      for (let i = 0; i < warm + frames; i++) {
        await new Promise((r) => requestAnimationFrame(r));
        // The hits so far are kept as a base, so that only hits from measured frames are returned.
        if (i === warm) {
          h0 = counter.hits;
          b0 = bare.hits;
        }
        const first = i % 2 === 0;
        const t0 = performance.now();
        if (first) engineFrame();
        else bareFrame();
        const t1 = performance.now();
        if (first) bareFrame();
        else engineFrame();
        const t2 = performance.now();
        if (i < warm) continue;
        // On even frames the engine ran first and its time is t1 - t0; on odd frames it ran second
        // and its time is t2 - t1.
        et.push(first ? t1 - t0 : t2 - t1);
        bt.push(first ? t2 - t1 : t1 - t0);
      }
      // Read before the phase pass below, which steps both programs further and adds hits.
      const engineHits = counter.hits - h0;
      const bareHits = bare.hits - b0;
      // Then where each program's frame goes: a shorter pass timed phase by phase.
      const ph = {
        step: [] as number[],
        sync: [] as number[],
        draw: [] as number[],
        bareStep: [] as number[],
        bareDraw: [] as number[],
      };
      // A function of its own, because it runs before the engine's part on odd frames and after it
      // on even ones.
      const bareByPhase = () => {
        const t0 = performance.now();
        bare.step();
        const t1 = performance.now();
        app.renderer.render(app.stage);
        ph.bareStep.push(t1 - t0);
        ph.bareDraw.push(performance.now() - t1);
      };
      // Half the timed run at most: 600 frames give 300 here.
      for (let i = 0; i < Math.min(frames, 300); i++) {
        await new Promise((r) => requestAnimationFrame(r));
        // Alternate which program goes first, as in the timed run.
        const engineFirst = i % 2 === 0;
        if (!engineFirst) bareByPhase();
        const t0 = performance.now();
        // The engine's frame is made of separate calls here, so each part can be timed. The order
        // matters: the mirror takes the scene as the step left it, and the renderer draws the
        // stage the mirror has brought up to date.
        director.step(1);
        const t1 = performance.now();
        engine.mirror.render(director.getScene());
        const t2 = performance.now();
        engine.app.renderer.render(engine.app.stage);
        const t3 = performance.now();
        if (engineFirst) bareByPhase();
        ph.step.push(t1 - t0);
        ph.sync.push(t2 - t1);
        ph.draw.push(t3 - t2);
      }
      return {
        phases: ph,
        engine: et,
        bare: bt,
        engineHits,
        bareHits,
        engineObjects: countObjects(engine.app.stage),
        bareObjects: countObjects(app.stage),
        nodes: (() => {
          // Counts the scene root and everything below it, active or not; without a scene the
          // result is 0.
          let n = 0;
          const walk = (x: { children: readonly unknown[] }) => {
            n++;
            for (const c of x.children) walk(c as { children: readonly unknown[] });
          };
          const s = director.getScene();
          if (s) walk(s);
          return n;
        })(),
      };
    },
  };
}

// Nothing waits for this promise; the page's caller learns that set-up is done from
// window.__battleFrame.
void main();
