// Development page of the enemy actors: the chapter-1 battle scene (hero, ground, spawn points, pools)
// with a button per kind that spawns one through EnemyMgr.addEnemy. A click on an enemy hits it for
// 30 (its upper third is the head: a triple hit); window.__actors spawns, hits and kills from tests.
import { RequestFunc } from "../src/archive/request/RequestFunc";
import { UserDataHelper } from "../src/archive/UserDataHelper";
import type { CreateEnemyPoint } from "../src/battle/CreateEnemyPoint";
import { GameRunning } from "../src/battle/GameRunning";
import { BATTLE_SCENE, registerBattle } from "../src/battle/registerBattle";
import type { EnemyActor } from "../src/enemies/actor/EnemyActor";
import { EnemyMgr } from "../src/enemies/EnemyMgr";
import { director, setAssetSource, setAudio } from "../src/engine";
import {
  BrowserEngine,
  fetchAssetLister,
  fetchAssetSource,
  HowlerAudio,
  installBrowserSystems,
} from "../src/engine/browser";
import { MonsterConfig } from "../src/foundation/config/MonsterConfig";
import { SuperConfig } from "../src/foundation/config/SuperConfig";
import { installUIHost } from "../src/foundation/installUIHost";
import { installFoundationUi } from "../src/foundation/ui/installFoundationUi";
import { installPlatform } from "../src/platform/installPlatform";

/** One monster of each kind the actors serve. */
const KINDS: [label: string, id: number][] = [
  ["弓手", 11],
  ["近战", 16],
  ["巫医", 21],
  ["巫师", 23],
  ["首领", 2],
  ["流寇首领", 39],
  ["荒骷髅", 40],
  ["番头", 25],
  ["冰阴阳师", 30],
  ["雷阴阳师", 28],
  ["盾阴阳师", 29],
  ["土匪", 31],
  ["鬼魂", 34],
  ["吸血姬", 35],
  ["巨型吸血姬", 36],
  ["小怪兽", 41],
];

let engine: BrowserEngine | null = null;

/**
 * Looked up afresh on each call and null until the battle scene is running, so callers check for
 * null.
 */
function battle(): GameRunning | null {
  return director.getScene()?.getChildByName("Canvas")?.getComponent(GameRunning) ?? null;
}

function actors(): EnemyActor[] {
  return EnemyMgr.getEnemyArray() as unknown as EnemyActor[];
}

/** Opens one monster at a free spawn point. */
function spawn(id: number): void {
  const c = battle();
  if (!c) return;
  // Raises the limit to one above the current number, so there is room for this monster: with
  // mEnemyNumber at 3 the limit becomes 4.
  EnemyMgr.setMaxMonsterNumber(EnemyMgr.mEnemyNumber + 1);
  // If no spawn point is found, point is null and the monster is still added, with null as its
  // point. A point that is found is marked occupied before the monster is added.
  const node = c.getCreatePoitnEnemy();
  const point = node?.getComponent<CreateEnemyPoint>("CreateEnemyPoint") ?? null;
  point?.setIsOccupation(true);
  const stats = { hp: 1000, attack: 100, armor: 10 };
  EnemyMgr.addEnemy(point, MonsterConfig.getEnemyInfo(id, stats, 1, 1));
}

/** Hits the enemy for the amount, as a hero arrow does. */
function hit(e: EnemyActor, amount: number, head: boolean): void {
  // The change is signed, so damage is negative. The tripling for a head hit is done here: 30 on
  // the head is passed on as -90.
  EnemyMgr.updateEnemyNumber(-amount * (head ? 3 : 1), e as never, head, false);
}

function onClick(ev: MouseEvent): void {
  const canvas = ev.target as HTMLCanvasElement;
  const c = battle();
  if (!c) return;
  const r = canvas.getBoundingClientRect();
  const vs = director.visibleSize;
  // Turns browser pixels into engine units, whatever size the canvas is shown at. Browser y grows
  // downward and engine y upward, hence the 1 minus. With an 800 px wide canvas and a visible
  // width of 1280, a click 200 px from its left edge gives x 320.
  const world = {
    x: ((ev.clientX - r.left) / r.width) * vs.width,
    y: (1 - (ev.clientY - r.top) / r.height) * vs.height,
  };
  // The click and each enemy's position are both brought into the battle root's space, so they can
  // be compared directly even if the root is moved.
  const p = c.mRootNode.convertToNodeSpaceAR(world);
  // The first match in list order takes the hit and ends the search, so overlapping enemies are
  // not hit together.
  for (const e of actors()) {
    const n = e.node;
    const at = c.mRootNode.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // A node without a height is treated as 150 tall. With its base at y -200, it then takes
    // clicks from -220 to -30, and those above -200 + 99 = -101 count as head hits.
    const h = n.height || 150;
    if (Math.abs(p.x - at.x) < 60 && p.y > at.y - 20 && p.y < at.y + h + 20) {
      hit(e, 30, p.y > at.y + h * 0.66);
      return;
    }
  }
}

/**
 * The bar belongs to the page, not the canvas, so pressing a button does not also run onClick. The
 * data-id attribute lets a button be found by monster id.
 */
function buttons(): void {
  const bar = document.createElement("div");
  bar.id = "kinds";
  bar.style.cssText = "position:fixed;left:0;top:0;right:0;display:flex;flex-wrap:wrap;gap:4px;padding:4px;z-index:5";
  for (const [label, id] of KINDS) {
    const b = document.createElement("button");
    b.textContent = label;
    b.dataset.id = String(id);
    b.onclick = () => spawn(id);
    bar.appendChild(b);
  }
  document.body.appendChild(bar);
}

const hook = {
  ready: false,
  engine: null as BrowserEngine | null,
  kinds: KINDS.map(([, id]) => id),
  spawn,
  /** Live enemies: monster id, clip, HP, whether they can be hit. */
  live: () =>
    actors().map((e) => ({
      id: e.getEnemyId(),
      clip: e.getEnemySpineJs()?.currentClip() ?? "",
      hp: e.getEnemyData().hp,
      hittable: !!e.mColliderBody?.activeInHierarchy,
      x: Math.round(e.node.x),
      y: Math.round(e.node.y),
    })),
  /** Enemy nodes still in the field, dead or alive, with their positions. */
  bodies: () =>
    (EnemyMgr.mEnemyParent?.children ?? [])
      .filter((n) => n.getComponent("Enemy"))
      .map((n) => `${n.name}@${Math.round(n.x)},${Math.round(n.y)}`),
  hitAll: (amount: number) => {
    // Loops over a copy, so enemies leaving the list during the hits cannot make the loop skip
    // others.
    for (const e of [...actors()]) hit(e, amount, false);
  },
  killAll: () => {
    // Goes straight to the actor rather than through EnemyMgr as hit() does, with a loss far
    // beyond the HP that spawn() gives.
    for (const e of [...actors()]) e.updateEnemyHp(-1e9, true);
  },
  advance: (seconds: number) => director.advance(seconds),
};
(window as unknown as { __actors: typeof hook }).__actors = hook;

async function main(): Promise<void> {
  // Wipes the saved data of this page's origin before anything reads it, so each load starts from
  // the same state.
  localStorage.clear();
  setAssetSource(fetchAssetSource("../data"), fetchAssetLister(20));
  setAudio(new HowlerAudio());
  installUIHost();
  installFoundationUi();
  installPlatform();
  registerBattle();
  engine = await BrowserEngine.start({ background: 0x23302c });
  hook.engine = engine;
  installBrowserSystems(engine.app.canvas, "../data");
  engine.app.canvas.addEventListener("click", onClick);
  // The tables must be in before a button can spawn, because getEnemyInfo reads them
  // synchronously.
  SuperConfig.loadAllConfig();
  await SuperConfig.whenLoaded();
  UserDataHelper.setCompleteCourseCount(100);
  // The chapter and both backgrounds are set before the battle scene is loaded, so they are
  // already in place when it starts.
  RequestFunc.loginServer(() => {
    UserDataHelper.setUserSelectChapter(1);
    UserDataHelper.setGameBackgroundDown("vqPng/vqJXBG/bb_1_down");
    UserDataHelper.setGameBackgroundTop("vqPng/vqJXBG/bb_1_top");
    director.loadScene(BATTLE_SCENE);
    // Checks once per animation frame until the battle has its spawn point node. Only then do the
    // buttons appear and ready turn true, as spawn() needs those points.
    const wait = () => {
      if (battle()?.mCreateEnemyPointNode) {
        buttons();
        hook.ready = true;
      } else requestAnimationFrame(wait);
    };
    wait();
  });
}

void main();
