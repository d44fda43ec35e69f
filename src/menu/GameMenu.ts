/*
 * Runs the main menu: it turns button presses into screens, offers and rewards, and keeps the
 * stamina display going. The scene builder fills the node fields, onLoad and start set the first
 * state, and initUI, which is to run after the login, asks the services for books, boss state and
 * stamina. Presses arrive in btnCallback, which drops them while mIsCanTouch is false, as during a
 * stamina video. Stamina has no field of its own: the labels hold the current and maximum values,
 * and the clock, the button and the video reply read and write them there. Rewards are marked as
 * taken only after the service has answered.
 */
import type { GameMenuPanel } from "../archive/ports/MainPanel";
import { RequestFunc } from "../archive/request/RequestFunc";
import { ReqHelper } from "../archive/service/ReqHelper";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, Component, director, type Label, lookRandom, type Node, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import { IntensifyConfig } from "../foundation/config/IntensifyConfig";
import { MartialConfig } from "../foundation/config/MartialConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper, type UINode } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { MessageTips } from "../foundation/ui/MessageTips";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { AdMediator, AdPlace, BannerStyle } from "../platform/AdMediator";
import { AdsMgr } from "../platform/AdsMgr";
import { ShareMgr } from "../platform/ShareMgr";
import { StoreButtons } from "../platform/StoreButtons";
import { TTApiMgr } from "../platform/TTApiMgr";
import type { MainInfoView } from "./MainInfoView";
import { MoneyTopUp } from "./MoneyTopUp";

/** Seconds of the menu's own stamina clock per point. */
export const MENU_STAMINA_SECONDS = 600;
/**
 * Used in two ways: hpBtn counts the stamina as full from this value on, and maxOnLabel falls back
 * to it when the label holds no usable number.
 */
export const STAMINA_CAP = 5;
export const SHARE_TITLE = "开局一把箭，装备全靠捡";
/**
 * Shares are paid while the stored count is below this, so counts 0, 1 and 2 pay and 3 gives the
 * toast.
 */
export const SHARE_REWARD_LIMIT = 3;
export const DESKTOP_REWARD_ITEM = 20003;
export const FOLLOW_REWARD_ITEM = 10010;
export const REWARD_TAKEN_TOAST = "奖励已领取";

export const BUBBLE_TIPS = [
  "强化装备是最直观的提升！",
  "劳逸结合哦",
  "不要的装备可以分解掉回收资源！",
  "传说有一招“弹反”很厉害！",
  "等我晋升上忍就去挑战影级关卡！",
  "获得低阶的秘籍可以遗忘哦！",
  "听说忍者老师会“瞬身术”！",
  "要留意任务，可以获得很多资源",
  "有自动攻击、自动选择就可以挂机了！",
  "只要攻击高就不怕敌人多",
  "临·兵·斗·者·皆·阵·列·在·前！",
] as const;

/** Tip k (1 to 11); any other k gives tip 1. */
export function getBubbleTips(k: number): string {
  // The list starts at index 0, so tip 1 is entry 0. For k = 12 or k = 0 the lookup gives
  // undefined and the first tip takes over.
  return BUBBLE_TIPS[k - 1] ?? BUBBLE_TIPS[0];
}

/** Minutes and seconds, two digits each. */
export function clockText(seconds: number): string {
  // Negative times become 0 and fractions are cut, so 61.5 gives 61 and "01:01". Minutes do not
  // turn into hours: 3600 reads "60:00".
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** Hero-screen tab of each tab button. */
const HERO_TABS: Record<string, string> = {
  heroInfoBtn: "heroInfo",
  equipmentBtn: "equipment",
  martialBtn: "martial",
  shopBtn: "shop",
};

/**
 * The members are optional because the type is only a view of a screen built elsewhere; callers
 * use ?. and simply go on when a method is absent.
 */
type HeroScreen = { showMenuUI?: (tab: string) => void; node?: Node };
type RewardPopup = {
  setCompoundEquipment?: (id: number) => void;
  setResolveData?: (coin: number, debris: number, gold: number, callback?: () => void) => void;
};

/**
 * The main menu scene's controller: its buttons, the stamina counter with
 * its own 600 s clock, the red dots, the advice bubble, the mode panel and
 * the menu's ad placement.
 */
export class GameMenu extends Component implements GameMenuPanel {
  /**
   * The node and label fields are filled by the scene builder and may be null, so each use checks
   * first and a missing node just leaves out its part of the menu.
   */
  mRootNode: Node | null = null;
  mUpNode: Node | null = null;
  mHeroRedDot: Node | null = null;
  mEquipmentRedDot: Node | null = null;
  mMartialRedDot: Node | null = null;
  mCanGetIcon: Node | null = null;
  mBubbleBg: Node | null = null;
  mBubbleTips: Label | null = null;
  mHpNumber: Label | null = null;
  mMaxHpNumber: Label | null = null;
  mTime: Label | null = null;
  mHpBtn: Node | null = null;
  mWorldBossOpen: Node | null = null;
  mGameModel: Node | null = null;
  mDesktopTips: Node | null = null;
  mAttentionTips: Node | null = null;
  btnYSZC: Node | null = null;
  btnUserXY: Node | null = null;
  btnMoreH5: Node | null = null;
  btnMoreApk: Node | null = null;
  btnAddIcon: Node | null = null;
  adRewardIcon: Node | null = null;
  nativeBanner: Node | null = null;
  mainInfo: MainInfoView | null = null;
  /**
   * While false, btnCallback ignores presses. The stamina video takes this lock; a cancelled
   * video, the reply to the refill or the stamina reply in initUI gives it back.
   */
  mIsCanTouch = true;
  /**
   * Seconds left until the next point. It is set by setHpData and counted down by
   * countDownSchedule.
   */
  mCountDown = 0;
  /** A share is under way: its reward must not be paid twice. */
  private mIsSharing = false;
  /**
   * True from the moment the delayed banner is scheduled until it is shown, so that onDisable
   * knows whether there is a timer to cancel.
   */
  private bannerTimer = false;

  override onLoad(): void {
    for (const n of [this.mRootNode, this.mUpNode]) if (n) UIHelper.scaleUIMaxWidthByWin(n as unknown as UINode, 0);
    // Keeps the top bar above screens with a lower depth, and below the mode panel, which the
    // builder puts at 200.
    if (this.mUpNode) this.mUpNode.zIndex = 101;
    // Gives the info view a way back to this controller; both are parts of the same scene and work
    // on shared nodes.
    if (this.mainInfo) this.mainInfo.GameMenuJs = this;
    SoundMgr.getInstance().playMusic("effect35", true);
    if (this.mGameModel) this.mGameModel.active = false;
    // Coming back to the menu ends these modes, so flags left from an earlier run must not carry
    // over into the next one.
    UserDataHelper.setIsMonsterNianUI(false);
    UserDataHelper.setIsEndlessModel(false);
    if (this.mAttentionTips) this.mAttentionTips.active = !UserDataHelper.getIsFavoriteReward();
    if (this.mDesktopTips) this.mDesktopTips.active = !UserDataHelper.getIsDesktopReward();
    // The answer may come late, when this menu is already gone, hence the isValid check. It also
    // overrides the value set just above: an existing shortcut hides the tip even if no reward was
    // taken. Without a host no answer comes and the earlier value stands.
    TTApiMgr.checkShortcut((exists) => {
      if (this.isValid && this.mDesktopTips) this.mDesktopTips.active = !exists;
    });
    // The flag has to be read before the next line sets it. In the first menu of the process it is
    // still false and no ad is scheduled; each later menu finds it true.
    if (UserDataHelper.mIsGameBackMenu) this.scheduleOnce(() => AdsMgr.showInterstitialAd(), 0.5);
    UserDataHelper.mIsGameBackMenu = true;
  }

  override onEnable(): void {
    AdMediator.removeBanner();
    AdMediator.offerShortcutOnFirstResult();
    if (this.adRewardIcon) this.adRewardIcon.zIndex = 9999;
    AdMediator.showFloatingIcon(this.adRewardIcon);
    // Only this channel gets the delayed banner; the flag lets onDisable cancel it if the menu
    // closes within the half second.
    if (AdMediator.channelKind() === "OPPO") {
      this.bannerTimer = true;
      this.scheduleOnce(this.showAlphaBanner, 0.5);
    }
    AdMediator.showInsert(AdPlace.BASE, null, undefined, undefined, undefined, 4);
  }

  override onDisable(): void {
    // Without this, a banner scheduled shortly before the menu closed could still appear over
    // whatever comes next.
    if (this.bannerTimer) this.unschedule(this.showAlphaBanner);
    this.bannerTimer = false;
    AdMediator.removeBanner();
    AdMediator.hideAdCover();
  }

  /**
   * An arrow function kept in a field, so that schedule and unschedule get the very same function
   * and this stays bound to the menu.
   */
  private showAlphaBanner = (): void => {
    this.bannerTimer = false;
    AdMediator.showBannerIn(AdPlace.BASE, BannerStyle.ALPHA, this.nativeBanner, null);
  };

  override start(): void {
    const flags = StoreButtons.flags();
    // These two stay hidden whatever the store flags say; the three after them follow the flags.
    if (this.btnYSZC) this.btnYSZC.active = false;
    if (this.btnMoreApk) this.btnMoreApk.active = false;
    if (this.btnUserXY) this.btnUserXY.active = flags.userAgreement;
    if (this.btnMoreH5) this.btnMoreH5.active = flags.moreGames;
    if (this.btnAddIcon) this.btnAddIcon.active = flags.addIcon;
    // A request left by another part of the game to open the equipment tab. It is cleared before
    // the screen opens, so the next menu does not open it again.
    if (UserDataHelper.getIsShowEquipment()) {
      UserDataHelper.setIsShowEquipment(false);
      this.openHeroScreen("equipment", null);
    }
  }

  /** After the login: dots, the bubble, the secret-book dot, the world-boss badge and the stamina. */
  initUI(): void {
    if (this.mHeroRedDot) this.mHeroRedDot.active = true;
    if (this.mEquipmentRedDot) this.mEquipmentRedDot.active = true;
    RequestFunc.requseGetVerifyCode();
    // Removing the old timer first keeps a second call of initUI from running two bubble timers
    // side by side.
    this.unschedule(this.showBubble);
    this.schedule(this.showBubble, 10);
    // The dot lights in two cases: a book below level 5 can be upgraded with the coins in hand, or
    // fewer books are owned than the hero has levels. At hero level 3 with 2 books it lights
    // whatever the coins. With no reply the dot stays as it was.
    RequestFunc.secretbookQuery((books) => {
      if (!books || !this.mMartialRedDot) return;
      const owned = books.filter((b) => b?.secretBookId);
      const canUpgrade = owned.some((b) => {
        if (!b || b.level >= 5) return false;
        // A book without a config entry is priced as grade 0.
        const grade = MartialConfig.getMartialInfo(b.secretBookId)?.grade ?? 0;
        return IntensifyConfig.getMartialIntensifyCoin(5, grade, b.level) <= UserDataHelper.coin;
      });
      this.mMartialRedDot.active = canUpgrade || owned.length < UserDataHelper.level;
    });
    RequestFunc.requesWorldBoos((reply) => {
      if (reply && this.mWorldBossOpen) this.mWorldBossOpen.active = reply.open;
    });
    // Touch is given back even when the reply is empty, so a failed request cannot leave the menu
    // locked; only the stamina labels then stay as they were.
    RequestFunc.requesPowerPage((power) => {
      this.mIsCanTouch = true;
      if (power) this.setHpData(power.power, power.maxPower, power.restorePowerTime);
    });
  }

  showBubble = (): void => {
    // Gives 1 to 11. For a draw of 0.37 it is 37 % 11 = 4, so k = 5. Since 100 is not a multiple
    // of 11, the first tip comes up slightly more often than the rest.
    const k = Math.floor((100 * lookRandom.next()) % 11) + 1;
    if (this.mBubbleTips) this.mBubbleTips.string = getBubbleTips(k);
    if (this.mBubbleBg) this.mBubbleBg.active = true;
    // Closes after 5 s, half of the 10 s between two bubbles, so one tip is gone before the next
    // opens.
    this.scheduleOnce(() => {
      if (this.mBubbleBg) this.mBubbleBg.active = false;
    }, 5);
  };

  // ---- stamina ----

  private staminaOnLabel(): number {
    return Number(this.mHpNumber?.string ?? 0) || 0;
  }

  /**
   * An empty, unreadable or zero maximum becomes STAMINA_CAP, so a full check never compares
   * against 0.
   */
  private maxOnLabel(): number {
    return Number(this.mMaxHpNumber?.string ?? STAMINA_CAP) || STAMINA_CAP;
  }

  /**
   * Ends the ticking and hides the time but leaves mCountDown alone; the next setHpData writes a
   * new value.
   */
  private stopClock(): void {
    this.unschedule(this.countDownSchedule);
    if (this.mTime) this.mTime.node.active = false;
  }

  private setHpButtonPressable(): void {
    const b = this.mHpBtn?.getComponent(Button);
    if (b) b.interactable = true;
  }

  /**
   * Takes over the service's stamina state and restarts the clock from it. The labels must be
   * written before the first tick, because countDownSchedule reads the current and the maximum
   * value from them.
   */
  setHpData(power: number, maxPower: number, secondsLeft: number): void {
    // Drops the clock of an earlier call; otherwise two of them would count down together and the
    // time would run twice as fast.
    this.unschedule(this.countDownSchedule);
    if (this.mHpNumber) this.mHpNumber.string = String(power);
    if (this.mMaxHpNumber) this.mMaxHpNumber.string = String(maxPower);
    this.mCountDown = secondsLeft;
    if (this.mTime) this.mTime.node.active = false;
    if (secondsLeft > 0) {
      if (this.mTime) this.mTime.node.active = true;
      // The first tick runs at once so that the text is fresh when the clock appears. The display
      // therefore starts one lower than the value given: 2 shows "00:01".
      this.countDownSchedule();
      this.schedule(this.countDownSchedule, 1);
    }
    // The clock may have been started just above even though the stamina is full, for instance
    // with 5 of 5 and 100 seconds left; stopClock then ends and hides it again.
    if (power < maxPower) this.setHpButtonPressable();
    else this.stopClock();
  }

  /**
   * Runs once a second. At zero it pays one point to the service and to the label, so the two stay
   * in step, then either stops at the maximum or begins a new period of MENU_STAMINA_SECONDS. It
   * is an arrow field because unschedule needs the same function that was scheduled.
   */
  countDownSchedule = (): void => {
    this.mCountDown -= 1;
    if (this.mCountDown <= 0) {
      ReqHelper.operatPower(1);
      const now = this.staminaOnLabel() + 1;
      if (this.mHpNumber) this.mHpNumber.string = String(now);
      if (now >= this.maxOnLabel()) {
        this.stopClock();
        // Returning here skips the reset, so no new period begins once the maximum is reached.
        return;
      }
      this.setHpButtonPressable();
      this.mCountDown = MENU_STAMINA_SECONDS;
    }
    if (this.mTime) this.mTime.string = clockText(this.mCountDown);
  };

  /**
   * Offers a video for a refill unless the stamina is full. Control passes from the popup's button
   * to the video, then to the service, and the label changes only with the service's reply.
   */
  hpBtn(): void {
    if (this.staminaOnLabel() >= STAMINA_CAP) {
      ToastHelper.showToast("体力已满");
      return;
    }
    const scene = director.getScene() ?? this.node;
    AddPrefabHelper.addMessageTips(scene, (tips: MessageTips) => {
      tips.setTitle("看视频获得体力");
      tips.setMessage("是否观看一个视频补满体力?");
      tips.setPowerOrWarBook(true, this.staminaOnLabel(), this.maxOnLabel());
      tips.setVideoButtonText("ddd4");
      tips.setCallback(() => {
        // The popup stays open while the video plays, and its button does not go through
        // btnCallback, so the lock must be checked here too or a second press would start a second
        // video.
        if (!this.mIsCanTouch) return;
        this.mIsCanTouch = false;
        AdsMgr.showVideoAds((watched) => {
          // A video that was not watched to the end only gives touch back; the popup stays, so the
          // player can try again.
          if (!watched) {
            this.mIsCanTouch = true;
            return;
          }
          // The popup may have been closed while the video played, so its node is touched only if
          // it still exists.
          if (tips.isValid) tips.node.destroy();
          RequestFunc.requesAddPower(5, 0, (reply) => {
            // The lock is released before the reply is checked, so a failed request does not
            // freeze the menu.
            this.mIsCanTouch = true;
            if (!reply || !this.isValid) return;
            if (this.mHpNumber) this.mHpNumber.string = String(reply.power);
            // Below the maximum the clock goes on from where it was; only a full stamina ends it.
            if (reply.power >= this.maxOnLabel()) this.stopClock();
          });
        }, "首页看视频获得体力");
      });
    });
  }

  // ---- offers and openers ----

  /** The coin and gold top-ups (up to 15 takes a day each). */
  readonly topUp = new MoneyTopUp();

  /** The coin offer, or the daily-limit toast. */
  showGetCoin(): void {
    this.topUp.showGetCoin();
  }

  /** The gold offer, or the daily-limit toast. */
  showGetGold(): void {
    this.topUp.showGetGold();
  }

  addWulinCongress(): void {
    AddPrefabHelper.addWulinCongress(this.node, () => {});
  }

  /**
   * Opens the hero screen on the given tab. The dot of the pressed button goes out only once the
   * screen is there; start passes null because no button was pressed, and then no dot changes.
   */
  private openHeroScreen(tab: string, pressed: Node | null): void {
    AddPrefabHelper.addEquipmentUI<HeroScreen>(this.node, (screen) => {
      screen.showMenuUI?.(tab);
      const dot = pressed?.getChildByName("tipsDot");
      if (dot) dot.active = false;
    });
  }

  /**
   * Builds the callback that hides a node when a screen has opened. It accepts null or undefined,
   * so callers can pass the result of a child lookup unchecked.
   */
  private hideOnOpen(node: Node | null | undefined): () => void {
    return () => {
      if (node) node.active = false;
    };
  }

  /** Every button of the scene. */
  btnCallback(event: { target?: Node | null } | null, name: string): void {
    // Comes first so that a locked menu gives no sound and runs no real-name check.
    if (!this.mIsCanTouch) return;
    // Runs ahead of the action but does not stop it: the press goes on below.
    if (UserDataHelper.mIsShowRealName) TTApiMgr.realNameAuth();
    SoundMgr.getInstance().playEffect("effect4", true);
    const pressed = event?.target ?? null;
    // Taken at the time of the press, because the desktop and follow answers may come later and
    // their reward popup is attached to this scene.
    const scene = director.getScene() ?? this.node;
    // The four tab buttons differ only in the tab they open, so they are looked up in the table
    // and never reach the switch.
    if (HERO_TABS[name]) {
      this.openHeroScreen(HERO_TABS[name], pressed);
      return;
    }
    switch (name) {
      case "coinBtn":
        this.showGetCoin();
        break;
      case "goldBtn":
        this.showGetGold();
        break;
      case "setBtn":
        AddPrefabHelper.addSetting(this.node, () => {});
        break;
      case "titleBtn":
      case "userName":
        AddPrefabHelper.addTitleAward(this.node, this.hideOnOpen(pressed?.getChildByName("giftTipsNode")));
        break;
      case "taskBtn":
        AddPrefabHelper.addTaskNode(this.node, () => {});
        break;
      case "collectBtn":
        AddPrefabHelper.addRedeemCodeNode(this.node, () => {});
        break;
      case "signinBtn":
        AddPrefabHelper.addSignInNode(this.node, () => {});
        break;
      case "escortBtn":
        AddPrefabHelper.addEscortAgencyNode(this.node, this.hideOnOpen(this.mCanGetIcon));
        break;
      case "onLineBoxBtn":
        AddPrefabHelper.addOnLineNode(this.node, this.hideOnOpen(this.mCanGetIcon));
        break;
      case "luckyDrawBtn":
        AddPrefabHelper.addVideoLuckyDraw(this.node, () => {});
        break;
      case "startBtn":
        if (this.mGameModel) this.mGameModel.active = true;
        break;
      case "hideModel":
        if (this.mGameModel) this.mGameModel.active = false;
        break;
      case "btnConfirm":
        // The map takes the mode panel's place (the panel sits above its depth).
        if (this.mGameModel) this.mGameModel.active = false;
        AddPrefabHelper.addGameChapter(this.node, () => {});
        break;
      case "btnEndless":
        this.congressPress();
        break;
      case "btnNewModel":
        // Like the map, the lobbies take the mode panel's place (it sits above their depth).
        if (this.mGameModel) this.mGameModel.active = false;
        AddPrefabHelper.addEndlessModelUI(this.node, () => {});
        break;
      case "btnDragon":
        // Locked only when both conditions hold: chapter 3 without the unlock gets the toast and
        // keeps the mode panel open, while chapter 4, or an unlock at a lower chapter, opens the
        // lobby.
        if (UserDataHelper.getChapter() < 4 && !UserDataHelper.getIsUnlockWorldBoss()) {
          ToastHelper.showToast("通关“玉境”后解锁");
        } else {
          if (this.mGameModel) this.mGameModel.active = false;
          AddPrefabHelper.addWorldBossUI(this.node, () => {});
        }
        break;
      case "btnMonsterNian":
        if (this.mGameModel) this.mGameModel.active = false;
        AddPrefabHelper.addMonsterNianUI(this.node, () => {});
        break;
      case "hpBtn":
        this.hpBtn();
        break;
      case "desktopBtn":
        TTApiMgr.saveAppToDesktop((ok) => this.desktopAnswer(ok, scene));
        break;
      case "attentionBtn":
        TTApiMgr.openAwemeUserProfile((ok) => this.followAnswer(ok, scene));
        break;
      case "shareBtn":
        this.share();
        break;
      default:
        break;
    }
  }

  /** The congress button: only the activity pictures while the two modes are locked. */
  private congressPress(): void {
    // Chapter 5 is locked unless the two modes were unlocked separately; chapter 6 is open either
    // way. The mode panel closes only when the lobby really opens.
    const locked = UserDataHelper.getChapter() < 6 && !UserDataHelper.getIsUnlockTwoModel();
    if (!locked) {
      if (this.mGameModel) this.mGameModel.active = false;
      this.addWulinCongress();
    }
    // Stands outside the condition, so an open lobby gets the pictures as well, requested after
    // it.
    AddPrefabHelper.addActivityTipsNode(this.node, () => {});
  }

  /**
   * Shared by the desktop and follow rewards; taken and mark read and store the flag of the reward
   * in question. The mark is set only after the service has replied, so a failed request leaves
   * the reward open for another try.
   */
  private payItemOnce(
    item: number,
    taken: () => boolean,
    mark: () => boolean,
    tipsNode: Node | null,
    scene: Node,
  ): void {
    if (taken()) {
      ToastHelper.showToast(REWARD_TAKEN_TOAST);
      return;
    }
    RequestFunc.desktopAward(item, (reply) => {
      if (!reply) return;
      // A mark that could not be stored is only logged; the item has been granted by then, so the
      // popup still appears.
      if (!mark()) Console.error("reward mark not stored", String(item));
      // The reply can arrive after the scene with this node is gone, hence the isValid check.
      if (tipsNode?.isValid) tipsNode.active = false;
      AddPrefabHelper.addReceiveAwardPopup<RewardPopup>(scene, (popup) => popup.setCompoundEquipment?.(item));
    });
  }

  desktopAnswer(ok: boolean, scene: Node): void {
    if (!ok) {
      ToastHelper.showToast("创建桌面图标失败");
      return;
    }
    this.payItemOnce(
      DESKTOP_REWARD_ITEM,
      () => UserDataHelper.getIsDesktopReward(),
      () => UserDataHelper.setIsDesktopReward(true),
      this.mDesktopTips,
      scene,
    );
  }

  followAnswer(ok: boolean, scene: Node): void {
    // Ends without a toast of its own, unlike desktopAnswer, which reports the failure itself.
    if (!ok) return;
    this.payItemOnce(
      FOLLOW_REWARD_ITEM,
      () => UserDataHelper.getIsFavoriteReward(),
      () => UserDataHelper.setIsFavoriteReward(true),
      this.mAttentionTips,
      scene,
    );
  }

  private share(): void {
    if (this.mIsSharing) return;
    this.mIsSharing = true;
    ShareMgr.wXShare(SHARE_TITLE, (ok) => {
      // Given back before the result is looked at, so a cancelled share does not block the button.
      this.mIsSharing = false;
      if (!ok) return;
      const count = UserDataHelper.getShareRewardCount();
      if (count >= SHARE_REWARD_LIMIT) {
        ToastHelper.showToast(REWARD_TAKEN_TOAST);
        return;
      }
      // Pays 100 gold, the same amount the popup shows as its third value. The count goes up only
      // after a reply, so a failed payment does not use up one of the three rewards.
      RequestFunc.requestAddMoney(0, 100, (totals) => {
        if (!totals) return;
        UserDataHelper.setShareRewardCount(count + 1);
        // The info view may not be there any more when the reply comes, so the refresh is
        // optional. The popup gets the same refresh as its callback.
        UserDataHelper.mainInfoView?.updateGold();
        AddPrefabHelper.addReceiveAwardPopup<RewardPopup>(this.node, (popup) =>
          popup.setResolveData?.(0, 0, 100, () => UserDataHelper.mainInfoView?.updateGold()),
        );
      });
    });
  }

  /**
   * This and the next three handlers are called by the store buttons directly, and each passes
   * straight on to StoreButtons.
   */
  clickYinsiBtn(): void {
    StoreButtons.privacyPolicy();
  }

  clickYonghuBtn(): void {
    StoreButtons.userAgreement();
  }

  clickMoreBtn(): void {
    StoreButtons.moreGames();
  }

  clickAddIconBtn(): void {
    // Hands over the button's own node, which may be null if the scene was built without it.
    StoreButtons.addDesktopShortcut(this.btnAddIcon);
  }
}
registerComponent("GameMenu", GameMenu);
