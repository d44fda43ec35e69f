// Development page of the side modes: a stand-in menu whose buttons open the endless lobby, the
// New-Year lobby and the endless result of a run that survived 95 s with 40 gold and 700 coin.
// ?reset=1 starts a new profile; ?seconds=N sets the video length.

import { RequestFunc } from "../src/archive/request/RequestFunc";
import { ReqHelper } from "../src/archive/service/ReqHelper";
import { getPlayerInfo } from "../src/archive/store/PlayerRecord";
import { UserDataHelper } from "../src/archive/UserDataHelper";
import { director, Label, type Node, type Scene } from "../src/engine";
import { PALETTE } from "../src/foundation/look/palette";
import { AddPrefabHelper } from "../src/foundation/ui/AddPrefabHelper";
import { makeLabel, makeNode, makeSprite } from "../src/foundation/ui/prefabKit";
import type { EndlessModelOver } from "../src/modes/EndlessModelOver";
import { installModes } from "../src/modes/installModes";
import { installRunEndUi } from "../src/run/installRunEndUi";
import { buttonRow, sceneProbe, startDevPage } from "./devKit";

let root: Node | null = null;

/** What the battle does before the result opens: the end report pays the drops once. */
function openResult(): void {
  // Plays the part of the battle: the report takes its numbers from this object, and the result
  // screen receives the same object as `GameRunningJs`.
  const host = { mEndlessTime: 95, mDropOutGold: 40, mDropOutCoin: 700, mIsHaveScreenRecording: false };
  // The coin amount goes before the gold amount here: 95, 700, 40. The result opens only from the
  // callback, after the report has been answered.
  RequestFunc.requestOverInfinite(host.mEndlessTime, host.mDropOutCoin, host.mDropOutGold, (data) => {
    // Without an answer or a menu node no screen opens, although the report has already been sent.
    if (!data || !root) return;
    AddPrefabHelper.addEndlessModelOver<EndlessModelOver>(root, (screen) => {
      // The run is attached before `setOverData`, so that call can already read it.
      screen.GameRunningJs = host;
      screen.setOverData(data.myRanking);
    });
  });
}

function buildMenu(scene: Scene): void {
  const { width: w, height: h } = director.getVisibleSize();
  const menu = makeNode("menuRoot", { parent: scene, x: w / 2, y: h / 2, width: w, height: h });
  // Replaced on each build, so the result attaches to the newest menu and not to a node of an
  // earlier scene.
  root = menu;
  makeSprite("bg", `look/panel@${Math.round(w)}x${h}`, { parent: menu, width: w, height: h });
  makeLabel("title", "一箭江湖 · 玩法", { parent: menu, y: 120, fontSize: 44, color: PALETTE.ink, bold: true });
  buttonRow(
    menu,
    [
      ["endlessBtn", "无尽模式", () => AddPrefabHelper.addEndlessModelUI(menu)],
      ["nianBtn", "年兽来袭", () => AddPrefabHelper.addMonsterNianUI(menu)],
      ["resultBtn", "无尽结算", openResult],
    ],
    -100,
    { width: 200, height: 80, gap: 240, fontSize: 30 },
  );
}

/**
 * Registered as `GameRunning`, so a screen that loads the battle scene by that name lands on this
 * placeholder.
 */
function buildBattle(scene: Scene): void {
  const { width: w, height: h } = director.getVisibleSize();
  const r = makeNode("battleRoot", { parent: scene, x: w / 2, y: h / 2 });
  makeLabel("title", "战斗（占位）", { parent: r, fontSize: 44, color: PALETTE.white, bold: true });
}

const hook = Object.assign(sceneProbe(), {
  ready: false,
  // Pairs the balances in UserDataHelper with those in the player record, so a change missing from
  // one side shows up.
  money() {
    const record = getPlayerInfo();
    return { coin: UserDataHelper.coin, gold: UserDataHelper.gold, storedCoin: record.coin, storedGold: record.gold };
  },
  /** Text of the first label of a shown node. */
  textOf(name: string): string {
    // The node's own label comes first, then the first one among its children; an empty string
    // means that neither was found.
    return hook.find(name)?.getComponent(Label)?.string ?? hook.find(name)?.getComponentInChildren(Label)?.string ?? "";
  },
  // A fresh snapshot on each call, so a script can compare the values before and after a button
  // press.
  nian() {
    return {
      hp: UserDataHelper.getMonsterNianAddHpLevel(),
      harm: UserDataHelper.getMonsterNianAddHarmLevel(),
      flag: UserDataHelper.getIsMonsterNianUI(),
      endless: UserDataHelper.getIsEndlessModel(),
      books: UserDataHelper.getListInfiniteSkill(),
      videos: UserDataHelper.getEndlessVideoCount(),
    };
  },
  giveDebris: (n: number) => ReqHelper.addEquipmentNianDebris(n),
});
(window as unknown as { __modes: typeof hook }).__modes = hook;

async function main(): Promise<void> {
  await startDevPage(() => {
    installRunEndUi();
    installModes();
    director.registerScene("GameMenu", buildMenu);
    director.registerScene("GameRunning", buildBattle);
  });
  director.runSceneImmediate("GameMenu");
  RequestFunc.loginServer(() => {
    hook.ready = true;
  });
}

void main();
