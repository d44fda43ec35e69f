// Development page of the menu's rewards: a stand-in top bar (coin and gold counters with their
// top-up buttons) and buttons that open the reward pop-up, its triple claim, a star-up card, the
// settings, the activity pictures and the player's own marquee news. ?reset=1 starts a new profile;
// ?seconds=N sets the video length.

import { RequestFunc } from "../src/archive/request/RequestFunc";
import { getPlayerInfo } from "../src/archive/store/PlayerRecord";
import { UserDataHelper } from "../src/archive/UserDataHelper";
import { Component, director, Label, type Node, type Scene, setAssetSource, setAudio } from "../src/engine";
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
import { AddPrefabHelper } from "../src/foundation/ui/AddPrefabHelper";
import { installFoundationUi } from "../src/foundation/ui/installFoundationUi";
import { makeButton, makeLabel, makeNode, makeSprite } from "../src/foundation/ui/prefabKit";
import { counterIcons } from "../src/menu/CoinFlyView.prefab";
import { installRewardPopups } from "../src/menu/installRewardPopups";
import { MarqueeFeed } from "../src/menu/MarqueeFeed";
import { MoneyTopUp } from "../src/menu/MoneyTopUp";
import type { ReceiveAwardPopup } from "../src/menu/ReceiveAwardPopup";
import { AdMediator } from "../src/platform/AdMediator";
import { installPlatform } from "../src/platform/installPlatform";
import { findVideoOverlay } from "../src/platform/overlay/VideoOverlay";

const params = new URLSearchParams(location.search);
if (params.get("reset") === "1") localStorage.clear();
const seconds = Number(params.get("seconds"));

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
  buttons.forEach(([name, text, fn], i) => {
    const btn = makeButton(name, "look/button/red/normal@200x80", {
      parent: root,
      x: (i - (buttons.length - 1) / 2) * 230,
      y: -150,
      width: 200,
      height: 80,
      onClick: fn,
    });
    makeLabel("text", text, { parent: btn, fontSize: 30, color: PALETTE.white, outline: PALETTE.ink, bold: true });
  });
  m.marquee = new MarqueeFeed(m, () => m.node);
  panel.GameMenuJs = m;
  UserDataHelper.mainInfoView = panel as never;
  UserDataHelper.MainJs = panel as never;
}

const hook = {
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
  missing: () => missingPictures(),
  get overlay(): { open: boolean; watched: boolean } {
    const o = findVideoOverlay();
    return { open: o !== null, watched: o?.watched ?? false };
  },
  /** True while a live node of that name is shown anywhere in the scene. */
  shown(name: string): boolean {
    const walk = (n: Node): boolean =>
      n.children.some((c) => (c.name === name && c.activeInHierarchy && !c.isDestroying) || walk(c));
    const scene = director.getScene();
    return !!scene && walk(scene);
  },
  /** Text of the first shown label under the first shown node of that name. */
  textOf(name: string): string {
    const walk = (n: Node): Node | null => {
      for (const c of n.children) {
        if (c.name === name && c.activeInHierarchy) return c;
        const f = walk(c);
        if (f) return f;
      }
      return null;
    };
    const scene = director.getScene();
    const node = scene ? walk(scene) : null;
    return node?.getComponentInChildren(Label)?.string ?? "";
  },
  /** Sets the day's next coin and gold take. */
  setTakes(coin: number, gold: number): void {
    UserDataHelper.setGetCoinCount(coin);
    UserDataHelper.setGetGoldCount(gold);
  },
  /**
   * Client pixels of a node: the last shown node named by the path's first
   * part (pop-ups are added last), then the rest of the path below it.
   */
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
(window as unknown as { __rewards: typeof hook }).__rewards = hook;

async function main(): Promise<void> {
  setAssetSource(fetchAssetSource("../data"), fetchAssetLister(20));
  setAudio(new HowlerAudio());
  installUIHost();
  installFoundationUi();
  installPlatform();
  installRewardPopups();
  AdMediator.startAdMediator();
  if (seconds > 0) AdMediator.settings.videoSeconds = seconds;
  director.registerScene("GameMenu", buildScene);
  const engine = await BrowserEngine.start({ background: 0x23302c });
  installBrowserSystems(engine.app.canvas, "../data");
  SuperConfig.loadAllConfig();
  await SuperConfig.whenLoaded();
  UserDataHelper.setCompleteCourseCount(100);
  director.runSceneImmediate("GameMenu");
  RequestFunc.loginServer(() => {
    panel.updateCoin();
    panel.updateGold();
    menu?.marquee?.addMarqueeNode();
    hook.ready = true;
  });
}

void main();
