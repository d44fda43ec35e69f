// Development page of the menu's rewards: a stand-in top bar (coin and gold counters with their
// top-up buttons) and buttons that open the reward pop-up, its triple claim, a star-up card, the
// settings, the activity pictures and the player's own marquee news. ?reset=1 starts a new profile;
// ?seconds=N sets the video length.

import { RequestFunc } from "../src/archive/request/RequestFunc";
import { getPlayerInfo } from "../src/archive/store/PlayerRecord";
import { UserDataHelper } from "../src/archive/UserDataHelper";
import { Component, director, Label, type Scene } from "../src/engine";
import { PALETTE } from "../src/foundation/look/palette";
import { AddPrefabHelper } from "../src/foundation/ui/AddPrefabHelper";
import { makeButton, makeLabel, makeNode, makeSprite } from "../src/foundation/ui/prefabKit";
import { counterIcons } from "../src/menu/CoinFlyView.prefab";
import { MarqueeFeed } from "../src/menu/MarqueeFeed";
import { MoneyTopUp } from "../src/menu/MoneyTopUp";
import type { ReceiveAwardPopup } from "../src/menu/ReceiveAwardPopup";
import { buttonRow, sceneProbe, startDevPage } from "./devKit";

/** The stand-in menu component: the offers, the news cycle and the counters. */
class DevMenu extends Component {
  coinLabel: Label | null = null;
  goldLabel: Label | null = null;
  readonly topUp = new MoneyTopUp(() => panel);
  marquee: MarqueeFeed | null = null;
  showGetCoin(): void {
    this.topUp.showGetCoin();
  }
  showGetGold(): void {
    this.topUp.showGetGold();
  }
}

let menu: DevMenu | null = null;
const panel = {
  GameMenuJs: null as DevMenu | null,
  initInfo: () => {},
  initHeroSpineData: () => {},
  updateCoin: () => {
    if (menu?.coinLabel) menu.coinLabel.string = String(UserDataHelper.coin);
  },
  updateGold: () => {
    if (menu?.goldLabel) menu.goldLabel.string = String(UserDataHelper.gold);
  },
};

/** Pays like a claim screen, then shows the goods in the reward pop-up. */
function claimReward(coin: number, gold: number): void {
  RequestFunc.requestAddMoney(coin, gold, () => {
    AddPrefabHelper.addReceiveAwardPopup<ReceiveAwardPopup>(menu?.node, (popup) =>
      popup.setGoodsData({ awardCoin: coin, awardGold: gold }, () => {
        popup.node.active = false;
        panel.updateCoin();
        panel.updateGold();
      }),
    );
  });
}

function buildScene(scene: Scene): void {
  const { width: w, height: h } = director.getVisibleSize();
  const root = makeNode("menuRoot", { parent: scene, x: w / 2, y: h / 2, width: w, height: h });
  makeSprite("bg", "look/panel@1334x750", { parent: root, width: w, height: h });
  menu = root.addComponent(DevMenu);
  const m = menu;
  const bar = makeNode("upNode", { parent: root });
  const counter = (name: string, icon: string, at: { x: number; y: number }, onTap: () => void): Label => {
    const btn = makeButton(name, "look/rowPlate@220x56", {
      parent: bar,
      x: at.x + 80,
      y: at.y,
      width: 220,
      height: 56,
      onClick: onTap,
    });
    makeSprite("icon", icon, { parent: bar, x: at.x, y: at.y, width: 52, height: 52 });
    makeSprite("plus", "look/redDot", { parent: btn, x: 95, width: 34, height: 34 });
    const label = makeLabel("number", "0", { parent: btn, x: 10, fontSize: 28, color: PALETTE.ink, bold: true });
    return label.getComponent(Label) as Label;
  };
  const icons = counterIcons(w, h);
  m.coinLabel = counter("coinBtn", "vqPic/vqGG/vqTB/aj5", icons.coin, () => m.showGetCoin());
  m.goldLabel = counter("goldBtn", "vqPic/vqGG/vqTB/aj1", icons.gold, () => m.showGetGold());
  makeLabel("title", "一箭江湖 · 奖励", { parent: root, y: 120, fontSize: 44, color: PALETTE.ink, bold: true });
  const buttons: Array<[string, string, () => void]> = [
    ["rewardBtn", "领取奖励", () => claimReward(1000, 50)],
    [
      "awakenBtn",
      "升星结果",
      () =>
        AddPrefabHelper.addReceiveAwardPopup<ReceiveAwardPopup>(root, (p) =>
          p.setGoodsData(
            { awakenEquip: { equipmentId: 10023, attack: 320, hp: 150, armor: 60, crit: 155, awaken: 3 } },
            () => p.node.destroy(),
          ),
        ),
    ],
    ["setBtn", "设置", () => AddPrefabHelper.addSetting(root)],
    ["activityBtn", "活动", () => AddPrefabHelper.addActivityTipsNode(root)],
    ["newsBtn", "强化新闻", () => m.marquee?.showMyMarqueeNode(12, true, 10023)],
  ];
  buttonRow(root, buttons, -150, { width: 200, height: 80, gap: 230, fontSize: 30 });
  m.marquee = new MarqueeFeed(m, () => m.node);
  panel.GameMenuJs = m;
  UserDataHelper.mainInfoView = panel as never;
  UserDataHelper.MainJs = panel as never;
}

const hook = Object.assign(sceneProbe(), {
  ready: false,
  /** Balances in memory, in the stored record and on the counters. */
  money() {
    const record = getPlayerInfo();
    return {
      coin: UserDataHelper.coin,
      gold: UserDataHelper.gold,
      storedCoin: record.coin,
      storedGold: record.gold,
      coinLabel: menu?.coinLabel?.string ?? "",
      goldLabel: menu?.goldLabel?.string ?? "",
      coinTakes: UserDataHelper.getGetCoinCount(),
      goldTakes: UserDataHelper.getGetGoldCount(),
    };
  },
  switches: () => [UserDataHelper.getIsMusicOn(), UserDataHelper.getIsSoundOn(), UserDataHelper.getIsShakeOn()],
  /** Text of the first shown label under the first shown node of that name. */
  textOf(name: string): string {
    return hook.find(name)?.getComponentInChildren(Label)?.string ?? "";
  },
  /** Sets the day's next coin and gold take. */
  setTakes(coin: number, gold: number): void {
    UserDataHelper.setGetCoinCount(coin);
    UserDataHelper.setGetGoldCount(gold);
  },
});
(window as unknown as { __rewards: typeof hook }).__rewards = hook;

async function main(): Promise<void> {
  await startDevPage(() => director.registerScene("GameMenu", buildScene));
  director.runSceneImmediate("GameMenu");
  RequestFunc.loginServer(() => {
    panel.updateCoin();
    panel.updateGold();
    menu?.marquee?.addMarqueeNode();
    hook.ready = true;
  });
}

void main();
