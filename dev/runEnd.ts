// Development page of the run's end: a stand-in battle with buttons that open the revive offer,
// the three-card reward, the won and lost result screens and a trial offer, and a stand-in menu
// whose coin label shows the balance after a claim. ?reset=1 starts a new profile; ?seconds=N
// sets the video length.

import { RequestFunc } from "../src/archive/request/RequestFunc";
import { getPlayerInfo } from "../src/archive/store/PlayerRecord";
import { UserDataHelper } from "../src/archive/UserDataHelper";
import { registerHeroLook } from "../src/battle/hero/heroLook";
import { registerHeroRigs } from "../src/battle/hero/heroRigs";
import { director, Label, type Node, type Scene, setAssetSource, setAudio } from "../src/engine";
import {
  BrowserEngine,
  fetchAssetLister,
  fetchAssetSource,
  HowlerAudio,
  installBrowserSystems,
} from "../src/engine/browser";
import { SuperConfig } from "../src/foundation/config/SuperConfig";
import { installUIHost } from "../src/foundation/installUIHost";
import { missingPictures } from "../src/foundation/look/LookRegistry";
import { PALETTE } from "../src/foundation/look/palette";
import { installFoundationUi } from "../src/foundation/ui/installFoundationUi";
import { makeButton, makeLabel, makeNode, makeSprite } from "../src/foundation/ui/prefabKit";
import { installRewardPopups } from "../src/menu/installRewardPopups";
import { AdMediator } from "../src/platform/AdMediator";
import { installPlatform } from "../src/platform/installPlatform";
import { findVideoOverlay } from "../src/platform/overlay/VideoOverlay";
import { installRunEndUi } from "../src/run/installRunEndUi";
import { runEndDialogs } from "../src/run/runEndDialogs";

const params = new URLSearchParams(location.search);
if (params.get("reset") === "1") localStorage.clear();
const seconds = Number(params.get("seconds"));

let coinLabel: Label | null = null;
const answers: string[] = [];

/** The stand-in battle controller the dialogs open on. */
const host = {
  node: null as unknown as Node,
  mLevel: 30,
  mChapterID: 1,
  mIsMonsterNianUI: false,
  mIsHaveScreenRecording: false,
  mHeroDieCount: 0,
  mHeroHitCount: 0,
  mKillEnemyNumber: 42,
  stopBossBgmAndio: () => {},
};

function buttons(root: Node, list: Array<[string, string, () => void]>, y: number): void {
  list.forEach(([name, text, fn], i) => {
    const btn = makeButton(name, "look/button/red/normal@180x76", {
      parent: root,
      x: (i - (list.length - 1) / 2) * 200,
      y,
      width: 180,
      height: 76,
      onClick: fn,
    });
    makeLabel("text", text, { parent: btn, fontSize: 28, color: PALETTE.white, outline: PALETTE.ink, bold: true });
  });
}

function battleScene(scene: Scene): void {
  const { width: w, height: h } = director.getVisibleSize();
  const root = makeNode("battleRoot", { parent: scene, x: w / 2, y: h / 2, width: w, height: h });
  makeSprite("bg", "look/panel@1334x750", { parent: root, width: w, height: h });
  makeLabel("title", "一箭江湖 · 结算", { parent: root, y: 120, fontSize: 44, color: PALETTE.ink, bold: true });
  host.node = root;
  const result = (cleared: boolean) => () => {
    host.mLevel = cleared ? 30 : 7;
    UserDataHelper.setGameArchiveByCoin(800);
    UserDataHelper.setGameArchiveByGold(20);
    runEndDialogs.gameOver(
      host,
      { cleared, level: host.mLevel, chapter: 1, gold: 20, coin: 800, nian: false },
      () => {},
    );
  };
  buttons(
    root,
    [
      ["reviveBtn", "复活", () => runEndDialogs.resurgence(host, (ok) => answers.push(`revive ${ok}`))],
      ["cardsBtn", "翻牌", () => runEndDialogs.overReward(host, (coins) => answers.push(`cards ${coins}`))],
      ["wonBtn", "胜利结算", result(true)],
      ["lostBtn", "失败结算", result(false)],
      ["trialBtn", "试用皮肤", () => runEndDialogs.trySkin(host, (id) => answers.push(`skin ${id}`))],
    ],
    -120,
  );
}

function menuScene(scene: Scene): void {
  const { width: w, height: h } = director.getVisibleSize();
  const root = makeNode("menuRoot", { parent: scene, x: w / 2, y: h / 2, width: w, height: h });
  makeSprite("bg", "look/panel@1334x750", { parent: root, width: w, height: h });
  makeSprite("coinIcon", "vqPic/vqGG/vqTB/aj5", { parent: root, x: -80, y: h / 2 - 50, width: 52, height: 52 });
  const label = makeLabel("coinLabel", String(UserDataHelper.coin), {
    parent: root,
    x: 40,
    y: h / 2 - 50,
    fontSize: 30,
    color: PALETTE.ink,
    bold: true,
  });
  coinLabel = label.getComponent(Label);
  buttons(root, [["battleBtn", "再战", () => director.loadScene("GameRunning")]], -120);
}

const hook = {
  ready: false,
  answers,
  money: () => ({ coin: UserDataHelper.coin, storedCoin: getPlayerInfo().coin, coinLabel: coinLabel?.string ?? "" }),
  scene: () => director.getScene()?.name ?? "",
  missing: () => missingPictures(),
  get overlay(): { open: boolean; watched: boolean } {
    const o = findVideoOverlay();
    return { open: o !== null, watched: o?.watched ?? false };
  },
  shown(name: string): boolean {
    const walk = (n: Node): boolean =>
      n.children.some((c) => (c.name === name && c.activeInHierarchy && !c.isDestroying) || walk(c));
    const scene = director.getScene();
    return !!scene && walk(scene);
  },
  /** Client pixels of the last shown node named by the path's first part, then the rest below it. */
  pixelsOf(path: string): { x: number; y: number } | null {
    const [first, ...rest] = path.split("/");
    let found: Node | null = null;
    const walk = (n: Node) => {
      for (const c of n.children) {
        if (c.name === first && c.activeInHierarchy && !c.isDestroying) found = c;
        walk(c);
      }
    };
    const scene = director.getScene();
    if (scene) walk(scene);
    const node = found && rest.length > 0 ? (found as Node).getChildByPath(rest.join("/")) : found;
    const canvas = document.querySelector("canvas");
    if (!node?.activeInHierarchy || !canvas) return null;
    const p = node.getWorldPosition();
    const fit = director.frameFit;
    const r = canvas.getBoundingClientRect();
    return { x: r.left + fit.left + p.x * fit.scale, y: r.top + fit.bottom - p.y * fit.scale };
  },
};
(window as unknown as { __runEnd: typeof hook }).__runEnd = hook;

async function main(): Promise<void> {
  setAssetSource(fetchAssetSource("../data"), fetchAssetLister(20));
  setAudio(new HowlerAudio());
  installUIHost();
  installFoundationUi();
  installPlatform();
  installRewardPopups();
  registerHeroRigs();
  registerHeroLook();
  installRunEndUi();
  AdMediator.startAdMediator();
  if (seconds > 0) AdMediator.settings.videoSeconds = seconds;
  director.registerScene("GameRunning", battleScene);
  director.registerScene("GameMenu", menuScene);
  const engine = await BrowserEngine.start({ background: 0x23302c });
  installBrowserSystems(engine.app.canvas, "../data");
  SuperConfig.loadAllConfig();
  await SuperConfig.whenLoaded();
  UserDataHelper.setCompleteCourseCount(100);
  director.runSceneImmediate("GameRunning");
  RequestFunc.loginServer(() => {
    hook.ready = true;
  });
}

void main();
