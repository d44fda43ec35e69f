// Development page of the video lucky draw, the redeem codes, the in-run video gift and the collect
// pop-ups: a stand-in menu whose buttons open each. The code "WUXIA2026" answers index 3, "GOLD300"
// index 0. ?reset=1 starts a new profile; ?seconds=N sets the video length.

import { RequestFunc } from "../src/archive/request/RequestFunc";
import { getPlayerInfo } from "../src/archive/store/PlayerRecord";
import { UserDataHelper } from "../src/archive/UserDataHelper";
import { director, Label, type Scene } from "../src/engine";
import { Framework } from "../src/foundation/Framework";
import { PALETTE } from "../src/foundation/look/palette";
import { AddPrefabHelper } from "../src/foundation/ui/AddPrefabHelper";
import { makeLabel, makeNode, makeSprite } from "../src/foundation/ui/prefabKit";
import { installLuckyDraw } from "../src/menu/installLuckyDraw";
import type { VideoGiftNode } from "../src/menu/VideoGiftNode";
import { AdMediator } from "../src/platform/AdMediator";
import { buttonRow, sceneProbe, startDevPage } from "./devKit";

const giftAnswers: boolean[] = [];

function buildMenu(scene: Scene): void {
  const { width: w, height: h } = director.getVisibleSize();
  const menu = makeNode("menuRoot", { parent: scene, x: w / 2, y: h / 2, width: w, height: h });
  makeSprite("bg", `look/panel@${Math.round(w)}x${h}`, { parent: menu, width: w, height: h });
  makeLabel("title", "一箭江湖 · 福利", { parent: menu, y: 120, fontSize: 44, color: PALETTE.ink, bold: true });
  buttonRow(
    menu,
    [
      ["drawBtn", "幸运抽奖", () => AddPrefabHelper.addVideoLuckyDraw(menu)],
      ["codeBtn", "兑换码", () => AddPrefabHelper.addRedeemCodeNode(menu)],
      [
        "giftBtn",
        "彩蛋",
        () => AddPrefabHelper.addVideoGiftNode<VideoGiftNode>(menu, (g) => g.setCallback((ok) => giftAnswers.push(ok))),
      ],
      ["collectBtn", "收藏", () => AddPrefabHelper.addCollectNode(menu)],
      ["desktopBtn", "桌面", () => AddPrefabHelper.addDesktopNode(menu)],
    ],
    -100,
    { width: 160, height: 76, gap: 180, fontSize: 28 },
  );
}

const hook = Object.assign(sceneProbe(), {
  ready: false,
  giftAnswers,
  // Reads each balance twice, from UserDataHelper and from the player record, so a mismatch shows
  // a change that reached only one of them.
  money() {
    const r = getPlayerInfo();
    return {
      coin: UserDataHelper.coin,
      gold: UserDataHelper.gold,
      keys: UserDataHelper.mBoxKey,
      storedCoin: r.coin,
      storedGold: r.gold,
      storedKeys: r.boxKey,
    };
  },
  // A label on the node itself wins over one in its children. A missing node or a node without a
  // label gives an empty string.
  textOf(name: string): string {
    return hook.find(name)?.getComponent(Label)?.string ?? hook.find(name)?.getComponentInChildren(Label)?.string ?? "";
  },
  /** As the host's show event after an entry from the saved list (or a desktop icon). */
  enterFrom(desktop: boolean): void {
    // The flag is set before the show callback runs, so a callback that reads it sees this entry.
    if (desktop) UserDataHelper.setIsDesktopOpen(true);
    else UserDataHelper.setIsMyGameOpen(true);
    Framework.mOnShowCallback?.();
  },
  // The count is returned right after the query call, so it is correct only when `equipmentQuery`
  // calls back before it returns.
  owned(tableId: number): number {
    let n = 0;
    RequestFunc.equipmentQuery((q) => {
      // A null answer counts as owning nothing. Otherwise the four slots are joined, so the id is
      // found whichever slot holds it.
      const all = q ? [...q.weapon, ...q.head, ...q.body, ...q.foot] : [];
      n = all.filter((e) => Number(e.equipmentId) === tableId).length;
    });
    return n;
  },
  giftCount: () => UserDataHelper.getRedeemCodeVideoCount("EasterEgg"),
});
(window as unknown as { __luckyDraw: typeof hook }).__luckyDraw = hook;

async function main(): Promise<void> {
  await startDevPage(() => {
    installLuckyDraw();
    director.registerScene("GameMenu", buildMenu);
  });
  // The spread keeps the other ad settings, while the `promoCodes` table is replaced as a whole.
  AdMediator.settings = { ...AdMediator.settings, promoCodes: { WUXIA2026: 3, GOLD300: 0 } };
  director.runSceneImmediate("GameMenu");
  RequestFunc.loginServer(() => {
    hook.ready = true;
  });
}

void main();
