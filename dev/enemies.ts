// Development page of the enemy registry: stand-in archers at their spawn points aim through
// attackData and loose through openFire every 3 s; each arrow flies under gravity and hits or
// misses the stand-in hero by its own flight. Chapter 1, level 1.

import { UserDataHelper } from "../src/archive/UserDataHelper";
import type { BattleHost, FieldPoint } from "../src/battle/BattleHost";
import type { ShotRecord } from "../src/battle/ShotRecord";
import type { Enemy } from "../src/enemies/Enemy";
import type { EnemyArrow } from "../src/enemies/EnemyArrow";
import { EnemyMgr } from "../src/enemies/EnemyMgr";
import type { EnemyRecord } from "../src/enemies/EnemyRecord";
import type { StandInEnemy } from "../src/enemies/StandInEnemy";
import { installStandInEnemies } from "../src/enemies/StandInEnemy.prefab";
import {
  Color,
  Component,
  director,
  Graphics,
  gameRandom,
  Label,
  Node,
  NodePool,
  Prefab,
  registerComponent,
  type Scene,
  setAssetSource,
} from "../src/engine";
import { BrowserEngine, fetchAssetSource } from "../src/engine/browser";
import { ENEMY_TYPE } from "../src/foundation/Constants";
import { LevelConfig } from "../src/foundation/config/LevelConfig";
import { MonsterConfig } from "../src/foundation/config/MonsterConfig";
import { GameHelper } from "../src/foundation/rules/GameHelper";
import { installFoundationUi } from "../src/foundation/ui/installFoundationUi";

/**
 * Coordinates are relative to the root node, which build() puts at the centre of the visible area.
 * The registry is given this point, while the drawn figure has its feet 90 lower, at y -300, level
 * with the archers' points.
 */
const HERO_AT = { x: -500, y: -210 };
/** The hero's body: x within 40 of its centre, from its feet (90 below its position) 260 up. */
const HERO_BOX = { halfWidth: 40, feet: HERO_AT.y - 90, height: 260 };
/** The stand-in arrow's fall, chosen so a flight of about 1.46 s drops about 490. */
const ARROW_GRAVITY = 460;
const FIRE_EVERY = 3;
const ARCHER = 11;
/**
 * The index goes only into the node name; the table's length also sets the registry's monster
 * limit in build().
 */
const POINTS: [index: number, x: number, y: number][] = [
  [1, 240, -300],
  [2, 380, -300],
  [5, 520, -300],
];

const hero = { hp: 1000, max: 1000, armor: 10, hits: 0 };
const counts = { fired: 0, hit: 0, missed: 0 };
const arrowPool = new NodePool();
let heroNode: Node;
let heroLabel: Label;

/** The page's enemy arrow: flies left under gravity, hurts the hero when it meets its body. */
class FlyingArrow extends Component implements EnemyArrow {
  GameRunningJs: BattleHost | null = null;
  private vx = 0;
  private vy = 0;
  private shot: ShotRecord | null = null;
  /**
   * True from setBodySpeed until land. Outside that span update returns at once, so an arrow at
   * rest neither moves nor tests for a hit.
   */
  private flying = false;
  setEnemyArrowImage(): void {}
  setIsShowFlower(): void {}
  showIceIcon(): void {}
  setIsToRight(): void {}
  setHunniArrow(): void {}
  catapultAction(): void {}
  setBodyAngle(angle: number): void {
    this.node.angle = angle;
  }
  setArrowData(shot: ShotRecord): void {
    this.shot = shot;
  }
  /**
   * Starts the flight, in units per second. Both components are overwritten, so a node flying
   * again keeps nothing of its earlier fall.
   */
  setBodySpeed(v: FieldPoint): void {
    this.vx = v.x;
    this.vy = v.y;
    this.flying = true;
    counts.fired++;
  }
  override update(dt: number): void {
    if (!this.flying) return;
    // Velocity changes before position, so the move already includes this step's fall: with dt
    // 0.02, vy drops by 9.2 first.
    this.vy -= ARROW_GRAVITY * dt;
    const n = this.node;
    n.setPosition(n.x + this.vx * dt, n.y + this.vy * dt);
    // The arrow is drawn pointing right, so level flight to the left must give 180. Negating both
    // components keeps atan2 near 0 for leftward flight, away from its jump at 180 degrees: speed
    // (-300, -300) gives 45, hence 225, down and to the left.
    n.angle = 180 + (Math.atan2(-this.vy, -this.vx) * 180) / Math.PI;
    const dx = Math.abs(n.x - heroNode.x);
    const dy = n.y - HERO_BOX.feet;
    // The node's own position is tested, not the arrow's tip: x from -540 to -460 with y from -300
    // to -40 is a hit.
    if (dx <= HERO_BOX.halfWidth && dy >= 0 && dy <= HERO_BOX.height) this.hitHero();
    else if (n.x < -760 || n.y < -420) this.land(false);
  }
  private hitHero(): void {
    const data = this.shot?.stats as unknown as EnemyRecord | undefined;
    // Without a shot the attack falls back to 0. The harm is cut to a whole number, and HP stops
    // at 0 while later hits still raise the hit count.
    const harm = Math.trunc(GameHelper.getHitHarm(data?.attack ?? 0, hero.armor));
    hero.hp = Math.max(0, hero.hp - harm);
    hero.hits++;
    // The host's initEnemyArrowCount: an archer that wounds the hero starts its count again.
    if (data?.MonsterType === ENEMY_TYPE.ENEMY_ARCHER) EnemyMgr.mArrowCount = 0;
    heroLabel.string = `英雄 HP ${hero.hp}/${hero.max}`;
    this.land(true);
  }
  /**
   * Ends a flight and counts it once, so fired minus hit minus missed is the number of arrows in
   * the air. The flag is cleared before the node goes back to the pool.
   */
  private land(hit: boolean): void {
    this.flying = false;
    if (hit) counts.hit++;
    else counts.missed++;
    arrowPool.put(this.node);
  }
}
registerComponent("Arrow", FlyingArrow, { standIn: true });

const arrowPrefab = new Prefab<Node>("dev/enemyArrow", () => {
  const n = new Node("ArrowEnemy");
  n.setContentSize(60, 8);
  const g = n.addComponent(Graphics);
  // The shaft runs from x -30 to 20 and the head from there to 32, so angle 0 points right;
  // update's angle relies on this.
  g.rect(-30, -1.5, 50, 3);
  g.fill(Color.fromHex("#d9c7a0"));
  g.poly([20, -5, 32, 0, 20, 5]);
  g.fill(Color.fromHex("#eeeeee"));
  n.addComponent(FlyingArrow);
  return n;
});

/** The parts of the battle host the registry uses on this page. */
function devHost(root: Node): BattleHost {
  // The cast through unknown turns off type checking, so a host member that the registry comes to
  // need must be added here by hand. heroNode must be assigned before this object is built.
  const host = {
    mRootNode: root,
    mHero: heroNode,
    mBackgroundDown: root,
    mIsPause: false,
    mIsWorldBoss: false,
    mChapterID: 1,
    mLevel: 1,
    mIsEndlessMode: false,
    mIsMonsterNianUI: false,
    mComBoCount: 0,
    mKillEnemyNumber: 0,
    mKillBossNumber: 0,
    showCombo() {},
    initCombo() {},
    bgShake() {},
    updateMonsterNumber() {},
    addGameExp() {},
    initEnemyArrowCount() {
      EnemyMgr.mArrowCount = 0;
    },
  };
  return host as unknown as BattleHost;
}

/**
 * The origin is at the feet: the body fills 0 to h and the head adds 36 above it. build()
 * therefore passes 260 - 36 = 224 to make the hero exactly as tall as its hit box.
 */
function figure(name: string, colour: string, w: number, h: number): Node {
  const n = new Node(name);
  const g = n.addComponent(Graphics);
  g.roundRect(-w / 2, 0, w, h, 10);
  g.fill(Color.fromHex(colour));
  g.circle(0, h + 18, 18);
  g.fill(Color.fromHex("#e2c29a"));
  return n;
}

function label(parent: Node, text: string, x: number, y: number, size = 28): Label {
  const n = new Node("label");
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.color = "#f2e6c8";
  n.setPosition(x, y);
  parent.addChild(n, 20);
  return l;
}

function archers(): StandInEnemy[] {
  return EnemyMgr.getEnemyArray() as StandInEnemy[];
}

function fireAll(): void {
  for (const a of archers()) a.shoot();
}

function build(scene: Scene): void {
  const vs = director.visibleSize;
  const root = new Node("root");
  root.setPosition(vs.width / 2, vs.height / 2);
  scene.addChild(root);
  const ground = new Node("ground");
  const g = ground.addComponent(Graphics);
  // The top edge lies at -2000 + 1700 = -300, the height at which the hero and the archers stand.
  g.rect(-2000, -2000, 4000, 1700);
  g.fill(Color.fromHex("#2f4a3a"));
  root.addChild(ground, -10);

  heroNode = figure("Hero", "#2e5a7a", 56, HERO_BOX.height - 36);
  heroNode.setPosition(HERO_AT.x, HERO_BOX.feet);
  root.addChild(heroNode, 5);
  heroLabel = label(root, `英雄 HP ${hero.hp}/${hero.max}`, HERO_AT.x, HERO_BOX.feet + HERO_BOX.height + 40);
  label(root, "敌方弓手 每3秒瞄准射击（第1章 第1关）", 0, 330, 30);

  // The registry gets its parent, host, arrow pool and prefab before addEnemy runs below. devHost
  // reads heroNode, so the hero has to be made first.
  EnemyMgr.setEnemyParent(root);
  EnemyMgr.setRunningJs(devHost(root));
  EnemyMgr.setArrowPool(arrowPool);
  EnemyMgr.setArrowPrefab(arrowPrefab);
  EnemyMgr.setHeroPosition(HERO_AT);
  EnemyMgr.setFeedback({ playEffect: () => {}, vibrate: () => {} });
  EnemyMgr.initEnemyData();
  EnemyMgr.setMaxMonsterNumber(POINTS.length);
  UserDataHelper.chapter = 1;

  const stats = { hp: hero.max, attack: 100, armor: hero.armor };
  for (const [index, x, y] of POINTS) {
    const node = new Node(`CreateEnemyPoint${index}`);
    node.setPosition(x, y);
    root.addChild(node);
    EnemyMgr.addEnemy({ node, setIsOccupation: () => {} }, MonsterConfig.getEnemyInfo(ARCHER, stats, 1, 1));
  }

  root.addComponent(
    class extends Component {
      override start(): void {
        // The first volley comes about 1 s after the start, then one every 3 s; the huge repeat
        // count makes it practically endless.
        this.schedule(fireAll, FIRE_EVERY, Number.MAX_SAFE_INTEGER, 1);
      }
    },
  );
}

async function main(): Promise<void> {
  const engine = await BrowserEngine.start();
  setAssetSource(fetchAssetSource("../data"));
  installFoundationUi();
  installStandInEnemies();
  gameRandom.seed(21);
  MonsterConfig.loadMonsterConfig();
  LevelConfig.loadLevelConfig();
  // The config loads are not awaited, so this polls every 20 ms until both tables are filled.
  // build() reads the monster table at once and would find no archer row if the scene ran earlier.
  await new Promise<void>((done) => {
    const wait = setInterval(() => {
      if (MonsterConfig.rows.length > 0 && LevelConfig.row) {
        clearInterval(wait);
        done();
      }
    }, 20);
  });
  director.registerScene("Enemies", build);
  director.runSceneImmediate("Enemies");
  (window as unknown as { __enemies: unknown }).__enemies = {
    ready: true,
    engine,
    /** Archers registered, arrows fired, hits and misses, the hero's HP and the shot counter. */
    state: () => ({
      archers: archers().length,
      serials: archers().map((a: Enemy) => a.getEnemySerialNumber()),
      ...counts,
      heroHp: hero.hp,
      heroHits: hero.hits,
      arrowCount: EnemyMgr.mArrowCount,
    }),
    /** Every archer looses one aimed arrow now. */
    fireAll,
  };
}

void main();
