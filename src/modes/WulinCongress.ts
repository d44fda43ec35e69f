/*
 * Runs the tower contest lobby and holds the plain rules behind it. start asks for the contest
 * page; showPage copies its counts, scores and texts into fields and labels, then initData hooks
 * up the drag, draws the selected layer and sets mIsReady, before which drags, steps and starts
 * are ignored. A drag moves the content, scrolling turns its y into layer steps, and setHouseFrame
 * redraws houses, panel and start button from mNowLevel and the tier kept in UserDataHelper. A
 * start press leads, directly or through a video, to startGame, which stores the layer and loads
 * the running scene.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { CongressData } from "../archive/service/TowerService";
import { UserDataHelper } from "../archive/UserDataHelper";
import {
  Button,
  Color,
  Component,
  director,
  type Label,
  moveTo,
  type Node,
  type PictureAsset,
  registerComponent,
  type TouchEvent,
} from "../engine";
import { ENEMY_TYPE } from "../foundation/Constants";
import { MonsterConfig } from "../foundation/config/MonsterConfig";
import { WulinMonsterConfig } from "../foundation/config/WulinMonsterConfig";
import { WulinRewardConfig } from "../foundation/config/WulinRewardConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { AdsMgr } from "../platform/AdsMgr";
import { UmengMgr } from "../platform/UmengMgr";
import { ENDLESS_BACKGROUNDS, START_OFF_PICTURE, START_ON_PICTURE } from "./EndlessModelUI";
import type { WulinAwardItem } from "./WulinAwardItem";

export const TOP_LAYER = 100;
export const HOUSE_OPEN = "vqPic/vqCD/vqWLC/house";
export const HOUSE_LOCKED = "vqPic/vqCD/vqWLC/houseLock";
export const MONSTER_ICON_DIR = "vqPic/vqCD/vqWLC/";
export const NOT_OPEN_MSG = "该活动暂未开启";
export const REFILL_TEXT = "次日补充";
export const VIDEO_DESCRIBE = "武林大会额外次数";
/** Content y at rest, and the step and reset lines of a drag. */
export const REST_Y = 150;
/**
 * From rest at 150 a drag of 147 down reaches the upward step line and 165 up reaches the downward
 * one. A step puts the content on the far side of rest, at 210 or 110, so a drag that goes on
 * needs 207 or 205 more for the next step. Both reset values must stay between 3 and 315, or a
 * step would set off another one on the next move.
 */
const UP_STEP_Y = 3;
const UP_RESET_Y = 210;
const DOWN_STEP_Y = 315;
const DOWN_RESET_Y = 110;
/**
 * Units per second: a release at 210 is 60 from rest and takes 0.06 s.
 */
const SNAP_SPEED = 1000;

/** The hero screen as the prepare button opens it. */
interface HeroScreen {
  showMenuUI?(tab: string): void;
}

/** The prize wheel as the lobby opens it. */
interface PrizeWheel {
  setEndTime?(text: string): void;
}

/** "%d天%d小时%d分后进行奖励结算" for whole seconds left. */
export function countdownText(seconds: number): string {
  // Truncates to whole seconds; NaN becomes 0 and a negative value is raised to 0. For 90061 s the
  // result is 1 day, 25 % 24 = 1 hour and 1501 % 60 = 1 minute.
  const s = Math.max(0, Math.trunc(seconds) || 0);
  return `${Math.floor(s / 86400)}天${Math.floor(s / 3600) % 24}小时${Math.floor(s / 60) % 60}分后进行奖励结算`;
}

/** The own score of each layer: the small-layer pieces, then the big-layer ones; empty pieces count 0. */
export function layerScores(small: unknown, big: unknown): number[] {
  const pieces = (text: unknown): number[] => {
    if (typeof text !== "string" || text === "") return [];
    const list = text.split("_");
    // A closing "_" leaves one empty piece at the end that stands for no layer. Just that one is
    // dropped: "560_590__" gives 560, 590 and 0.
    if (list[list.length - 1] === "") list.pop();
    return list.map((p) => (p === "" ? 0 : Number(p) || 0));
  };
  // The big-layer scores follow right after the last small piece, so the length of the small list
  // decides which layer they belong to: "560_" and "700_" give 560 for layer 1 and 700 for layer
  // 2.
  return [...pieces(small), ...pieces(big)];
}

/** The icon and background colour of a monster type; a type outside the table keeps the icon shown. */
export function monsterClass(type: number): { icon: string | null; colour: string } {
  const E = ENEMY_TYPE;
  if (type === E.ENEMY_ARCHER || type === E.ENEMY_HUNNI) return { icon: "ccc7", colour: "#57B2FF" };
  if (type === E.ENEMY_MELEE || type === E.ENEMY_WIZARD) return { icon: "ccc8", colour: "#6ae561" };
  if (type === E.ENEMY_ICE || type === E.ENEMY_THUNDER || type === E.ENEMY_MASTER)
    return { icon: "ccc9", colour: "#ffbf40" };
  if (type === E.ENEMY_BOSS || type === E.ENEMY_BATBOSS || type === E.ENEMY_GIANT)
    return { icon: "ccc10", colour: "#ff5a5a" };
  // The colour is still applied for an unknown type; the null makes showMonsterClass stop before
  // it loads an icon.
  return { icon: null, colour: "#57B2FF" };
}

/** The start button's state for the tries, the video tries and whether the layer is open. */
export function startState(
  tries: number,
  videos: number,
  open: boolean,
): { enabled: boolean; video: boolean; refill: boolean } {
  // Ordinary tries go first, so the video mark stays hidden while any are left: 5 tries and 3
  // video tries on an open layer give a plain enabled button.
  if (tries > 0) return { enabled: open, video: false, refill: false };
  if (videos > 0) return { enabled: open, video: open, refill: false };
  // Reached with neither kind of try left, on open and locked layers alike.
  return { enabled: false, video: false, refill: true };
}

/**
 * The tower contest lobby: a stack of five houses re-labelled as the
 * selection steps through the 100 layers, the selected layer's waves,
 * monster class and scores, the day's tries, the countdown to the weekly
 * settlement and the tier list; starts a tower run of "GameRunning".
 */
export class WulinCongress extends Component {
  mButtonColumn: Node | null = null;
  mTierLabel: Label | null = null;
  mWavesLabel: Label | null = null;
  mScoreLabel: Label | null = null;
  mIntegralLabel: Label | null = null;
  mCountLabel: Label | null = null;
  mMaxCountLabel: Label | null = null;
  mRefillLabel: Label | null = null;
  mCountDownLabel: Label | null = null;
  mMonsterIcon: Node | null = null;
  mMonsterBg: Node | null = null;
  mStartBtn: Node | null = null;
  mVideoMark: Node | null = null;
  mTowerView: Node | null = null;
  mContent: Node | null = null;
  /** The five houses, bottom to top. */
  mHouses: Node[] = [];
  /** The ground building (below layer 1) and the second ground piece (below that). */
  mGround: Node | null = null;
  mGroundLow: Node | null = null;
  mScenery: Node | null = null;
  mRewardContent: Node | null = null;
  mRewardItemPrefab: (() => Node) | null = null;

  /**
   * The selected layer, kept from 1 to TOP_LAYER; it may lie above the open tier, in which case
   * the start is disabled.
   */
  mNowLevel = 1;
  /**
   * The layer setHouseFrame drew last; scrolling compares it with mNowLevel, so moves within one
   * layer do not redraw the houses.
   */
  mOldLevel = 0;
  mChallengeCount = 0;
  mVideoCount = 0;
  mActivityTime = "";
  /**
   * Index 0 belongs to layer 1; layers past the end count as 0.
   */
  mLayerIntegral: number[] = [];
  /**
   * Off while a video try is under way and after a start, so that no second press gets through
   * btnCallback.
   */
  mIsCanTouch = true;
  /** The page has come and the tower is set up. */
  mIsReady = false;
  /**
   * The highest y the scenery may take in a drag, the window's bottom edge; set in initData.
   */
  private sceneryRest = 0;

  override onLoad(): void {
    UIHelper.scaleUIMaxWidthByWin(this.node as never, 0);
    const column = this.mButtonColumn;
    // Runs after the scaling above because it reads the node's scale: dividing by it turns the
    // half window width into local units. With a width of 1280, scale 1 and a column 180 wide, x
    // is -640 + 90 = -550.
    if (column) column.x = -director.getVisibleSize().width / 2 / (this.node.scale || 1) + column.width / 2;
  }

  override start(): void {
    SoundMgr.getInstance().playMusic("effect57");
    RequestFunc.requesCongressPage((data) => this.showPage(data));
  }

  override onDisable(): void {
    UserDataHelper.mainInfoView?.setIsShowDragonCoinBtn?.(false);
  }

  /** Applies the contest page; without one the tower stays unset. */
  showPage(data: CongressData | null | undefined | false): void {
    // The reply can come after the lobby was closed, when its nodes must no longer be touched.
    if (!data || !this.isValid) return;
    const u = UserDataHelper;
    u.mSecretCode = data.tickets;
    u.mDragonCoin = data.dragonCoin;
    // The open tier is the one after the highest passed layer, held at the top: 0 gives 1, 99
    // gives 100, and 100 stays 100.
    u.setWulinTier(data.challengeLayer >= TOP_LAYER ? TOP_LAYER : data.challengeLayer + 1);
    u.mainInfoView?.setIsShowDragonCoinBtn?.(true);
    this.setText(this.mCountLabel, String(data.challengeCount));
    this.setText(this.mMaxCountLabel, `/${data.MaxChallengeCount}`);
    // "/5" follows the count at its drawn width, one or two digits alike
    const count = this.mCountLabel?.node;
    // Has to follow the setting of the count's text, since the width depends on it. Adding the
    // width to x works because the count is anchored at its left end.
    if (count && this.mMaxCountLabel) this.mMaxCountLabel.node.x = count.x + count.width;
    this.mChallengeCount = data.challengeCount;
    this.mVideoCount = data.videoCount;
    this.mActivityTime = data.activityTime;
    u.mIntegral = data.integral;
    this.setText(this.mIntegralLabel, String(data.integral));
    this.setText(this.mCountDownLabel, countdownText(data.updateTimeRemaining));
    this.mLayerIntegral = layerScores(data.smellLayerlIntegral, data.bigLayerlIntegral);
    this.initRewardInfo();
    // Comes last: it draws the start button and the score from the counts, the tier and the layer
    // scores set above.
    this.initData();
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  private initRewardInfo(): void {
    const content = this.mRewardContent;
    if (!content || !this.mRewardItemPrefab) return;
    // Cells are appended without clearing the list, so this must run once per lobby; start
    // requests the page once.
    for (const row of WulinRewardConfig.getWulinRewardByForm(1)) {
      const node = this.mRewardItemPrefab();
      content.addChild(node);
      node.getComponent<WulinAwardItem>("WulinAwardItem")?.setAwardItemInfo(row);
    }
  }

  private initData(): void {
    const view = this.mTowerView;
    if (view) {
      view.on("touchstart", this.touchStart, this);
      view.on("touchmove", this.touchMove, this);
      view.on("touchend", this.scrollEnded, this);
      view.on("touchcancel", this.scrollEnded, this);
    }
    // The lobby opens on the highest open layer. The selection has to be set before the scenery,
    // ground and houses are drawn, as all three read it.
    this.mNowLevel = UserDataHelper.getWulinTier();
    this.sceneryRest = -director.getVisibleSize().height / 2;
    this.placeScenery(0);
    this.updateGround();
    this.setHouseFrame();
    this.mIsReady = true;
    const reward = UserDataHelper.getLayerReward();
    // Coins are left out on purpose of the test: the pop-up has no cell for them, so a reward of
    // coins alone would open it empty. The pop-up clears the reward itself.
    if (reward && (reward.rewardEquipment || reward.rewardGold || reward.rewardTickets)) {
      AddPrefabHelper.addWulinAwardPopup(this.node);
    }
  }

  // ---- the tower ----

  private touchStart(e: TouchEvent): void {
    e.stopPropagation();
  }

  /** Each drag move: the content follows the finger, then the step rule runs. */
  touchMove(e: TouchEvent): void {
    const c = this.mContent;
    if (!c || !this.mIsReady) return;
    const dy = e.getDelta().y;
    // A finger moving down gives a negative dy and lowers the content, bringing higher floors into
    // view.
    c.y += dy;
    const scenery = this.mScenery;
    if (scenery) {
      // Near the ground the scenery moves with the finger but not above the window's bottom edge;
      // from layer 3 on it is held fully below the window.
      if (this.mNowLevel <= 2) scenery.y = Math.min(this.sceneryRest, scenery.y + dy);
      else scenery.y = this.sceneryY(3);
    }
    this.scrolling();
    e.stopPropagation();
  }

  /** The step rule on the content's y after each move. */
  scrolling(): void {
    const c = this.mContent;
    if (!c) return;
    // There is no floor above the top one, so the content may not sink below rest there. It can
    // still rise, which is how a drag leads back down.
    if (this.mNowLevel >= TOP_LAYER && c.y <= REST_Y) {
      c.y = REST_Y;
      return;
    }
    // Stops a snap still running from an earlier release, which would otherwise pull against the
    // finger.
    c.stopAllActions();
    this.mScenery?.stopAllActions();
    // One call makes one step at most, however far the content has moved. The houses do not travel
    // on: the reset moves the content back and setHouseFrame gives the same five houses new
    // numbers.
    if (c.y <= UP_STEP_Y && this.mNowLevel < TOP_LAYER) {
      this.mNowLevel += 1;
      c.y = UP_RESET_Y;
    } else if (c.y >= DOWN_STEP_Y && this.mNowLevel > 1) {
      this.mNowLevel -= 1;
      c.y = DOWN_RESET_Y;
    }
    this.updateGround();
    if (this.mNowLevel !== this.mOldLevel) this.setHouseFrame();
  }

  /** The end of a drag: the content snaps back to rest; at layers 1 and 2 the scenery too. */
  scrollEnded(): void {
    const c = this.mContent;
    if (!c || !this.mIsReady) return;
    // The time grows with the distance, so the speed is the same from any y; from 110 it is 40 /
    // 1000 = 0.04 s.
    const seconds = Math.abs(REST_Y - c.y) / SNAP_SPEED;
    c.stopAllActions();
    c.runAction(moveTo(seconds, c.x, REST_Y));
    if (this.mNowLevel <= 2 && this.mScenery) {
      this.mScenery.stopAllActions();
      this.mScenery.runAction(moveTo(seconds, this.mScenery.x, this.sceneryY(this.mNowLevel)));
    }
  }

  /** Steps the selection by whole layers (the drag's steps, for buttons and tests). */
  stepLayer(delta: number): void {
    const c = this.mContent;
    if (!c || !this.mIsReady) return;
    // Puts the content right on the step line, so scrolling applies the same limits as a drag:
    // steps beyond layer 1 or 100 change nothing.
    const toward = delta > 0 ? UP_STEP_Y : DOWN_STEP_Y;
    for (let i = 0; i < Math.abs(delta); i++) {
      c.y = toward;
      this.scrolling();
    }
    // Each step leaves the content at its reset value, so it is put back to rest without an
    // action. A delta of 0 does just this and the scenery.
    c.y = REST_Y;
    this.placeScenery(0);
  }

  /**
   * The scenery's bottom edge for a layer. With the height of 300 it sits on the window's bottom
   * edge at layer 1, 200 lower at layer 2, and 300 lower from layer 3 on, where its top just
   * leaves the window.
   */
  private sceneryY(layer: number): number {
    const h = this.mScenery?.height ?? 0;
    const half = director.getVisibleSize().height / 2;
    if (layer <= 1) return -half;
    if (layer === 2) return -(half + h / 2 + 50);
    return -(half + h);
  }

  private placeScenery(seconds: number): void {
    const s = this.mScenery;
    if (!s) return;
    s.stopAllActions();
    if (seconds > 0) s.runAction(moveTo(seconds, s.x, this.sceneryY(this.mNowLevel)));
    else s.y = this.sceneryY(this.mNowLevel);
  }

  /** Ground pieces in place of the houses below layer 1. */
  private updateGround(): void {
    // The two lowest houses: bottom is two floors under the selected layer, below is one floor
    // under it.
    const [bottom, below] = this.mHouses;
    const level = this.mNowLevel;
    if (this.mGround) this.mGround.active = level === 1;
    if (this.mGroundLow) {
      this.mGroundLow.active = level <= 2;
      const at = level === 1 ? bottom : below;
      // At both layers the piece ends up in the bottom house's slot.
      if (at && level <= 2) this.mGroundLow.y = level === 1 ? at.y : (bottom?.y ?? at.y);
    }
    // At layer 2 the bottom house would be layer 0, and at layer 1 the two houses would be layers
    // -1 and 0, so they are hidden.
    if (bottom) bottom.active = level > 2;
    if (below) below.active = level > 1;
  }

  setHouseFrame(): void {
    this.mOldLevel = this.mNowLevel;
    const layer = this.mNowLevel;
    const tier = UserDataHelper.getWulinTier();
    this.setText(this.mTierLabel, String(layer));
    this.mHouses.forEach((house, i) => {
      // House 2 is the selected layer: at layer 5 the houses read 3, 4, 5, 6 and 7.
      const n = layer - 2 + i;
      // Such a house keeps its old look; updateGround has switched it off.
      if (n < 1) return;
      showPicture(house, n <= tier ? HOUSE_OPEN : HOUSE_LOCKED);
      const tag = house.getChildByName("layer")?.getComponent<Label>("Label");
      if (tag) tag.string = n > TOP_LAYER ? "" : `第${n}阶`;
      // Above layer 100 a house is made transparent instead of inactive, so this does not
      // interfere with updateGround; stepping down again restores it to 255.
      house.opacity = n > TOP_LAYER ? 0 : 255;
    });
    this.setStartButton();
    this.setText(this.mWavesLabel, `${WulinMonsterConfig.getMaxLevel(layer)}波`);
    this.showMonsterClass(layer);
    // Layers count from 1 and the list from 0; a layer without a score shows 0.
    const own = this.mLayerIntegral[layer - 1] ?? 0;
    this.setText(this.mScoreLabel, `${own}/${WulinMonsterConfig.getIntegral(layer)}`);
  }

  private setStartButton(): void {
    // Runs on each change of layer, since the same tries can give an enabled button on one layer
    // and a disabled one on the next.
    const open = this.mNowLevel <= UserDataHelper.getWulinTier();
    const state = startState(this.mChallengeCount, this.mVideoCount, open);
    const btn = this.mStartBtn;
    if (btn) {
      showPicture(btn, state.enabled ? START_ON_PICTURE : START_OFF_PICTURE);
      const button = btn.getComponent(Button);
      if (button) button.interactable = state.enabled;
    }
    if (this.mVideoMark) this.mVideoMark.active = state.video;
    // The count with its maximum and the refill text share one place in the panel, so one is shown
    // exactly when the other is not.
    if (this.mCountLabel) this.mCountLabel.node.active = !state.refill;
    if (this.mMaxCountLabel) this.mMaxCountLabel.node.active = !state.refill;
    if (this.mRefillLabel) {
      this.mRefillLabel.node.active = state.refill;
      this.mRefillLabel.string = REFILL_TEXT;
    }
  }

  private showMonsterClass(layer: number): void {
    // The first monster of the layer stands for its class; an empty list falls back to id 0.
    const first = WulinMonsterConfig.getToweMonsterId(layer)[0] ?? 0;
    const look = monsterClass(MonsterConfig.getMonsterType(first));
    if (this.mMonsterBg) this.mMonsterBg.color = Color.fromHex(look.colour);
    if (!look.icon) return;
    UIHelper.loadRes<PictureAsset>(MONSTER_ICON_DIR + look.icon, "picture", (pic) => {
      // The picture may arrive after the lobby was closed, hence the check.
      if (this.isValid && this.mMonsterIcon) showPicture(this.mMonsterIcon, pic.name);
    });
  }

  // ---- buttons ----

  btnCallback(_event: unknown, name: string): void {
    if (!this.mIsCanTouch) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    switch (name) {
      case "prepareBtn":
        AddPrefabHelper.addEquipmentUI<HeroScreen>(this.node, (screen) => screen.showMenuUI?.("heroInfo"));
        break;
      case "startBtn":
        this.startPress();
        break;
      case "secretCodeBtn":
        // Added to the lobby's parent when it has one, unlike the other screens, which become
        // children of the lobby.
        AddPrefabHelper.addSecretLuckyDraw<PrizeWheel>(this.node.parent ?? this.node, (wheel) =>
          wheel.setEndTime?.(this.mActivityTime),
        );
        break;
      case "heroPostBtn":
        AddPrefabHelper.addHeroEdition(this.node);
        break;
      case "backBtn":
        SoundMgr.getInstance().playMusic("effect35");
        this.node.destroy();
        break;
      default:
        break;
    }
  }

  private startPress(): void {
    if (!this.mIsReady) return;
    // Works the state out again instead of relying on the button, because btnCallback can be
    // called while the button is disabled.
    const state = startState(this.mChallengeCount, this.mVideoCount, this.mNowLevel <= UserDataHelper.getWulinTier());
    if (!state.enabled) return;
    // Checked before the video, so that no one watches one for a contest that is closed.
    if (!UserDataHelper.mIsActivity) {
      ToastHelper.showToast(NOT_OPEN_MSG);
      return;
    }
    if (this.mChallengeCount > 0) {
      this.startGame();
      return;
    }
    // From here on there are no ordinary tries, so the state can be enabled just by a video try.
    // Presses stay off until the video is given up or the request fails; on success startGame
    // keeps them off.
    this.mIsCanTouch = false;
    AdsMgr.showVideoAds((watched) => {
      if (!this.isValid) return;
      if (!watched) {
        this.mIsCanTouch = true;
        return;
      }
      // The run starts after the added try has been confirmed, not as soon as the video ends.
      RequestFunc.requesCongressAddCount((reply) => {
        if (!this.isValid) return;
        if (!reply) {
          this.mIsCanTouch = true;
          return;
        }
        this.startGame();
      });
    }, VIDEO_DESCRIBE);
  }

  private startGame(): void {
    UmengMgr.trackEvent("onWuLinEvent", { describe: "开始挑战" });
    this.mIsCanTouch = false;
    // The flag and the layer are set before the scene changes, so they are in place when the run
    // begins.
    UserDataHelper.setIsClimbTower(true);
    UserDataHelper.setUserPlayTowerLayer(this.mNowLevel);
    const [down, top] = ENDLESS_BACKGROUNDS;
    // The scene change below does not wait for these two pictures; each is stored whenever it
    // arrives.
    UIHelper.loadRes<PictureAsset>(down, "picture", (pic) => UserDataHelper.setGameBackgroundDown(pic));
    UIHelper.loadRes<PictureAsset>(top, "picture", (pic) => UserDataHelper.setGameBackgroundTop(pic));
    SoundMgr.getInstance().playEffect("effect40", true);
    SoundMgr.getInstance().stopMusic();
    UserDataHelper.removeGameArchive();
    // Loads the scene in advance and switches in the callback, so the lobby stays on screen
    // meanwhile.
    director.preloadScene("GameRunning", () => director.loadScene("GameRunning"));
  }
}
registerComponent("WulinCongress", WulinCongress);
