// Development page: a few nodes running actions, a draggable sprite and a Chinese label.
// `?bench=sprites` fills the scene with 1,000 moving sprites and 100 labels instead.
import {
  Color,
  Component,
  callFunc,
  clock,
  delayTime,
  director,
  easeIn,
  easeOut,
  easeSineInOut,
  fadeIn,
  fadeOut,
  Graphics,
  input,
  Label,
  moveBy,
  Node,
  pictures,
  repeatForever,
  rotateBy,
  type Scene,
  Sprite,
  scaleTo,
  sequence,
  type TouchEvent,
  tintTo,
} from "../src/engine";
import { BrowserEngine } from "../src/engine/browser";

/**
 * Starts the browser engine, runs either the demo scene or the benchmark scene, and publishes
 * `window.__engine` with live counters and timings. `box` and `label` build the plain nodes of the
 * scenes, and actions or small components move them. `Draggable` writes each touch into the shared
 * `drag` record, which a script reads back through the published object. The engine must have
 * started before a scene is registered and run, so `main` awaits it first.
 */
const drag = { starts: 0, moves: 0, ends: 0, x: 0, y: 0, startX: 0, startY: 0 };

// Defined while the module loads, before `main` shows a scene, so the sprites that name `dev/bow`
// find it in both scenes.
pictures.define("dev/bow", {
  width: 140,
  height: 140,
  draw: (g) => {
    g.fillColor = Color.fromHex("#e6b84c");
    g.circle(70, 70, 66);
    g.fill();
    g.strokeColor = Color.fromHex("#5a3a12");
    g.lineWidth = 6;
    g.moveTo(40, 20);
    g.lineTo(100, 70);
    g.lineTo(40, 120);
    g.stroke();
    g.fillColor = Color.fromHex("#c0392b");
    // A bar 82 wide and 8 high, from (30, 66) to (112, 74). It is filled last so that it lies over
    // the disc and the stroke.
    g.poly([30, 66, 112, 66, 112, 74, 30, 74]);
    g.fill();
  },
});

/**
 * The shape starts at minus half its size, so it is centred on the node's origin. The corner
 * radius is a fifth of the shorter side: a 120 by 40 box gets 8.
 */
function box(name: string, w: number, h: number, color: string): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const g = n.addComponent(Graphics);
  g.fillColor = Color.fromHex(color);
  g.roundRect(-w / 2, -h / 2, w, h, Math.min(w, h) / 5);
  g.fill();
  return n;
}

function label(text: string, size: number, color: string): Node {
  const n = new Node("label");
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.color = color;
  l.outlineColor = "#000000";
  l.outlineWidth = 2;
  l.string = text;
  return n;
}

class Draggable extends Component {
  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onEnd, this);
    // A cancelled touch ends the drag like a normal release; otherwise the node would keep its
    // enlarged scale.
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
  }
  private onStart(e: TouchEvent): void {
    drag.starts++;
    const s = e.getStartLocation();
    drag.startX = s.x;
    drag.startY = s.y;
    this.node.setScale(1.15);
  }
  private onMove(e: TouchEvent): void {
    drag.moves++;
    const parent = this.node.parent as Node;
    // A node's position is relative to its parent, so the touch point is converted into the
    // parent's space first. No grab offset is kept, so the node's origin jumps to the finger on
    // the first move.
    const p = parent.convertToNodeSpaceAR(e.getLocation());
    this.node.setPosition(p.x, p.y);
  }
  private onEnd(e: TouchEvent): void {
    drag.ends++;
    const l = e.getLocation();
    // Stores where the touch ended, not the node's position.
    drag.x = l.x;
    drag.y = l.y;
    this.node.setScale(1);
  }
}

function buildDemo(scene: Scene): void {
  const vs = director.visibleSize;
  const bg = box("bg", 4000, 4000, "#23252b");
  bg.setPosition(vs.width / 2, 375);
  scene.addChild(bg, -10);

  const title = label("一箭江湖 · 引擎开发页\n拖动金色的弓", 44, "#ffd700");
  title.setPosition(vs.width / 2, 660);
  scene.addChild(title, 10);

  const mover = box("mover", 90, 90, "#2e86de");
  mover.setPosition(200, 200);
  scene.addChild(mover);
  // The two moves cancel out, so x runs 200, 700, 200 and the endless repeat does not drift.
  mover.runAction(
    repeatForever(sequence(moveBy(1.2, 500, 0).easing(easeSineInOut()), moveBy(1.2, -500, 0).easing(easeSineInOut()))),
  );

  const spinner = box("spinner", 120, 40, "#27ae60");
  spinner.setPosition(vs.width - 220, 420);
  scene.addChild(spinner);
  spinner.runAction(repeatForever(rotateBy(2, 360)));
  const tip = box("tip", 20, 20, "#ecf0f1");
  // The spinner's half width is 60, so a 20 wide tip centred at 70 covers 60 to 80, just past its
  // end. As a child it turns with the spinner.
  tip.setPosition(70, 0);
  spinner.addChild(tip);

  const pulse = box("pulse", 80, 80, "#8e44ad");
  pulse.setPosition(vs.width - 220, 200);
  scene.addChild(pulse);
  // The last two steps bring back scale 1 and the white tint, so each round starts from the same
  // state.
  pulse.runAction(
    repeatForever(
      sequence(
        scaleTo(0.6, 1.4).easing(easeOut(2)),
        tintTo(0.3, 255, 120, 120),
        scaleTo(0.6, 1).easing(easeIn(2)),
        tintTo(0.3, 255, 255, 255),
      ),
    ),
  );

  const blink = label("钱币不足", 32, "#ffffff");
  blink.setPosition(vs.width / 2, 120);
  scene.addChild(blink);
  blink.runAction(
    repeatForever(
      sequence(
        fadeOut(0.8),
        fadeIn(0.8),
        delayTime(0.4),
        callFunc(() => {}),
      ),
    ),
  );

  const bow = new Node("bow");
  const sp = bow.addComponent(Sprite);
  sp.picture = "dev/bow";
  bow.addComponent(Draggable);
  bow.setPosition(vs.width / 2, 375);
  scene.addChild(bow, 20);

  const missing = new Node("missing");
  missing.addComponent(Sprite).picture = "vqPic/not_drawn_yet";
  missing.setContentSize(160, 90);
  missing.setPosition(260, 480);
  scene.addChild(missing);
}

/** 1,000 sprites moving every step and 100 labels, for the browser benchmark. */
function buildBench(scene: Scene): void {
  const vs = director.visibleSize;
  // Moves by velocity in units per second and bounces off the edges of the visible width and the
  // 750 high area.
  class Mover extends Component {
    vx = 0;
    vy = 0;
    override update(dt: number): void {
      const n = this.node;
      let x = n.x + this.vx * dt;
      let y = n.y + this.vy * dt;
      if (x < 0 || x > vs.width) this.vx = -this.vx;
      if (y < 0 || y > 750) this.vy = -this.vy;
      // Clamping after the flip puts the sprite back on the edge. With x at -3 and vx at -180, vx
      // becomes 180 and x becomes 0, so the next step leads inwards instead of flipping again.
      x = Math.max(0, Math.min(vs.width, x));
      y = Math.max(0, Math.min(750, y));
      n.setPosition(x, y);
      n.angle += 90 * dt;
    }
  }
  // A fixed seed gives the same sequence on each load, so benchmark runs with the same visible
  // width start from the same layout.
  let seed = 1;
  const rnd = () => {
    // Multiplicative generator with a prime modulus: from seed 1 the state never reaches 0, and
    // each product stays below 2^53, so the arithmetic is exact.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let i = 0; i < 1000; i++) {
    const n = new Node(`s${i}`);
    const s = n.addComponent(Sprite);
    // Custom size mode is chosen before the picture is assigned, so the 24 by 24 size holds rather
    // than the picture's own 140 by 140.
    s.sizeMode = "custom";
    n.setContentSize(24, 24);
    s.picture = i % 2 ? "dev/bow" : "vqPic/bench";
    n.setPosition(rnd() * vs.width, rnd() * 750);
    const m = n.addComponent(Mover);
    // Maps the random value to a speed between -200 and 200 on each axis.
    m.vx = (rnd() - 0.5) * 400;
    m.vy = (rnd() - 0.5) * 400;
    scene.addChild(n);
  }
  for (let i = 0; i < 100; i++) {
    const n = label(`第${i + 1}关 ${i * 37}`, 20, "#ffffff");
    // Ten labels per row: i = 37 is column 7, row 3, which gives x = 900 and y = 250.
    n.setPosition(60 + (i % 10) * 120, 40 + Math.floor(i / 10) * 70);
    const l = n.getComponent(Label) as Label;
    const c = n.addComponent(
      class extends Component {
        override update(): void {
          // Each label is due in one 100 ms slot out of ten, chosen by its node id, which spreads
          // the text changes over the second. With id 7 at 1300 ms, 7 + 13 = 20, so it is due.
          if (director.getScene() && (this.node.id + Math.floor(performance.now() / 100)) % 10 === 0) {
            l.string = `第${i + 1}关 ${Math.floor(performance.now() / 100) % 1000}`;
          }
        }
      },
    );
    void c;
    scene.addChild(n, 5);
  }
}

async function main(): Promise<void> {
  const engine = await BrowserEngine.start();
  // Any non-empty value selects the benchmark; a missing or empty parameter gives the demo.
  const bench = new URLSearchParams(location.search).get("bench");
  director.registerScene("Dev", bench ? buildBench : buildDemo);
  director.runSceneImmediate("Dev");
  (window as unknown as { __engine: unknown }).__engine = {
    ready: true,
    director,
    drag,
    input: input.stats,
    frameTimes: engine.frameTimes,
    stepTimes: engine.stepTimes,
    engine,
    // A getter, so each read asks the engine for its current state instead of the value at
    // start-up.
    get paused() {
      return engine.paused;
    },
    frame: () => clock.frame,
    nodeCount: () => {
      // Counts the scene node itself along with all its descendants; with no scene the result is
      // 0.
      let n = 0;
      const walk = (x: Node) => {
        n++;
        for (const c of x.children) walk(c);
      };
      const s = director.getScene();
      if (s) walk(s);
      return n;
    },
  };
}

void main();
