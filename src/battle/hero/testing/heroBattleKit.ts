/*
 * Builds a headless setting for the hero side of a battle, with a host double, a real hero manager
 * and doubles for enemies and strikes. The usual path starts at heroBattle, which installs the
 * engine pieces, merges the hero's stats, makes the host on the running scene and then wires
 * manager, hero and host together. Calls the hero side makes on the host end up in one shared list
 * that a test reads back by name. Strikes are logged apart from that, with the game time at which
 * they came. A scene must be running before a host is made.
 */
import { HeroConfig } from "../../../archive/HeroConfig";
import type { AttributeInfo } from "../../../archive/service/EquipmentRecords";
import { Button, clock, director, installSkeletons, Label, Node, ProgressBar, Sprite } from "../../../engine";
import { installFoundationUi } from "../../../foundation/ui/installFoundationUi";
import type { BattleHost } from "../../BattleHost";
import { BattleHeroMgr } from "../BattleHeroMgr";
import { type FigureStrikes, type StrikeTarget, setFigureStrikes } from "../EnemySide";
import type { EquipmentSkillHost } from "../EquipmentSkill";
import { installSkillFigures } from "../skillFigures.prefab";
import { HeroStandIn } from "./HeroStandIn";

/** A battle host double: the fields the hero side reads and a log of its calls. */
export interface HostDouble extends EquipmentSkillHost {
  readonly calls: { name: string; args: unknown[] }[];
  callsOf(name: string): unknown[][];
}

function hudNode<T>(parent: Node, name: string, add: (n: Node) => T): T {
  const n = new Node(name);
  parent.addChild(n);
  return add(n);
}

/** A host double on the running scene, its root and hero nodes made. */
export function hostDouble(options: { worldBoss?: boolean } = {}): HostDouble {
  const scene = director.getScene();
  if (!scene) throw new Error("no running scene");
  const root = new Node("mRootNode");
  scene.addChild(root);
  const hero = new Node("mHero");
  hero.setPosition(-400, -200);
  root.addChild(hero);
  const background = new Node("mBackgroundDown");
  scene.addChild(background);
  const hud = new Node("hud");
  scene.addChild(hud);
  const calls: { name: string; args: unknown[] }[] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
    };
  // Only the members set here exist at run time, because the cast at the return hides the rest
  // from the type checker. Code that reads another host field gets undefined.
  const host = {
    calls,
    callsOf: (name: string) => calls.filter((c) => c.name === name).map((c) => c.args),
    mRootNode: root,
    mHero: hero,
    mBackgroundDown: background,
    mIsPause: false,
    mIsWorldBoss: options.worldBoss ?? false,
    mSusaCount: 0,
    mUseAccordSkillNumber: 0,
    mSkillBtn: hudNode(hud, "skillBtn", (n) => {
      n.active = false;
      n.addComponent(Button);
      return n;
    }),
    mSkillIcon: hudNode(hud, "skillIcon", (n) => n.addComponent(Sprite)),
    mSkillProgressBar: hudNode(hud, "skillBar", (n) => n.addComponent(ProgressBar)),
    mSkillCountDownLabel: hudNode(hud, "skillCountDown", (n) => n.addComponent(Label)),
    showResurgence: note("showResurgence"),
    initEnemyArrowCount: note("initEnemyArrowCount"),
    setIsAutoAttack: note("setIsAutoAttack"),
    setIsAutoSkill: note("setIsAutoSkill"),
    addDropOutMoney: note("addDropOutMoney"),
    // Flips the flag as well as logging, so code that reads mIsPause after the call sees the
    // battle paused. Nothing else is held: the clock and running actions go on.
    pauseGame: () => {
      calls.push({ name: "pauseGame", args: [] });
      host.mIsPause = true;
    },
    resumeGame: () => {
      calls.push({ name: "resumeGame", args: [] });
      host.mIsPause = false;
    },
  };
  return host as unknown as HostDouble;
}

/** The base stats of a test hero. */
export const TEST_HERO: Partial<AttributeInfo> = { hp: 1000, attack: 100, armor: 0, crit: 0, dodge: 0 };

/**
 * A battle set up as the host does it (clear, host, hero node), over a
 * logged-in world: the manager, the stand-in hero and the host double.
 */
export function heroBattle(
  record: Partial<AttributeInfo> | null = TEST_HERO,
  options: { worldBoss?: boolean } = {},
): { mgr: BattleHeroMgr; hero: HeroStandIn; host: HostDouble } {
  installFoundationUi();
  installSkeletons();
  installSkillFigures();
  // The merge writes to static data that outlives this call, so fields absent from the record keep
  // the values an earlier test left. Passing null skips the merge and uses the data as it stands.
  if (record) HeroConfig.mHeroData = { ...HeroConfig.mHeroData, ...record };
  const host = hostDouble(options);
  const hero = host.mHero.addComponent(HeroStandIn);
  const mgr = new BattleHeroMgr();
  hero.isComplete = () => mgr.getIsComplete();
  mgr.setOldSkinId();
  mgr.clearSkillData();
  mgr.setRunningJs(host as BattleHost);
  mgr.setArrowParent(host.mRootNode);
  mgr.setHeroNode(host.mHero);
  return { mgr, hero, host };
}

/** An enemy double of the figures' strikes: a node on the root, or a dead one. */
export function enemyAt(root: Node, x: number, y: number, isDead = false): StrikeTarget {
  const node = new Node("enemy");
  node.setPosition(x, y);
  root.addChild(node);
  return { node, isDead };
}

/** Installs recording strikes over a list of enemies; returns the log. */
export function recordStrikes(enemies: StrikeTarget[] = []): { log: { name: string; at: number; args: unknown[] }[] } {
  const log: { name: string; at: number; args: unknown[] }[] = [];
  // Log times count from this call: a strike at game time 5.5 after an install at 5 is logged at
  // 0.5.
  const t0 = clock.gameTime;
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      log.push({ name, at: clock.gameTime - t0, args });
    };
  const strikes: FigureStrikes = {
    skill_20058Attack: rec("skill_20058Attack"),
    skill_20060Attack: rec("skill_20060Attack"),
    skillSusaSword: rec("skillSusaSword"),
    // Hands out the caller's own array, so enemies pushed or removed after the install are seen by
    // the next strike.
    getEnemyArray: () => enemies,
    pauseGame: rec("pauseGame"),
    resumeGame: rec("resumeGame"),
  };
  setFigureStrikes(strikes);
  return { log };
}
