// Development page of the world boss: a stand-in menu whose dragon button opens the lobby; its start
// loads the real fight "vqWB" (hero, pools, the dragon, the lobby over the fight, the result).
// ?reset=1 starts a new profile; ?seconds=N sets the video length.

import { RequestFunc } from "../src/archive/request/RequestFunc";
import { ReqHelper } from "../src/archive/service/ReqHelper";
import { StaminaService } from "../src/archive/service/StaminaService";
import { UserDataHelper } from "../src/archive/UserDataHelper";
import { toughenHero } from "../src/battle/battleCheats";
import { installBattleHeroMgr } from "../src/battle/hero/BattleHeroMgr";
import { registerBattle } from "../src/battle/registerBattle";
import { installEnemies } from "../src/enemies/installEnemies";
import { clock, director, Label, type Scene, setAssetSource, setAudio } from "../src/engine";
import {
  BrowserEngine,
  fetchAssetLister,
  fetchAssetSource,
  HowlerAudio,
  installBrowserSystems,
} from "../src/engine/browser";
import { SuperConfig } from "../src/foundation/config/SuperConfig";
import { Framework } from "../src/foundation/Framework";
import { installUIHost } from "../src/foundation/installUIHost";
import { PALETTE } from "../src/foundation/look/palette";
import { AddPrefabHelper } from "../src/foundation/ui/AddPrefabHelper";
import { installFoundationUi } from "../src/foundation/ui/installFoundationUi";
import { makeLabel, makeNode, makeSprite } from "../src/foundation/ui/prefabKit";
import { installGrowthUi } from "../src/growth/installGrowthUi";
import { installRewardPopups } from "../src/menu/installRewardPopups";
import { installWorldBoss } from "../src/modes/worldBoss/installWorldBoss";
import type { WorldBoss } from "../src/modes/worldBoss/WorldBoss";
import { AdMediator } from "../src/platform/AdMediator";
import { installPlatform } from "../src/platform/installPlatform";
import { installRunEndUi } from "../src/run/installRunEndUi";
import { installRunUi } from "../src/run/installRunUi";
import { buttonRow, pageParams, sceneProbe } from "./devKit";

let engine: BrowserEngine | null = null;

function buildMenu(scene: Scene): void {
  const { width: w, height: h } = director.getVisibleSize();
  const menu = makeNode("menuRoot", { parent: scene, x: w / 2, y: h / 2, width: w, height: h });
  makeSprite("bg", `look/panel@${Math.round(w)}x${h}`, { parent: menu, width: w, height: h });
  makeLabel("title", "一箭江湖 · 魔龙降临", { parent: menu, y: 120, fontSize: 44, color: PALETTE.ink, bold: true });
  buttonRow(menu, [["btnDragon", "魔龙降临", () => AddPrefabHelper.addWorldBossUI(menu)]], -100, {
    width: 220,
    height: 80,
    gap: 240,
    fontSize: 30,
  });
}

function fight(): WorldBoss | null {
  return director.getScene()?.getChildByName("Canvas")?.getComponent<WorldBoss>("WorldBoss") ?? null;
}

const hook = Object.assign(sceneProbe(), {
  ready: false,
  /** Stops the frame loop: game time then moves only by `advance`. */
  hold: () => engine?.stop(),
  advance: (seconds: number) => {
    director.advance(seconds);
    engine?.runOneFrame();
  },
  release: () => engine?.start(),
  /** Text of the first label of a shown node. */
  textOf(name: string): string {
    return hook.find(name)?.getComponent(Label)?.string ?? hook.find(name)?.getComponentInChildren(Label)?.string ?? "";
  },
  /** The day's stored fight and the balances. */
  state() {
    return {
      startTime: UserDataHelper.getWorldBossStartTime(),
      harm: UserDataHelper.getWorldBossHarm(),
      isFight: UserDataHelper.getWorldBossIsFight(),
      isOver: UserDataHelper.getWorldBossIsOver(),
      allHarm: UserDataHelper.getWorldBossAllHarm(),
      people: UserDataHelper.getWorldBossPeopleNumber(),
      gold: UserDataHelper.gold,
      coin: UserDataHelper.coin,
      warBook: StaminaService.getPowerWarBook(),
      stamina: ReqHelper.getPowerData().data?.power ?? 0,
    };
  },
  /** The running fight, or null. */
  fight() {
    const c = fight();
    if (!c) return null;
    return {
      setUp: c.mIsSetUp,
      dragon: c.mDragonBossJs !== null,
      harm: c.mDamageCount,
      hp: c.mBossHpNumber?.string ?? "",
      rank: c.mRank,
      complete: c.mIsComplete,
      back: c.mIsBackWorldUI,
      heroX: c.mHero.x,
    };
  },
  /** Keeps the hero standing through a long fight (a walk not about the revive). */
  toughenHero: () => {
    toughenHero();
  },
  /** Moves the dragon's appearance back by some seconds: the others' harm drains the pool meanwhile. */
  ageDragon(seconds: number): void {
    localStorage.setItem(`${Framework.GAME_NAME}WorldBossStartTime`, String(clock.nowSeconds() - seconds));
  },
});
(window as unknown as { __worldBoss: typeof hook }).__worldBoss = hook;

async function main(): Promise<void> {
  setAssetSource(fetchAssetSource("../data"), fetchAssetLister(20));
  setAudio(new HowlerAudio());
  installUIHost();
  installFoundationUi();
  installPlatform();
  installRewardPopups();
  installGrowthUi();
  installRunUi();
  installRunEndUi();
  AdMediator.startAdMediator();
  const seconds = Number(pageParams.get("seconds"));
  if (seconds > 0) AdMediator.settings.videoSeconds = seconds;
  registerBattle();
  installBattleHeroMgr();
  installEnemies();
  installWorldBoss();
  director.registerScene("GameMenu", buildMenu);
  engine = await BrowserEngine.start({ background: 0x23302c });
  installBrowserSystems(engine.app.canvas, "../data");
  SuperConfig.loadAllConfig();
  await SuperConfig.whenLoaded();
  UserDataHelper.setCompleteCourseCount(100);
  director.runSceneImmediate("GameMenu");
  RequestFunc.loginServer(() => {
    hook.ready = true;
  });
}

void main();
