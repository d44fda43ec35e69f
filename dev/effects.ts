// Development page of the effect components: arrows with motion streaks flying
// in arcs and coming back from a pool, falling petals, and sparks where they land.
import {
  Color,
  Component,
  director,
  Graphics,
  Label,
  lookRandom,
  Node,
  NodePool,
  ParticleEmitter,
  pictures,
  type Scene,
  Sprite,
  Trail,
} from "../src/engine";
import { BrowserEngine } from "../src/engine/browser";

pictures.define("dev/arrow", {
  width: 64,
  height: 10,
  draw: (g) => {
    g.fillColor = Color.fromHex("#d9c7a0");
    g.rect(0, 4, 52, 2);
    g.fill();
    g.fillColor = Color.fromHex("#eeeeee");
    g.poly([52, 0, 64, 5, 52, 10]);
    g.fill();
  },
});

const GRAVITY = -900;
const pool = new NodePool();
let sparks: ParticleEmitter | null = null;
let auto = true;

/** Flies its node under gravity, turned along its motion; lands on the ground line. */
class Flight extends Component {
  vx = 0;
  vy = 0;
  onLand: ((n: Node) => void) | null = null;
  override update(dt: number): void {
    this.vy += GRAVITY * dt;
    this.node.setPosition(this.node.x + this.vx * dt, this.node.y + this.vy * dt);
    this.node.angle = (Math.atan2(this.vy, this.vx) * 180) / Math.PI;
    if (this.node.y < 60 && this.vy < 0) this.onLand?.(this.node);
  }
}

function makeArrow(): Node {
  const n = new Node("arrow");
  n.addComponent(Sprite).picture = "dev/arrow";
  const t = n.addComponent(Trail);
  t.length = 220;
  t.width = 7;
  t.fadeTime = 0.35;
  t.color = "#fff0b8";
  n.addComponent(Flight);
  return n;
}

/** Takes an arrow from the pool (or makes one) and shoots it from (x, y). */
function launch(x: number, y: number, vx: number, vy: number, land = true): Node {
  const n = pool.get() ?? makeArrow();
  n.setPosition(x, y);
  const f = n.getComponent(Flight) as Flight;
  f.vx = vx;
  f.vy = vy;
  f.onLand = land
    ? (a) => {
        if (sparks) {
          sparks.node.setPosition(a.x, 60);
          sparks.burst(24);
        }
        pool.put(a);
      }
    : null;
  director.getScene()?.addChild(n, 2);
  return n;
}

function build(scene: Scene): void {
  const vs = director.visibleSize;
  const bg = new Node("bg");
  const g = bg.addComponent(Graphics);
  g.fillColor = Color.fromHex("#1d2a2e");
  g.rect(0, 0, 4000, 4000);
  g.fill();
  g.fillColor = Color.fromHex("#2f4a3a");
  g.rect(0, 0, 4000, 60);
  g.fill();
  scene.addChild(bg, -10);

  const title = new Node("title");
  const l = title.addComponent(Label);
  l.string = "拖尾与粒子";
  l.fontSize = 36;
  l.color = "#f2e6c8";
  title.setPosition(vs.width / 2, 700);
  scene.addChild(title, 10);

  // Falling petals across the top: a chapter's decoration layer.
  const petals = new Node("petals");
  petals.setPosition(vs.width / 2, 760);
  const p = petals.addComponent(ParticleEmitter);
  p.rate = 40;
  p.lifetime = { min: 5, max: 8 };
  p.speed = { min: 30, max: 90 };
  p.angle = { min: 200, max: 340 };
  p.gravity = { x: 8, y: -12 };
  p.size = 12;
  p.startScale = 1;
  p.endScale = 0.6;
  p.startOpacity = 230;
  p.endOpacity = 0;
  p.color = "#f7b6c8";
  scene.addChild(petals, 1);
  // Emitted from one point; spread them along the top by moving the source.
  petals.addComponent(
    class extends Component {
      override update(): void {
        this.node.x = lookRandom.range(0, vs.width);
      }
    },
  );

  const hit = new Node("sparks");
  const s = hit.addComponent(ParticleEmitter);
  s.rate = 0;
  s.lifetime = { min: 0.3, max: 0.6 };
  s.speed = { min: 120, max: 320 };
  s.angle = { min: 20, max: 160 };
  s.gravity = { x: 0, y: -700 };
  s.size = 7;
  s.endScale = 0.2;
  s.color = "#ffcf5a";
  scene.addChild(hit, 3);
  sparks = s;

  scene.addComponent(
    class extends Component {
      private t = 0;
      override update(dt: number): void {
        if (!auto) return;
        this.t += dt;
        while (this.t > 0.12) {
          this.t -= 0.12;
          const left = lookRandom.next() < 0.5;
          launch(
            left ? 40 : vs.width - 40,
            lookRandom.range(120, 300),
            (left ? 1 : -1) * lookRandom.range(450, 900),
            lookRandom.range(350, 700),
          );
        }
      }
    },
  );
}

async function main(): Promise<void> {
  const engine = await BrowserEngine.start();
  director.registerScene("Effects", build);
  director.runSceneImmediate("Effects");
  const arrows = () => (director.getScene()?.children ?? []).filter((n) => n.name === "arrow");
  (window as unknown as { __effects: unknown }).__effects = {
    ready: true,
    director,
    engine,
    /** Stops the automatic volleys, the petals and the frame loop: the test runs frames itself. */
    quiet() {
      auto = false;
      for (const a of arrows()) pool.put(a);
      const petals = director.getScene()?.getChildByName("petals");
      petals?.destroy();
      sparks?.clear();
      engine.stop();
    },
    frames(n: number) {
      for (let i = 0; i < n; i++) engine.runOneFrame();
    },
    /** One arrow flying without landing; returns its id. */
    launch: (x: number, y: number, vx: number, vy: number) => launch(x, y, vx, vy, false).id,
    /** Stops every flying arrow where it is. */
    freeze() {
      for (const a of arrows()) {
        const f = a.getComponent(Flight) as Flight;
        f.vx = 0;
        f.vy = 0;
        f.enabled = false;
      }
    },
    /** Puts every arrow in the pool and shoots one again from (x, y) at rest. */
    recycleTo(x: number, y: number) {
      for (const a of arrows()) pool.put(a);
      const n = launch(x, y, 0, 0, false);
      (n.getComponent(Flight) as Flight).enabled = false;
      return n.id;
    },
    trails: () => arrows().map((a) => (a.getComponent(Trail) as Trail).pointCount),
    particles: () =>
      (sparks?.particleCount ?? 0) +
      ((director.getScene()?.getChildByName("petals")?.getComponent(ParticleEmitter) as ParticleEmitter | null)
        ?.particleCount ?? 0),
    frameTimes: engine.frameTimes,
  };
}

void main();
