// The battle frame written straight on planck and a display library, with no
// engine: hand-written zone tests, hand-driven tweens. Benchmarks only.
import { type Body, Box, World } from "planck";
import {
  ARROWS,
  bob,
  DECORATIONS,
  decoration,
  ENEMIES,
  enemyPlace,
  GRAVITY,
  NUMBER_PERIOD,
  NUMBERS,
  numberPlace,
  numberText,
  PTM,
  STUCK_FRAMES,
  shot,
  ZONES,
} from "./layout";

/** What the bare program moves: a display object's transform, y down. */
export interface Shown {
  x: number;
  y: number;
  rotation: number;
  alpha: number;
}

export interface ShownText extends Shown {
  text: string;
}

/** Makes the display objects; the browser gives sprites and texts, Node plain records. */
export interface BareDisplay {
  sprite(kind: "arrow" | "enemy" | "leaf", size: number): Shown;
  text(): ShownText;
}

const plainDisplay: BareDisplay = {
  sprite: () => ({ x: 0, y: 0, rotation: 0, alpha: 1 }),
  text: () => ({ x: 0, y: 0, rotation: 0, alpha: 1, text: "" }),
};

interface Arrow {
  body: Body;
  view: Shown;
  shots: number;
  stuck: number;
}

const STEP = 1 / 60;
const H = 750;

/** Separating-axis test of an arrow box (centre, angle, half sizes) against an axis-aligned zone. */
function boxHitsZone(
  cx: number,
  cy: number,
  cos: number,
  sin: number,
  hw: number,
  hh: number,
  zx: number,
  zy: number,
  zhw: number,
  zhh: number,
): boolean {
  const dx = zx - cx;
  const dy = zy - cy;
  // Zone axes.
  const ex = Math.abs(cos) * hw + Math.abs(sin) * hh;
  if (Math.abs(dx) > ex + zhw) return false;
  const ey = Math.abs(sin) * hw + Math.abs(cos) * hh;
  if (Math.abs(dy) > ey + zhh) return false;
  // Arrow axes.
  const pu = Math.abs(dx * cos + dy * sin);
  if (pu > hw + Math.abs(cos) * zhw + Math.abs(sin) * zhh) return false;
  const pv = Math.abs(-dx * sin + dy * cos);
  return pv <= hh + Math.abs(sin) * zhw + Math.abs(cos) * zhh;
}

/**
 * One battle frame per `step()`; `hits` counts arrow-zone hits. With a display
 * (browser), views follow every frame; without, the same work on plain records.
 */
export class BareBattle {
  hits = 0;
  frame = 0;
  private readonly world = new World({ gravity: { x: 0, y: GRAVITY / PTM } });
  private readonly arrows: Arrow[] = [];
  private readonly enemies: { x: number; y: number; phase: number; view: Shown; cy: number }[] = [];
  private readonly numbers: { view: ShownText; changes: number; x: number; y: number }[] = [];
  private readonly decos: { view: Shown; x: number; y: number; dx: number; dy: number; d: number }[] = [];
  private time = 0;

  constructor(display: BareDisplay = plainDisplay) {
    const ground = this.world.createBody({ type: "static", position: { x: 667 / PTM, y: 40 / PTM } });
    ground.createFixture({ shape: new Box(2000 / PTM, 40 / PTM) });
    for (let i = 0; i < ENEMIES; i++) {
      const p = enemyPlace(i);
      this.enemies.push({ ...p, cy: p.y, view: display.sprite("enemy", 0) });
    }
    for (let i = 0; i < ARROWS; i++) {
      const body = this.world.createBody({ type: "dynamic", bullet: true });
      // Arrows pass through each other: one group that never collides.
      body.createFixture({ shape: new Box(30 / PTM, 2 / PTM), filterGroupIndex: -1, density: 1 });
      const a: Arrow = { body, view: display.sprite("arrow", 0), shots: 0, stuck: 0 };
      this.launch(a, i);
      this.arrows.push(a);
    }
    for (let i = 0; i < NUMBERS; i++) {
      const p = numberPlace(i);
      this.numbers.push({ view: display.text(), changes: 0, ...p });
    }
    for (let i = 0; i < DECORATIONS; i++) {
      const d = decoration(i);
      this.decos.push({ view: display.sprite("leaf", d.size), x: d.x, y: d.y, dx: d.dx, dy: d.dy, d: d.d });
    }
  }

  private launch(a: Arrow, i: number): void {
    const s = shot(i, a.shots++);
    const b = a.body;
    b.setActive(true);
    const ang = Math.atan2(s.vy, s.vx);
    b.setTransform({ x: s.x / PTM, y: s.y / PTM }, ang);
    // Half a step of gravity ahead, so the flight matches the ballistic formula.
    b.setLinearVelocity({ x: s.vx / PTM, y: (s.vy - (GRAVITY * STEP) / 2) / PTM });
    b.setAngularVelocity(0);
    b.setAwake(true);
    a.stuck = 0;
  }

  step(): void {
    this.frame++;
    this.time += STEP;
    const t = this.time;
    for (const e of this.enemies) {
      e.cy = e.y + bob(t, e.phase);
      e.view.x = e.x;
      e.view.y = H - e.cy;
    }
    // Arrows turn along their flight before the step.
    for (let i = 0; i < this.arrows.length; i++) {
      const a = this.arrows[i];
      if (a.stuck > 0) {
        if (--a.stuck === 0) this.launch(a, i);
        continue;
      }
      const v = a.body.getLinearVelocity();
      a.body.setTransform(a.body.getPosition(), Math.atan2(v.y, v.x));
    }
    this.world.step(STEP, 8, 3);
    for (let i = 0; i < this.arrows.length; i++) {
      const a = this.arrows[i];
      const p = a.body.getPosition();
      const ang = a.body.getAngle();
      const x = p.x * PTM;
      const y = p.y * PTM;
      a.view.x = x;
      a.view.y = H - y;
      a.view.rotation = -ang;
      if (a.stuck > 0) continue;
      if (y < 90 || x > 1400) {
        this.stick(a);
        continue;
      }
      const cos = Math.cos(ang);
      const sin = Math.sin(ang);
      let hit = false;
      for (const e of this.enemies) {
        if (Math.abs(e.x - x) > 80 || Math.abs(e.cy - y) > 110) continue;
        for (const z of ZONES) {
          if (boxHitsZone(x, y, cos, sin, 30, 2, e.x + z[1], e.cy + z[2], z[3] / 2, z[4] / 2)) {
            this.hits++;
            hit = true;
          }
        }
      }
      if (hit) this.stick(a);
    }
    const f = this.frame;
    for (let i = 0; i < this.numbers.length; i++) {
      const n = this.numbers[i];
      const v = n.view;
      if ((f + i * 3) % NUMBER_PERIOD === 0) {
        v.text = numberText(i, n.changes++);
        v.x = n.x;
        v.y = H - n.y;
        v.alpha = 1;
      } else if (v.alpha > 0) {
        v.y -= 2;
        v.alpha = Math.max(0, v.alpha - 1 / 30);
      }
    }
    for (const d of this.decos) {
      const ph = t % (2 * d.d);
      const k = ph < d.d ? ph / d.d : 2 - ph / d.d;
      d.view.x = d.x + d.dx * k;
      d.view.y = H - (d.y + d.dy * k);
    }
  }

  private stick(a: Arrow): void {
    a.stuck = STUCK_FRAMES;
    a.body.setLinearVelocity({ x: 0, y: 0 });
    a.body.setActive(false);
  }
}
