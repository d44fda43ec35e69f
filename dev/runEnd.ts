// Development page of the run's end: a stand-in battle with buttons that open the revive offer,
// the three-card reward, the won and lost result screens and a trial offer, and a stand-in menu
// whose coin label shows the balance after a claim. ?reset=1 starts a new profile; ?seconds=N
// sets the video length.

import { RequestFunc } from "../src/archive/request/RequestFunc";
import { getPlayerInfo } from "../src/archive/store/PlayerRecord";
import { UserDataHelper } from "../src/archive/UserDataHelper";
import { registerHeroLook } from "../src/battle/hero/heroLook";
import { registerHeroRigs } from "../src/battle/hero/heroRigs";
import { director, Label, type Node, type Scene } from "../src/engine";
import { PALETTE } from "../src/foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../src/foundation/ui/prefabKit";
import { installRunEndUi } from "../src/run/installRunEndUi";
import { runEndDialogs } from "../src/run/runEndDialogs";
import { buttonRow, sceneProbe, startDevPage } from "./devKit";

/**
 * Runs the end-of-run dialogs against a plain `host` object instead of a real battle. Each dialog
 * button passes `host` in, and most callbacks append a line to `answers`, which a script reads
 * through `window.__runEnd`. The battle scene fills `host.node` when it is built, so no dialog can
 * open before that. The menu scene keeps its label in `coinLabel`, from which the probe reads the
 * displayed balance.
 */
let coinLabel: Label | null = null;
/**
 * Kept in the order in which the dialogs answer, for example `revive true` followed by `skin` and
 * an id.
 */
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
  // Does nothing, but gives the dialogs a method to call on this host.
  stopBossBgmAndio: () => {},
};

function battleScene(scene: Scene): void {
  const { width: w, height: h } = director.getVisibleSize();
  const root = makeNode("battleRoot", { parent: scene, x: w / 2, y: h / 2, width: w, height: h });
  makeSprite("bg", "look/panel@1334x750", { parent: root, width: w, height: h });
  makeLabel("title", "一箭江湖 · 结算", { parent: root, y: 120, fontSize: 44, color: PALETTE.ink, bold: true });
  // Set again on each build, since returning from the menu creates a new root and the dialogs must
  // open on that one.
  host.node = root;
  // Returns the tap handler rather than running it, so one body serves both the won and the lost
  // button.
  const result = (cleared: boolean) => () => {
    // A won run reports level 30 and a lost one level 7, in the host and in the result data alike.
    host.mLevel = cleared ? 30 : 7;
    // The archived run amounts are set to the same 800 coin and 20 gold that the result receives,
    // so both sources agree when the screen opens.
    UserDataHelper.setGameArchiveByCoin(800);
    UserDataHelper.setGameArchiveByGold(20);
    runEndDialogs.gameOver(
      host,
      { cleared, level: host.mLevel, chapter: 1, gold: 20, coin: 800, nian: false },
      () => {},
    );
  };
  buttonRow(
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
  // The balance is read once, while the scene is built. A later change shows only when the menu is
  // built again.
  const label = makeLabel("coinLabel", String(UserDataHelper.coin), {
    parent: root,
    x: 40,
    y: h / 2 - 50,
    fontSize: 30,
    color: PALETTE.ink,
    bold: true,
  });
  coinLabel = label.getComponent(Label);
  buttonRow(root, [["battleBtn", "再战", () => director.loadScene("GameRunning")]], -120);
}

const hook = Object.assign(sceneProbe(), {
  ready: false,
  answers,
  // The label text is empty until the menu scene has been built for the first time.
  money: () => ({ coin: UserDataHelper.coin, storedCoin: getPlayerInfo().coin, coinLabel: coinLabel?.string ?? "" }),
});
(window as unknown as { __runEnd: typeof hook }).__runEnd = hook;

async function main(): Promise<void> {
  // Rigs, looks and dialogs are registered before the first scene runs, so they are in place when
  // a button is pressed.
  await startDevPage(() => {
    registerHeroRigs();
    registerHeroLook();
    installRunEndUi();
    director.registerScene("GameRunning", battleScene);
    director.registerScene("GameMenu", menuScene);
  });
  director.runSceneImmediate("GameRunning");
  RequestFunc.loginServer(() => {
    hook.ready = true;
  });
}

void main();
