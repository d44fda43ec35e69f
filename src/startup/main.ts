// The game's entry: starts the engine in the page, installs the game and runs "Start".

import { computeAttributeInfo } from "../archive/service/EquipmentRecords";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { UserDataHelper } from "../archive/UserDataHelper";
import { killLiveEnemies, toughenHero } from "../battle/battleCheats";
import { HeroMgr } from "../battle/HeroMgr";
import { director, gameRandom, Label, Mask, type Node } from "../engine";
import { BrowserEngine, installBrowserSystems } from "../engine/browser";
import { missingPictures } from "../foundation/look/LookRegistry";
import { EquipmentUI } from "../growth/EquipmentUI";
import { growthView } from "../growth/growthProbe";
import { shopState } from "../growth/shopProbe";
import type { MainInfoView } from "../menu/MainInfoView";
import { platformState } from "../platform/installPlatform";
import { findVideoOverlay } from "../platform/overlay/VideoOverlay";
import { installGame } from "./installGame";

/** What the browser tests read of the running game. */
interface GameHook {
  ready: boolean;
  scene(): string;
  missing(): string[];
  /** The menu panel's labels and covers, with the stored balances beside them. */
  menu(): Record<string, unknown> | null;
  /**
   * Window position (CSS pixels) of the nth (first by default) active node of
   * a name in the running scene; "a/b/..." goes on to the first active b inside a.
   */
  where(name: string, nth?: number): { x: number; y: number } | null;
  /** The label text of the node `where` finds, or null when it is not shown. */
  textOf(name: string, nth?: number): string | null;
  /** Every shown label text inside that node, in tree order. */
  textsIn(name: string, nth?: number): string[];
  /** Stops the frame loop: game time then moves only by `advance` (input waits for it too). */
  hold(): void;
  /** Runs the given seconds of game time at once and draws the frame. */
  advance(seconds: number): void;
  /** Starts the frame loop again after `hold`. */
  release(): void;
  /** The open hero screen: its tab, shown values, figure skins and the stored hero values. */
  heroScreen(): Record<string, unknown> | null;
  /** The bag and its screens: shown numbers beside the stored ones. */
  growth(): Record<string, unknown> | null;
  /** The open hero screen's secret-book and shop tabs with the archive's balances and bag counts. */
  shop(): Record<string, unknown> | null;
  /** The tutorial as the battle shows it: the stored step, the teacher's words, the level; null outside a battle. */
  course(): { step: number; text: string; level: number } | null;
  /**
   * The menu tutorial's overlay as a player sees it: the stored step, where the
   * hand is and the hole that takes presses (window pixels), the teacher's words;
   * null while no overlay is shown.
   */
  coursePointer(): CoursePointerView | null;
  /** Kills every live enemy of the battle and answers how many fell (tests). */
  clearEnemies(): number;
  /** The hero falls and the run is lost (tests). */
  loseRun(): boolean;
  /** The hero's HP raised far past any hit, so a run held by hand is not lost (tests). */
  toughenHero(): boolean;
  /** What the platform installed (host adapters, runtime). */
  platform(): Record<string, unknown>;
  /** The rewarded-video overlay, when one is open. */
  video(): { open: boolean; watched: boolean };
}

interface CoursePointerView {
  step: number;
  hand: { x: number; y: number } | null;
  hole: { x: number; y: number; width: number; height: number } | null;
  /** The colour the mask around the hole is drawn in, or null when it is not drawn. */
  cover: string | null;
  text: string;
}

function findActive(root: Node, name: string, out: Node[] = []): Node[] {
  for (const c of root.children) {
    if (!c.activeInHierarchy) continue;
    if (c.name === name) out.push(c);
    findActive(c, name, out);
  }
  return out;
}

interface BattleView {
  node: Node;
  mLevel: number;
  showResurgence(): void;
}

function runningBattle(): BattleView | null {
  return director.getScene()?.getChildByName("Canvas")?.getComponent<BattleView>("GameRunning") ?? null;
}

const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? "";

/** The nth active node of a name in the running scene; "a/b/..." goes on to the first active b inside a. */
function shownNode(name: string, nth: number): Node | null {
  const [first, ...rest] = name.split("/");
  const scene = director.getScene();
  let node: Node | null = scene ? (findActive(scene, first)[nth] ?? null) : null;
  for (const part of rest) node = node ? (findActive(node, part)[0] ?? null) : null;
  return node?.activeInHierarchy ? node : null;
}

async function boot(): Promise<void> {
  const engine = await BrowserEngine.start();
  installBrowserSystems(engine.app.canvas);
  // "?seed=N" replays a launch's draws (tests give theirs).
  const seed = new URLSearchParams(location.search).get("seed");
  if (seed !== null && /^-?\d+$/.test(seed)) gameRandom.seed(Number(seed));
  installGame();
  director.runSceneImmediate("Start");
  const hook: GameHook = {
    ready: true,
    scene: () => director.getSceneName(),
    platform: () => platformState(),
    video: () => {
      const o = findVideoOverlay();
      return { open: o !== null, watched: o?.watched ?? false };
    },
    missing: () => missingPictures(),
    hold: () => engine.stop(),
    advance: (seconds) => {
      director.advance(seconds);
      engine.runOneFrame();
    },
    release: () => engine.start(),
    where: (name, nth = 0) => {
      const node = shownNode(name, nth);
      if (!node) return null;
      const p = node.getWorldPosition();
      const fit = director.frameFit;
      return { x: fit.left + p.x * fit.scale, y: fit.bottom - p.y * fit.scale };
    },
    textOf: (name, nth = 0) => {
      const node = shownNode(name, nth);
      return node ? text(node) : null;
    },
    textsIn: (name, nth = 0) => {
      const out: string[] = [];
      const walk = (n: Node) => {
        const t = n.getComponent(Label)?.string;
        if (t) out.push(t);
        for (const c of n.children) if (c.active) walk(c);
      };
      const node = shownNode(name, nth);
      if (node) walk(node);
      return out;
    },
    course: () => {
      const c = runningBattle();
      if (!c) return null;
      const overlay = c.node.getChildByName("CourseMaskNode");
      const content = overlay?.getChildByName("dialogFrame")?.getChildByName("content");
      return { step: UserDataHelper.getCompleteCourseCount(), text: text(content), level: c.mLevel };
    },
    coursePointer: () => {
      const scene = director.getScene();
      const overlay = scene ? findActive(scene, "CourseMaskNode")[0] : undefined;
      if (!overlay) return null;
      const fit = director.frameFit;
      const client = (p: { x: number; y: number }) => ({
        x: fit.left + p.x * fit.scale,
        y: fit.bottom - p.y * fit.scale,
      });
      const hand = overlay.getChildByName("handNode");
      const maskNode = overlay.getChildByName("maskNode");
      const r = maskNode?.activeInHierarchy ? maskNode.getComponent(Mask)?.hole : undefined;
      const hole =
        maskNode && r
          ? {
              ...client(maskNode.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 })),
              width: r.width * fit.scale,
              height: r.height * fit.scale,
            }
          : null;
      const content = overlay.getChildByName("dialogFrame");
      return {
        step: UserDataHelper.getCompleteCourseCount(),
        hand: hand?.activeInHierarchy ? client(hand.getWorldPosition()) : null,
        hole,
        cover: maskNode?.children.some((c) => c.activeInHierarchy && c.width > 0)
          ? (maskNode.getComponent(Mask)?.coverColor ?? null)
          : null,
        text: content?.activeInHierarchy ? text(content.getChildByName("content")) : "",
      };
    },
    clearEnemies: killLiveEnemies,
    loseRun: () => {
      const c = runningBattle();
      const hero = HeroMgr.getHeroJs() as { updateHeroHp?(n: number, force?: boolean): unknown } | null;
      if (!c || !hero?.updateHeroHp) return false;
      hero.updateHeroHp(-1e9, true);
      c.showResurgence();
      return true;
    },
    toughenHero,
    menu: () => {
      const info = UserDataHelper.mainInfoView as MainInfoView | null;
      if (!info?.isValid) return null;
      const record = getPlayerInfo();
      return {
        coin: info.mCoinNumberLabel?.string,
        gold: info.mGoldNumberLabel?.string,
        storedCoin: String(record.coin),
        storedGold: String(record.gold),
        name: info.mUserName?.string,
        task: `${info.mTaskName?.string}${info.mTaskComplete?.string}`,
        level: info.mLevelProLabel?.string,
        stamina: `${info.GameMenuJs?.mHpNumber?.string}/${info.GameMenuJs?.mMaxHpNumber?.string}`,
        loading: info.mloading?.active,
        heroSkin: info.RoleDownSke?.pose?.skin?.name,
        weaponSkin: info.RoleTopSke?.pose?.skin?.name,
        title: text(info.mLevelNumberSprite?.getChildByName("caption")),
      };
    },
    growth: () => growthView(director.getScene()),
    shop: () => {
      const scene = director.getScene();
      const ui = (scene ? findActive(scene, "equipmentUI")[0] : null)?.getComponent(EquipmentUI);
      return ui?.isValid ? shopState(ui) : null;
    },
    heroScreen: () => {
      const scene = director.getScene();
      const ui = (scene ? findActive(scene, "equipmentUI")[0] : null)?.getComponent(EquipmentUI);
      if (!ui?.isValid) return null;
      const view = ui.mHeroInfoJs;
      const stored = computeAttributeInfo();
      return {
        tab: ui.selectedTab(),
        attack: view?.RoleAttack?.string,
        hp: view?.RoleBlood?.string,
        storedAttack: String(stored.attack),
        storedHp: String(stored.hp),
        weaponXmlId: stored.weaponXmlId,
        list: ui.mChangeEquipmentBg?.active ? ui.mEquipmentListJs?.describe() : null,
        heroSkin: view?.RoleDownSke?.pose?.skin?.name,
        weaponSkin: view?.RoleTopSke?.pose?.skin?.name,
        skinInUse: UserDataHelper.getHeroSkinId(),
        gold: UserDataHelper.gold,
        storedGold: getPlayerInfo().gold,
      };
    },
  };
  (window as unknown as { __game: GameHook }).__game = hook;
}

void boot();
