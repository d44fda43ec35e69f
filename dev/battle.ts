// Development page of the battle scene: a tourist past the tutorial opens chapter 1 of "GameRunning"
// with its backgrounds, ground, HUD and filled pools; window.__battle lays drops and collects them.
// `?chapter=N` opens another chapter, `?kind=tower|endless|nian` another run kind, `?bench=1` keeps
// fifteen drops popping and the background shaking for the frame benchmark; `?dialogs=1` puts the run's
// dialogs and end screens in (else the loop's default answers), `?seconds=N` sets the video length.
import { RequestFunc } from "../src/archive/request/RequestFunc";
import { UserDataHelper } from "../src/archive/UserDataHelper";
import {
  fireHeroArrow,
  fixtureEnemy,
  fixturePiece,
  fixtureStone,
  type RecordingTargets,
  recordingTargets,
} from "../src/battle/arrow/testing/arrowKit";
import { killLiveEnemies, toughenHero } from "../src/battle/battleCheats";
import { expNeed, GameRunning } from "../src/battle/GameRunning";
import { HeroMgr } from "../src/battle/HeroMgr";
import { installBattleHeroMgr } from "../src/battle/hero/BattleHeroMgr";
import { Hero } from "../src/battle/hero/Hero";
import type { HeroFighter } from "../src/battle/hero/HeroFighter";
import { BATTLE_SCENE, registerBattle } from "../src/battle/registerBattle";
import type { KingkongArrow } from "../src/battle/skills/KingkongArrow";
import type { NineArrowNode } from "../src/battle/skills/NineArrowNode";
import type { SixArrowNode } from "../src/battle/skills/SixArrowNode";
import { skillEffects } from "../src/battle/skills/skillEffects";
import type { EnemyActor } from "../src/enemies/actor/EnemyActor";
import { MasterFire } from "../src/enemies/attacks/MasterFire";
import { EnemyMgr } from "../src/enemies/EnemyMgr";
import { installEnemies } from "../src/enemies/installEnemies";
import { type Collider, director, type Node, type Scene, setAssetSource, setAudio } from "../src/engine";
import {
  BrowserEngine,
  fetchAssetLister,
  fetchAssetSource,
  HowlerAudio,
  installBrowserSystems,
} from "../src/engine/browser";
import { Console } from "../src/foundation/Console";
import type { PathType } from "../src/foundation/Constants";
import { MonsterConfig } from "../src/foundation/config/MonsterConfig";
import { SuperConfig } from "../src/foundation/config/SuperConfig";
import { installUIHost } from "../src/foundation/installUIHost";
import { missingPictures } from "../src/foundation/look/LookRegistry";
import { PALETTE } from "../src/foundation/look/palette";
import { GameHelper } from "../src/foundation/rules/GameHelper";
import { UIHelper } from "../src/foundation/UIHelper";
import { AddPrefabHelper } from "../src/foundation/ui/AddPrefabHelper";
import { installFoundationUi } from "../src/foundation/ui/installFoundationUi";
import { makeButton, makeLabel, makeNode, makeSprite } from "../src/foundation/ui/prefabKit";
import { installGrowthUi } from "../src/growth/installGrowthUi";
import { installRewardPopups } from "../src/menu/installRewardPopups";
import { AdMediator } from "../src/platform/AdMediator";
import { installPlatform } from "../src/platform/installPlatform";
import { installRunEndUi } from "../src/run/installRunEndUi";
import { installRunUi } from "../src/run/installRunUi";
import { MerchantNode } from "../src/run/MerchantNode";
import { sceneProbe } from "./devKit";

const params = new URLSearchParams(location.search);
if (params.get("reset") !== "0") localStorage.clear();
const chapter = Number(params.get("chapter")) || 1;
const kind = params.get("kind") ?? "chapter";
const bench = params.get("bench") === "1";
const dialogs = params.get("dialogs") === "1";
const videoSeconds = Number(params.get("seconds"));

let engine: BrowserEngine | null = null;
let targets: RecordingTargets | null = null;
let autoHeld = false;

function battle(): GameRunning | null {
  return director.getScene()?.getChildByName("Canvas")?.getComponent(GameRunning) ?? null;
}

/** The stored stamina, as the stamina page reads it. */
function stamina(): number {
  let power = -1;
  RequestFunc.requesPowerPage((d) => {
    if (d) power = d.power;
  });
  return power;
}

/** The placeholder main menu: a label and a button back to the battle. */
function buildMenu(scene: Scene): void {
  const { width: w, height: h } = director.visibleSize;
  const root = makeNode("menuRoot", { parent: scene, x: w / 2, y: h / 2, width: w, height: h });
  makeSprite("bg", `look/panel@${Math.round(w)}x${h}`, { parent: root, width: w, height: h });
  makeLabel("title", "主菜单（占位）", { parent: root, y: 80, fontSize: 44, color: PALETTE.ink, bold: true });
  makeButton("battleBtn", "look/button/red/normal", { parent: root, y: -40, onClick: () => openBattle() });
  makeLabel("caption", "回到战斗", { parent: root, y: -36, fontSize: 32, color: PALETTE.white, bold: true });
}

function openBattle(): void {
  const folder = chapter === 1 ? "vqPng/vqJXBG/bb_1" : `vqPng/vqBJ/bb_${chapter}`;
  UserDataHelper.setUserSelectChapter(chapter);
  UserDataHelper.setGameBackgroundDown(`${folder}_down`);
  UserDataHelper.setGameBackgroundTop(`${folder}_top`);
  UserDataHelper.setIsClimbTower(kind === "tower");
  UserDataHelper.setIsEndlessModel(kind === "endless");
  UserDataHelper.setIsMonsterNianUI(kind === "nian");
  if (kind === "tower") UserDataHelper.setUserPlayTowerLayer(1);
  director.loadScene(BATTLE_SCENE);
}

/** Fifteen coin drops across the field, laid again as soon as they were collected, and a running shake. */
function benchLoad(): void {
  const c = battle();
  if (!c) return;
  if (c.mDropOutList.length === 0)
    for (let i = 0; i < 15; i++) c.addDropOutMoney(i % 3 === 0, { x: -200 + i * 40, y: 100 + (i % 5) * 20 }, 1);
  c.bgShake();
}

/** Enemy balls that met the hero or a hero arrow, enemy arrows fired, and hero HP lost to enemies. */
const tally = { ballsOnHero: 0, shotDown: 0, fired: 0, heroHpLost: 0 };
const BALLS = new Set(["MasterFire", "MasterIce", "MasterThunder"]);
const onBall = MasterFire.prototype.onCollisionEnter;
MasterFire.prototype.onCollisionEnter = function (this: MasterFire, other: Collider) {
  if (this.mIsCanCollisionEnter && BALLS.has(this.node.name)) {
    if (other.node.name === "ArrowHero") tally.shotDown++;
    else if (other.node.parent?.parent?.name === "HeroNode") tally.ballsOnHero++;
  }
  onBall.call(this, other);
};
const updateHp = Hero.prototype.updateHeroHp;
Hero.prototype.updateHeroHp = function (this: Hero, change: number, force?: boolean) {
  const before = this.getHeroHp();
  const out = updateHp.call(this, change, force);
  tally.heroHpLost += Math.max(0, before - this.getHeroHp());
  return out;
};
const openFire = EnemyMgr.openFire.bind(EnemyMgr);
EnemyMgr.openFire = (...a: Parameters<typeof EnemyMgr.openFire>) => {
  tally.fired++;
  return openFire(...a);
};

const hook = Object.assign(sceneProbe(), {
  ready: false,
  tally: () => ({ ...tally }),
  heroHp: () => (HeroMgr.getHeroJs() as HeroFighter | null)?.getHeroHp() ?? 0,
  giveSkill: (id: number) => battle()?.addHeroSkill(id, 1),
  // Holds the hero's automatic attack off (as a touch would), or gives back one this hook held off.
  holdAutoAttack: (hold: boolean) => {
    const a = battle()?.aiming();
    if (!a) return;
    if (hold && a.mIsAutoAttack) {
      a.pressAutoButton();
      autoHeld = true;
    } else if (!hold && autoHeld) {
      autoHeld = false;
      if (!a.mIsAutoAttack) a.pressAutoButton();
    }
  },
  staminaBefore: -1,
  engine: null as BrowserEngine | null,
  stamina,
  missing: () => missingPictures(),
  scene: () => director.getSceneName(),
  pools: () => Object.fromEntries([...(battle()?.pools ?? [])].map(([field, pool]) => [field, pool.size])),
  labels: () => {
    const c = battle();
    return {
      level: `${c?.mLevelNumber?.string ?? ""}${c?.mChapterMaxLevel?.string ?? ""}`,
      coin: c?.mCoinNumber?.string ?? "",
      gold: c?.mGoldNumber?.string ?? "",
      exp: c?.mExperienceLevel?.string ?? "",
      expShown: !!c?.mExpBar?.activeInHierarchy,
    };
  },
  // The HUD's remaining-enemy count as shown.
  enemiesLeft: () => battle()?.mMonsterNumber?.string ?? "",
  backgrounds: () => {
    const c = battle();
    return [c?.mBackgroundDownSprite.picture ?? "", c?.mBackgroundTop.picture ?? ""];
  },
  hasGround: () => !!battle()?.mRootNode.getChildByName("ground"),
  layCoin: (amount: number, x = 200, y = 0) => battle()?.addDropOutMoney(false, { x, y }, amount),
  drops: () => (battle()?.mDropOutList ?? []).map((d) => ({ x: d.node.x, y: d.node.y, landed: d.mIsStopDown })),
  collect: () => battle()?.getDropOutGoods(),
  hero: () => {
    const h = battle()?.mHero;
    return { x: h?.x ?? 0, y: h?.y ?? 0 };
  },
  archiveCoin: () => UserDataHelper.getGameArchiveByCoin(),
  shake: () => battle()?.bgShake(),
  // Equipment skill: set the button's skill, where the button is on the page, its state, the game clock, pause.
  equipSkill: (id: number) => battle()?.setUserEquipmentSkillInfo(id),
  skillButtonAt: () => {
    const p = battle()?.mSkillBtn?.getWorldPosition();
    return { x: p?.x ?? 0, y: director.visibleSize.height - (p?.y ?? 0) };
  },
  skillState: () => {
    const c = battle();
    const dragon = c?.mRootNode.getChildByName("i_20058");
    return {
      countdown: c?.mSkillCountDownLabel?.string ?? "",
      countdownShown: !!c?.mSkillCountDownLabel?.node.activeInHierarchy,
      uses: c?.mUseAccordSkillNumber ?? 0,
      dragon: dragon?.isValid ? { x: Math.round(dragon.x), opacity: dragon.opacity } : null,
    };
  },
  advance: (seconds: number) => director.advance(seconds),
  // Keeps the hero standing through long clock advances of tests that are not about its HP.
  toughenHero: () => toughenHero(),
  pause: () => battle()?.pauseGame(),
  resume: () => battle()?.resumeGame(),
  // Aiming: fixture targets with three zones each, armour and a pedestal, and what the arrows did to them.
  placeTargets: (xs: number[] = [200, 330, 460]) => {
    const c = battle();
    if (!c) return;
    targets = recordingTargets();
    const groundY = c.mHero.y;
    for (const x of xs) fixtureEnemy(c.mRootNode, x, groundY, targets);
  },
  placeArmour: (x: number, y: number) => {
    const c = battle();
    if (c) fixturePiece(c.mRootNode, "armCorselet", x, y);
  },
  placeStone: (x: number, y: number) => {
    const c = battle();
    if (c) fixtureStone(c.mRootNode, x, y);
  },
  aimHits: () =>
    (targets?.enemies ?? []).flatMap((e) =>
      [e.head, e.body, e.leg].flatMap((z) =>
        z.children.filter((n) => n.name === "ArrowNode").map((d) => ({ zone: z.name, decal: d.name, enemy: e.serial })),
      ),
    ),
  hitCount: () => targets?.hits.length ?? 0,
  heroArrows: () =>
    (battle()?.mRootNode.children ?? [])
      .filter((n) => n.name === "ArrowHero")
      .map((n) => ({ x: Math.round(n.x), y: Math.round(n.y), angle: Math.round(n.angle) })),
  // Skill projectiles on demand: "nine", "six", "patrol" (its sortie: "sortie"), "dragon", "rocket",
  // "phantom", "wave", "burst", aimed at the first live enemy (or the first fixture target).
  showSkill: (name: string) => showSkill(name),
  // A drag aims only in a fight with no banner and no pause.
  aimReady: () => {
    const c = battle();
    return !!c && c.loop.state === "fighting" && c.aiming().canAim();
  },
  aimState: () => {
    const a = battle()?.aiming();
    return { angle: a?.mArrowAngle ?? 0, speedX: a?.mArrowSpeedX ?? 0, line: battle()?.mIndicateLine?.width ?? 0 };
  },
  heroScreen: () => {
    const p = battle()?.mHero.getWorldPosition();
    return { x: p?.x ?? 0, y: director.visibleSize.height - (p?.y ?? 0), w: director.visibleSize.width };
  },
  // Level loop: its phase and level, the wave, the live enemies, run ends, the banner and the stored run archive.
  loop: () => {
    const c = battle();
    const stored = (k: string) => localStorage.getItem(`GAME_${k}`);
    return {
      phase: c?.loop.state ?? "",
      level: c?.mLevel ?? 0,
      wave: c?.mWaveSize ?? 0,
      alive: EnemyMgr.getEnemyArray().length,
      overs: c?.mGameOverCount ?? 0,
      banner: !!c?.mGameTips?.activeInHierarchy,
      expLevel: c?.mExpLevel ?? 0,
      archive: { level: stored("ArchiveByLevel"), skills: stored("ArchiveBySkill"), exp: stored("GameArchiveByExp") },
    };
  },
  // Kills every live enemy; each frees its own spawn point.
  killAll: () => {
    killLiveEnemies();
  },
  // The live enemies, the dead ones still lying on the field, and the enemy balls and arrows in flight.
  enemies: () =>
    (EnemyMgr.getEnemyArray() as unknown as EnemyActor[]).map((e) => ({
      id: e.getEnemyId(),
      x: Math.round(e.node.x),
      y: Math.round(e.node.y),
      hp: e.mEnemyData?.hp ?? 0,
      clip: e.getEnemySpineJs()?.currentClip() ?? "",
      hittable: !!e.mColliderBody?.activeInHierarchy,
      shield: e.mIsShield,
    })),
  corpses: () =>
    (battle()?.mRootNode.children ?? [])
      .map((n) => n.getComponent<EnemyActor>("Enemy"))
      .filter((e) => e?.mIsDie && e.node.isValid)
      .map((e) => ({ id: e?.getEnemyId(), y: Math.round(e?.node.y ?? 0), clip: e?.getEnemySpineJs()?.currentClip() })),
  flying: () => {
    const names = ["MasterFire", "MasterIce", "MasterThunder", "BatAttack", "ArrowEnemy", "ArrowBoss"];
    const out: Record<string, number> = {};
    for (const n of battle()?.mRootNode.children ?? [])
      if (n.active && names.includes(n.name)) out[n.name] = (out[n.name] ?? 0) + 1;
    return out;
  },
  // Opens one monster of the id for the current level (41 and 42 walk in from the right).
  spawnMonster: (id: number) => {
    const c = battle();
    const stats = HeroMgr.getHeroData() as unknown as { hp: number; attack: number; armor: number };
    const data = MonsterConfig.getEnemyInfo(id, stats, c?.mLevel ?? 1, c?.mChapterID ?? chapter);
    const point =
      id > 40 || id === 39
        ? null
        : (c?.getCreatePoitnEnemy?.()?.getComponent<{ setIsOccupation(f: boolean): void }>("CreateEnemyPoint") ?? null);
    point?.setIsOccupation(true);
    EnemyMgr.addEnemy(point as never, data);
  },
  // Shoots one hero arrow from the hero at the first ball in flight, leading it a little.
  shootBall: () => {
    const c = battle();
    const ball = (c?.mRootNode.children ?? []).find(
      (n: Node) => n.active && ["MasterFire", "MasterIce", "MasterThunder"].includes(n.name),
    );
    if (!c || !ball) return false;
    const from = { x: c.mHero.x + 60, y: c.mHero.y + 80 };
    const dx = ball.x - from.x;
    const dy = ball.y - from.y;
    const d = Math.hypot(dx, dy) || 1;
    fireHeroArrow(c, from, { x: (dx / d) * 1500, y: (dy / d) * 1500 }, { attack: 10 }, false, 0);
    return true;
  },
  backgroundOffset: () => {
    const bg = battle()?.mBackgroundDown;
    return { x: bg?.x ?? 0, y: bg?.y ?? 0 };
  },
  // Run dialogs: the next level-up's experience given at a wave's end, the next route draw forced.
  levelUp: () => {
    const c = battle();
    if (c) c.addGameExp(expNeed(c.mExpLevel) - c.mGameExp, 1);
  },
  forceRoutes: (routes: PathType[]) => {
    const rules = GameHelper as unknown as { randomPath?: unknown };
    rules.randomPath = () => {
      delete rules.randomPath;
      return routes;
    };
  },
  // A blow nothing stops: the hero dies (or its revive, shield or grace takes it).
  killHero: () => {
    const mgr = HeroMgr as unknown as { updateHeroHp(a: { attack: number }, h: boolean, s: null, n: boolean): unknown };
    mgr.updateHeroHp({ attack: 1e12 }, false, null, true);
  },
  dieCount: () => battle()?.mHeroDieCount ?? 0,
  // The next merchant offers its box, not a bow.
  forceMerchantBox: () => {
    const proto = MerchantNode.prototype as unknown as { onLoad(): void; offerBox(): void; mIsOpenBox: boolean };
    const own = proto.onLoad;
    proto.onLoad = function (this: typeof proto) {
      proto.onLoad = own;
      own.call(this);
      if (!this.mIsOpenBox) this.offerBox();
    };
  },
});
(window as unknown as { __battle: typeof hook }).__battle = hook;

let patrol: KingkongArrow | null = null;

/** Skills whose frame clips a projectile plays (a run loads them when the skill is picked). */
const SKILL_CLIPS: Record<string, number> = { dragon: 10040, rocket: 10020, burst: 10053, six: 10048 };

function showSkill(name: string): void {
  const id = SKILL_CLIPS[name];
  if (id) GameHelper.loadSkillAnimationFrame(id, () => openSkill(name));
  else openSkill(name);
}

function openSkill(name: string): void {
  const c = battle();
  if (!c) return;
  const root = c.mRootNode;
  const live = EnemyMgr.getEnemyArray()[0]?.node ?? targets?.enemies[0]?.node ?? null;
  const at = live ? { x: live.x, y: live.y } : { x: 200, y: c.mHero.y };
  const struck = () => Console.log(` ---- ${name} strikes`);
  if (name === "nine") AddPrefabHelper.addNineArrowNode<NineArrowNode>(root, (n) => n.openAction());
  else if (name === "six") AddPrefabHelper.addSixArrowNode<SixArrowNode>(root, (n) => n.suspendAction(10054));
  else if (name === "patrol" && !patrol)
    AddPrefabHelper.addKingkongArrow<KingkongArrow>(root, (k) => {
      patrol = k;
      k.initAngle({ x: c.mHero.x, y: 0 }, 0);
    });
  else if (name === "sortie") patrol?.moveToEnemy();
  else if (name === "dragon") skillEffects.dragonArrow(root, at, struck);
  else if (name === "rocket") skillEffects.indraArrow(root, at, struck);
  else if (name === "phantom") skillEffects.phantomArrow(root, { x: c.mHero.x, y: c.mHero.y }, at, struck);
  else if (name === "wave") skillEffects.droughtArrow(root, struck);
  else if (name === "burst") {
    const node = c.getSupremeArrowNode();
    if (!node) return;
    root.addChild(node, 100);
    node.setPosition(at.x, at.y);
    skillEffects.playSupreme(node, () => c.recycleSupremeArrowNode(node));
  }
}

async function main(): Promise<void> {
  setAssetSource(fetchAssetSource("../data"), fetchAssetLister(20));
  setAudio(new HowlerAudio());
  installUIHost();
  installFoundationUi();
  installPlatform();
  if (dialogs) {
    installRewardPopups();
    installGrowthUi();
    installRunUi();
    installRunEndUi();
  }
  UIHelper.setVibrationSwitch(() => UserDataHelper.getIsShakeOn());
  AdMediator.startAdMediator();
  if (videoSeconds > 0) AdMediator.settings.videoSeconds = videoSeconds;
  registerBattle();
  installBattleHeroMgr();
  installEnemies();
  director.registerScene("GameMenu", buildMenu);
  engine = await BrowserEngine.start({ background: 0x23302c });
  hook.engine = engine;
  installBrowserSystems(engine.app.canvas, "../data");
  SuperConfig.loadAllConfig();
  await SuperConfig.whenLoaded();
  // The login reads the tutorial step to tell a new player: above 7 is a returning one.
  UserDataHelper.setCompleteCourseCount(100);
  RequestFunc.loginServer(() => {
    hook.staminaBefore = stamina();
    openBattle();
    const wait = () => {
      if (battle() && (battle()?.pools.get("mDropOutGoodsPrefab")?.size ?? 0) > 0) {
        hook.ready = true;
        if (bench) setInterval(benchLoad, 100);
      } else requestAnimationFrame(wait);
    };
    wait();
  });
}

void main();
