/*
 * Shows what a finished run or sweep has won, pays it once through the request layer and then
 * leaves. One of three fill methods prepares the amounts, the title and the reward row, and form()
 * later tells the claim which of the four forms it serves. A press goes through btnCallback to
 * claim, directly or after a video; the reply then passes through applyTotals, afterPay and
 * showCoinFly. mIsCanTouch blocks presses during these steps, and left makes sure that the screen
 * is left once. GameRunningJs and mIsComplete must be set before setOverData, which reads both.
 */
import { getErrorDisplay } from "../archive/request/ErrorDisplay";
import { RequestFunc } from "../archive/request/RequestFunc";
import type { FightEndReply, FightHost, TowerEndReply } from "../archive/service/FightRecords";
import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import { UserDataHelper } from "../archive/UserDataHelper";
import { EnemyMgr } from "../battle/EnemyMgr";
import { HeroMgr } from "../battle/HeroMgr";
import {
  Component,
  clock,
  director,
  gameRandom,
  type Label,
  type Node,
  registerComponent,
  type ScrollView,
} from "../engine";
import { Console } from "../foundation/Console";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { WulinMonsterConfig } from "../foundation/config/WulinMonsterConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import type { MessageTips } from "../foundation/ui/MessageTips";
import { showPicture } from "../foundation/ui/prefabKit";
import type { GoodsEquipmentItem } from "../menu/GoodsEquipmentItem";
import type { GoodsMoneyItem } from "../menu/GoodsMoneyItem";
import type { ReceiveAwardPopup } from "../menu/ReceiveAwardPopup";
import { AdsMgr } from "../platform/AdsMgr";
import { UmengMgr } from "../platform/UmengMgr";

/** What the result screen reads of the battle host. */
export interface GameOverHost extends FightHost {
  /**
   * fillChapter lowers this by one after a lost run, and the claim then passes the changed host
   * on.
   */
  mLevel: number;
  mChapterID: number;
  mIsMonsterNianUI: boolean;
  mIsHaveScreenRecording: boolean;
  mHeroDieCount: number;
  mHeroHitCount: number;
  stopBossBgmAndio?(): void;
}

/**
 * Called once as the sweep screen closes, with null for a claim that wasn't paid.
 */
export type SweepCallback = (reply: FightEndReply | null) => void;

/**
 * This limit is applied in the chapter form alone; the other forms don't compare against it.
 */
export const DAILY_DOUBLE_CLAIMS = 5;
export const DAILY_TICKETS = 5;
export const SWEEP_BANNER_PICTURE = "vqPic/vqCD/vqGC/ff4";
const MODEL = { NORMAL: 1, HARD: 2, PURGATORY: 3, CRAZY: 4 } as const;
const CLOSE_WAIT = 1;
const ROW_GAP = 150;
/** Room left at both ends of a scrolling row. */
const ROW_PAD = 10;
const VIDEO_DESCRIBE = { sweep: "扫荡双倍领取", nian: "年兽模式双倍领取奖励", chapter: "战斗结算双倍领取奖励" };
const MENU = "GameMenu";
const BATTLE = "GameRunning";

type Form = "sweep" | "nian" | "tower" | "chapter";

/** trunc(100 r) with r a draw in [0, 1). */
const roll100 = (): number => Math.trunc(100 * gameRandom.next());

/**
 * The result of a chapter, tower or New-Year run and of a sweep: the row of
 * what was won, the single claim and the video claim (gold and coin times 2
 * to 5), then back to the menu, the failure choices or the sweep's panel.
 * Whatever happens, a claim pays once through the service.
 */
export class GameOver extends Component {
  mRootNode: Node | null = null;
  mChapterTitle: Label | null = null;
  mRankText: Label | null = null;
  mScrollView: ScrollView | null = null;
  mItemLayout: Node | null = null;
  mGoodsMoneyItem: (() => Node) | null = null;
  mGoodsEquipmentItem: (() => Node) | null = null;
  mOverBannerTips: Node | null = null;
  mOverMask: Node | null = null;
  mFailureFrame = "look/result/failBanner";
  mFailureMaskFrame = "look/result/failMask";
  mGetBtn: Node | null = null;
  mGetDoubleBtn: Node | null = null;
  mAdLookBtn: Node | null = null;
  mFailureNode: Node | null = null;
  nativeBanner: Node | null = null;

  GameRunningJs: GameOverHost | null = null;
  /**
   * A sweep leaves this false although nothing was lost, so code that acts on a lost run must also
   * look at mIsSweeping.
   */
  mIsComplete = false;
  mDropOutGold = 0;
  mDropOutCoin = 0;
  /**
   * Ids of the equipment shown in the row, each followed by "_", as in "10001_". This string goes
   * out with the chapter and sweep claims.
   */
  mDropOutList = "";
  /**
   * In the tower form this holds the score instead of experience points.
   */
  mExp = 0;
  mWuLinTickets = 0;
  mMythDebris = 0;
  mIsSweeping = false;
  mSweepingCallback: SweepCallback | null = null;
  /**
   * Kept from the claim's reply until showCoinFly hands it to the panel a second or more later.
   */
  mSweepingServerData: FightEndReply | null = null;
  /**
   * Written by the chapter claim alone, from the stamina in its reply. It decides whether another
   * run may start.
   */
  mPowerNumner = 0;
  mIsCanTouch = true;
  mIsShowFailureNode = false;
  private towerPassed = false;
  private towerCodes = 0;
  /**
   * Set once when the screen starts to leave and never cleared, so two ways out can't both run.
   */
  private left = false;

  override onEnable(): void {
    AdPlacements.resultOnEnable(this.node, this.mGetBtn, this.nativeBanner);
    AdPlacements.hostBannerOnEnable();
  }

  override onDisable(): void {
    AdPlacements.resultOnDisable(this.nativeBanner);
    AdPlacements.hostBannerOnDisable();
  }

  /** Which of the four forms the screen shows. */
  form(): Form {
    // The order matters. A sweep has no battle host, and the tower flag is stored outside this
    // screen, so it is asked last.
    if (this.mIsSweeping) return "sweep";
    if (this.GameRunningJs?.mIsMonsterNianUI) return "nian";
    if (UserDataHelper.getIsClimbTower()) return "tower";
    return "chapter";
  }

  // ---- filling ----

  /** The chapter form, or the tower form when the tower flag is set. */
  setOverData(level: number, chapter: number, gold: number, coin: number): void {
    if (this.GameRunningJs?.mIsHaveScreenRecording && this.mRootNode) AddPrefabHelper.addShareVideoNode(this.mRootNode);
    // The tower flag stays set after this and is read again by form() at the claim.
    if (UserDataHelper.getIsClimbTower()) this.fillTower(level, gold, coin);
    else this.fillChapter(level, chapter, gold, coin);
  }

  private fillChapter(level: number, chapter: number, gold: number, coin: number): void {
    UserDataHelper.setIsBackWulin(false);
    const host = this.GameRunningJs;
    if (this.mIsComplete) {
      this.mExp = 100;
      // A win adds 15 gold and 375 coin per chapter number, a loss only 15 coin. A run with 40
      // gold and 1000 coin in chapter 3 becomes 85 and 2125 when won, or 40 and 1045 when lost.
      gold += 15 * chapter;
      coin += 375 * chapter;
      // Held at 0 in case the clock stands before the stored start. A run of 125 seconds is
      // reported as 2 minutes 5 seconds.
      const secs = Math.max(0, Math.floor(clock.nowSeconds() - UserDataHelper.getStartGameTime()));
      const record = { describe: `完成第${chapter}章`, completeTime: `耗时${Math.floor(secs / 60)}分${secs % 60}秒` };
      UmengMgr.trackEvent("onLevelComplete", record);
      this.mWuLinTickets = this.clearTicket(chapter);
    } else {
      coin += 15 * chapter;
      this.mExp = 25;
      this.showFailurePictures();
      // Never drops below 1. The title further down uses the level argument and so still names the
      // wave that was lost.
      if (host && host.mLevel > 1) host.mLevel -= 1;
      UmengMgr.trackEvent("onLevelFail", { describe: `第${chapter}章打不过,在第${level}关死了` });
    }
    this.setTitle(`第${GameHelper.getNumberByChinese(chapter)}章 第${level}关`, this.getRankText(chapter));
    this.commonTail(gold, coin, true);
  }

  /** The ticket of a won chapter run, raising the difficulty's progress count. */
  private clearTicket(chapter: number): number {
    const model = UserDataHelper.getGameModel();
    if (model === MODEL.HARD) {
      // Progress moves only when the won chapter is the one it stands at. With a count of 4,
      // winning chapter 4 makes it 5, and winning chapter 2 again changes nothing.
      if (chapter === UserDataHelper.getHardModelCount()) UserDataHelper.setHardModelCount(chapter + 1);
      if (UserDataHelper.getIsOnceHardModel()) {
        UserDataHelper.setIsOnceHardModel(false);
        // Returned without asking getWuLinTicketsCount, so the day's limit doesn't hold back this
        // ticket.
        return 1;
      }
    } else if (model === MODEL.PURGATORY) {
      if (chapter === UserDataHelper.getPurgatoryCount()) UserDataHelper.setPurgatoryCount(chapter + 1);
    } else if (model === MODEL.CRAZY) {
      if (chapter === UserDataHelper.getCrazyCount()) UserDataHelper.setCrazyCount(chapter + 1);
    }
    return this.getWuLinTicketsCount();
  }

  /** The ticket rule: 1 when a ticket is won, while fewer than five were won today. */
  getWuLinTicketsCount(): number {
    // The method of the same name on UserDataHelper gives the tickets counted today, while this
    // one decides about a new one.
    if (UserDataHelper.getWuLinTicketsCount() >= DAILY_TICKETS) return 0;
    const model = UserDataHelper.getGameModel();
    // A last digit of 0 or 1 wins, a chance of one in five: a roll of 71 gives a ticket and 45
    // doesn't.
    if (model === MODEL.HARD) return roll100() % 10 <= 1 ? 1 : 0;
    if (model === MODEL.PURGATORY || model === MODEL.CRAZY) {
      // From chapter 10 the ticket is certain; below that an odd roll wins, which is half of them.
      if (UserDataHelper.getUserSelectChapter() >= 10) return 1;
      return roll100() % 2 === 1 ? 1 : 0;
    }
    return 0;
  }

  /** "你击败了江湖%d%的玩家！" with the chapter's drawn share; empty for chapters 11 and 12. */
  getRankText(chapter: number): string {
    // Chapter 1 gives 2 to 10 after a win and 2 to 5 after a loss. Later chapters start at ten
    // times the chapter before: a win in chapter 5 with r = 57.3 leaves 2.3 after division by 11
    // and shows 42.
    const r = 100 * gameRandom.next();
    let share: number;
    if (chapter <= 1) share = 2 + Math.trunc(r % (this.mIsComplete ? 9 : 4));
    else if (chapter <= 10) share = 10 * (chapter - 1) + Math.trunc(r % (this.mIsComplete ? 11 : 6));
    else return "";
    return `你击败了江湖${share}%的玩家！`;
  }

  private fillTower(level: number, gold: number, coin: number): void {
    // The tower pays single claims only, and doubleClaim turns the form away as well.
    this.hideDouble();
    UserDataHelper.setIsBackWulin(true);
    const layer = UserDataHelper.getUserPlayTowerLayer();
    const host = this.GameRunningJs;
    const numeral = GameHelper.getNumberByChinese(layer);
    this.towerPassed = this.mIsComplete;
    if (this.mIsComplete) {
      this.towerCodes = WulinMonsterConfig.getSecretCodeNumber(layer);
      this.moneyCell()?.setSecretCode(`x${this.towerCodes}`);
      const integral = WulinMonsterConfig.getIntegral(layer);
      const deaths = 100 * (host?.mHeroDieCount ?? 0);
      const hits = 10 * (host?.mHeroHitCount ?? 0);
      // Each death costs 100 points and each hit 10, with a floor of 0. An integral of 500 with 2
      // deaths and 7 hits gives 500 - 200 - 70 = 230.
      this.mExp = Math.max(0, integral - deaths - hits);
      this.setTitle(`第${numeral}阶 达成分数${this.mExp}`, `总分数：${integral} | 死亡：-${deaths} | 被击： -${hits}`);
    } else {
      this.showFailurePictures();
      this.mExp = 0;
      this.setTitle(`第${numeral}阶 第${level}波`, "未完成所有关卡");
    }
    this.commonTail(gold, coin, false);
  }

  /** The cells, amounts and archive clearing shared by the chapter and tower forms. */
  private commonTail(gold: number, coin: number, chapterForm: boolean): void {
    this.mDropOutGold = gold;
    this.mDropOutCoin = coin;
    this.mMythDebris = UserDataHelper.getGameArchiveByMythDebris();
    // A string such as "10001_99999_" splits into both ids and an empty last piece, which addCells
    // skips.
    this.addCells(UserDataHelper.getGameArchiveByEquipment().split("_"));
    if (UserDataHelper.getGameArchiveByEquipment() !== "") UserDataHelper.setIsGetNewEquipment(true);
    if (chapterForm && UserDataHelper.getFreeOverCount() >= DAILY_DOUBLE_CLAIMS) this.hideDouble();
    // This has to come last, because the debris and equipment above are read from the archive it
    // clears.
    UserDataHelper.removeGameArchive();
  }

  /** Ticket, gold, coin, debris and one cell per known equipment id, in that order. */
  private addCells(ids: readonly string[], nianDebris = false): void {
    if (this.mWuLinTickets > 0) this.moneyCell()?.setWuLinTickets("x1");
    if (this.mDropOutGold > 0) this.moneyCell()?.setMoneyIcon(true, `x${this.mDropOutGold}`);
    if (this.mDropOutCoin > 0) this.moneyCell()?.setMoneyIcon(false, `x${this.mDropOutCoin}`);
    if (this.mMythDebris > 0) this.moneyCell()?.setDebrisIcon(`x${this.mMythDebris}`, nianDebris);
    for (const raw of ids) {
      const id = raw.trim();
      // Ids that are empty or have no equipment entry get no cell and don't enter mDropOutList, so
      // the claim names just the items that the player sees.
      if (id === "") continue;
      if (!EquipmentConfig.getEquipmentInfo(id)) {
        Console.log("GameOver: 没有这件装备", id);
        continue;
      }
      const node = this.mGoodsEquipmentItem?.();
      if (!node || !this.mItemLayout) continue;
      this.mItemLayout.addChild(node);
      node.getComponent<GoodsEquipmentItem>("GoodsEquipmentItem")?.setGoodsData(Number(id));
      this.mDropOutList += `${id}_`;
    }
    this.arrangeRow();
  }

  private moneyCell(): GoodsMoneyItem | null {
    const node = this.mGoodsMoneyItem?.();
    if (!node || !this.mItemLayout) return null;
    this.mItemLayout.addChild(node);
    // Money cells are placed as they arrive; the equipment cells wait for the single call at the
    // end of addCells.
    this.arrangeRow();
    return node.getComponent<GoodsMoneyItem>("GoodsMoneyItem");
  }

  /** A short row stands centred; a long one starts at the left of the scroll view and scrolls sideways. */
  private arrangeRow(): void {
    const row = this.mItemLayout;
    const cells = row?.children.filter((c) => !c.isDestroying) ?? [];
    cells.forEach((c, i) => {
      // Positions are centred on the row's own middle: three cells stand at -150, 0 and 150.
      c.setPosition((i - (cells.length - 1) / 2) * ROW_GAP, 0);
    });
    const view = this.mScrollView;
    if (!row || !view) return;
    const widest = Math.max(0, ...cells.map((c) => c.width));
    // The gaps run between cell centres, so one full cell width is added for the two outer halves.
    // Eight cells of width 110 need 7 * 150 + 110 + 20 = 1180, more than the 740 of the built
    // view, and so they scroll.
    row.width = cells.length > 0 ? (cells.length - 1) * ROW_GAP + widest + 2 * ROW_PAD : 0;
    const long = row.width > view.node.width;
    // The New-Year form's row does not scroll.
    view.horizontal = long && this.form() !== "nian";
    if (long) view.scrollToLeft();
    else row.setPosition(0, row.y);
  }

  /** The sweep form. */
  setSweepingData(
    coin: number,
    gold: number,
    equipmentIds: readonly (number | string)[],
    debris: number,
    callback: SweepCallback,
  ): void {
    // Set before the cells are added, because arrangeRow asks form() on the way.
    this.mIsSweeping = true;
    this.mMythDebris = debris;
    // Rolled directly and not through clearTicket, so a sweep neither raises the difficulty's
    // progress nor uses up the first hard clear's ticket.
    this.mWuLinTickets = this.getWuLinTicketsCount();
    this.mItemLayout?.destroyAllChildren();
    this.mDropOutGold = gold;
    this.mDropOutCoin = coin;
    this.addCells(equipmentIds.map(String));
    const chapter = UserDataHelper.getUserSelectChapter();
    this.setTitle(`第${GameHelper.getNumberByChinese(chapter)}章 第30关`, "扫荡完成");
    this.mExp = 100;
    this.mSweepingCallback = callback;
    if (this.mOverBannerTips) showPicture(this.mOverBannerTips, SWEEP_BANNER_PICTURE);
  }

  /** The New-Year form. */
  setMonsterNianModelOver(gold: number, coin: number): void {
    // True even when the waves weren't all passed, which sends this form to the menu and not to
    // the failure choices.
    this.mIsComplete = true;
    UserDataHelper.setMonsterNianAddHpLevel(0);
    UserDataHelper.setMonsterNianAddHarmLevel(0);
    this.mMythDebris = UserDataHelper.getGameArchiveByMythDebris();
    this.mDropOutGold = gold;
    this.mDropOutCoin = coin;
    this.addCells([], true);
    // Debris alone doesn't keep the video claim on offer.
    if (gold <= 0 && coin <= 0) this.hideDouble();
    // Without a host the wave counts as 0 and the run is shown as unfinished.
    const wave = this.GameRunningJs?.mLevel ?? 0;
    UserDataHelper.removeGameArchive();
    let describe: string;
    if (wave >= 10) {
      this.setTitle(`年兽挑战 第${wave}波`, "恭喜通过考验!");
      describe = "完成所有关卡";
    } else {
      this.setTitle(`年兽挑战 第${wave}波`, "未完成");
      describe = `未完成挑战 死在了第${wave}波`;
      this.showFailurePictures();
    }
    UmengMgr.trackEvent("onMonsterNian", { describe });
  }

  // ---- buttons ----

  btnCallback(_event: unknown, name: string): void {
    if (!this.mIsCanTouch || this.left) return;
    // Each branch below must either leave the screen or set this back to true, or the buttons stay
    // dead.
    this.mIsCanTouch = false;
    SoundMgr.getInstance().playEffect("effect4", true);
    HeroMgr.clearSkillData();
    EnemyMgr.initEnemyData();
    // The failure buttons reuse the claim names, so this test has to come first; otherwise going
    // home would send a second claim.
    if (this.mIsShowFailureNode) this.failureChoice(name);
    else if (name === "getBtn") AdPlacements.resultLeave(() => this.claim(1));
    else if (name === "getDoubleBtn") this.doubleClaim();
    else this.mIsCanTouch = true;
  }

  private stopMusic(): void {
    this.GameRunningJs?.stopBossBgmAndio?.();
  }

  private doubleClaim(): void {
    // Taken before the video, so that the count and the description refer to the same form.
    const form = this.form();
    if (form === "tower") {
      this.mIsCanTouch = true;
      return;
    }
    if (form === "chapter") this.stopMusic();
    AdsMgr.showVideoAds((watched) => {
      if (!this.isValid) return;
      if (!watched) {
        this.mIsCanTouch = true;
        return;
      }
      // Counted as soon as the video has been watched, before the service has answered the claim.
      if (form !== "nian") UserDataHelper.setFreeOverCount();
      // The remainder by 4 is 0 to 3, so the factor is 2 to 5: a roll of 87 leaves 3 and pays five
      // times.
      this.claim(2 + (roll100() % 4));
    }, VIDEO_DESCRIBE[form]);
  }

  /** Sends the form's claim with the multiplier and leaves on its answer. */
  claim(factor: number): void {
    if (!this.isValid) return;
    const form = this.form();
    // Besides testing the reply, this writes its totals into memory. When it returns false nothing
    // has been applied, and the caller leaves the screen rather than sending the claim again.
    const paid = (reply: FightEndReply | TowerEndReply | null | false): boolean => {
      if (!reply) return false;
      this.applyTotals(reply);
      return true;
    };
    if (form === "sweep") {
      // The amounts go out as they were won, with the factor beside them. Multiplying them here as
      // well would pay too much.
      RequestFunc.fightSweepingEnd(
        factor,
        this.mExp,
        this.mDropOutGold,
        this.mDropOutCoin,
        this.mDropOutList,
        this.mWuLinTickets,
        this.mMythDebris,
        (reply) => {
          if (!paid(reply)) return this.leaveSweep(null);
          UserDataHelper.mEquipmentCount = (reply as FightEndReply).equipmentCount;
          // Must be stored before afterPay, whose last step passes it to the panel.
          this.mSweepingServerData = reply as FightEndReply;
          this.afterPay(factor);
        },
      );
    } else if (form === "nian") {
      RequestFunc.monsterNianFightEnd(factor, this.mDropOutGold, this.mDropOutCoin, this.mMythDebris, (reply) => {
        if (!paid(reply)) return this.backMenu();
        UserDataHelper.mEquipmentCount = (reply as FightEndReply).equipmentCount;
        this.afterPay(factor);
      });
    } else if (form === "tower") {
      this.stopMusic();
      // The request takes an object, so an empty one stands in when no host was set.
      const host = this.GameRunningJs ?? {};
      RequestFunc.figthTowerEnd(
        host,
        factor,
        this.mExp,
        this.mDropOutGold,
        this.mDropOutCoin,
        this.towerPassed,
        this.towerPassed ? this.towerCodes : 0,
        (reply) => {
          if (!paid(reply)) return this.backMenu();
          // The tower reply also brings the layer reward, which is kept for use after this screen
          // has gone.
          UserDataHelper.setLayerReward((reply as TowerEndReply).layerReward);
          this.afterPay(factor);
        },
      );
    } else {
      this.stopMusic();
      const host = this.GameRunningJs ?? {};
      RequestFunc.fightEnd(
        host,
        factor,
        this.mExp,
        this.mDropOutGold,
        this.mDropOutCoin,
        this.mDropOutList,
        this.mWuLinTickets,
        this.mMythDebris,
        (reply) => {
          if (!paid(reply)) return this.backMenu();
          // Stamina as it stands after the claim, which failureChoice tests before another run.
          this.mPowerNumner = (reply as FightEndReply).power;
          this.afterPay(factor);
        },
      );
    }
  }

  /**
   * The reply's totals go into the archive's memory at once, so no later
   * write from older memory totals undoes the gains; the day's tickets count
   * the claim's ticket now that it is paid.
   */
  private applyTotals(reply: FightEndReply | TowerEndReply): void {
    let ok = UserDataHelper.setGold(reply.gold);
    // setCoin stands on the left so that it runs even when the gold write failed; with ok first it
    // would be skipped.
    ok = UserDataHelper.setCoin(reply.coin) && ok;
    if (this.mWuLinTickets > 0)
      ok =
        UserDataHelper.setWuLinTicketsCount(UserDataHelper.getWuLinTicketsCount() + this.mWuLinTickets) !== false && ok;
    if (!ok) getErrorDisplay().showToast(WRITE_FAILED_MSG);
  }

  private afterPay(factor: number): void {
    this.stopMusic();
    // A single claim closes directly. A multiplied one first shows the multiplied amounts, and
    // closing goes on when the popup calls back.
    if (factor === 1) {
      this.showCoinFly();
      return;
    }
    AddPrefabHelper.addReceiveAwardPopup<ReceiveAwardPopup>(this.node, (popup) => {
      popup.setReceiveAwardData(this.mDropOutCoin * factor, this.mDropOutGold * factor, true, () => this.showCoinFly());
    });
  }

  /** The closing step: 1 s later the failure choices, the sweep's panel or the menu. */
  showCoinFly(): void {
    this.scheduleOnce(() => {
      // The choices appear only after a lost run with a course count of 7 or more. The tower flag
      // isn't cleared on this path, because failureChoice and a new tower run still depend on it.
      if (!this.mIsComplete && UserDataHelper.getCompleteCourseCount() > 6 && !this.mIsSweeping) {
        this.showFailureNode();
        return;
      }
      UserDataHelper.setIsClimbTower(false);
      if (this.mIsSweeping) this.leaveSweep(this.mSweepingServerData);
      else this.backMenu();
    }, CLOSE_WAIT);
  }

  showFailureNode(): void {
    this.mIsShowFailureNode = true;
    if (this.mFailureNode) this.mFailureNode.active = true;
    this.mIsCanTouch = true;
    // The claim is paid by now, so its buttons go away while the failure panel's buttons take over
    // their names.
    for (const n of [this.mGetBtn, this.mGetDoubleBtn, this.mAdLookBtn]) if (n) n.active = false;
  }

  private failureChoice(name: string): void {
    if (name === "getBtn") {
      this.stopMusic();
      UserDataHelper.setIsClimbTower(false);
      this.backMenu();
    } else if (name === "getDoubleBtn") {
      this.stopMusic();
      // A tower run may be repeated without stamina; a chapter run can't when none is left.
      if (this.mPowerNumner <= 0 && !UserDataHelper.getIsClimbTower()) this.noStamina();
      else {
        // Set before the preload, so a press during loading can't start a second scene change.
        this.left = true;
        director.preloadScene(BATTLE, () => {
          if (this.isValid) this.node.destroy();
          director.loadScene(BATTLE);
        });
      }
    } else if (name === "equipmentBtn") {
      UserDataHelper.setIsClimbTower(false);
      // Left for the menu to read, so that it can open on the equipment.
      UserDataHelper.setIsShowEquipment(true);
      this.backMenu();
    } else this.mIsCanTouch = true;
  }

  private noStamina(): void {
    AddPrefabHelper.addMessageTips(this.node, (tips: MessageTips) => {
      tips.setTitle("体力不足");
      tips.setMessage("体力不足，无法继续挑战，请稍后...");
      tips.setMessagePointY(60);
      tips.setButtonText("af47", false);
      // With no close button and mIsCanTouch still false, the dialog's own button is the one way
      // on, and it leads to the menu.
      tips.hideCloseBtn();
      tips.setCallback(() => this.backMenu());
    });
  }

  /** The sweep's panel hears the reply (null when the claim failed), then the screen closes. */
  private leaveSweep(reply: FightEndReply | null): void {
    if (this.left) return;
    this.left = true;
    const cb = this.mSweepingCallback;
    // The screen is destroyed before the panel is called, so the panel gets the answer with
    // nothing left on top of it. Taking the callback out of the field first means it can't be
    // called again.
    this.mSweepingCallback = null;
    if (this.isValid) this.node.destroy();
    cb?.(reply);
  }

  /** Loads the menu scene and closes the screen. */
  backMenu(): void {
    if (this.left) return;
    this.left = true;
    // The result stays visible while the menu loads and is removed after the switch.
    director.preloadScene(MENU, () => {
      director.loadScene(MENU);
      if (this.isValid) this.node.destroy();
    });
  }

  // ---- looks ----

  private hideDouble(): void {
    if (this.mGetDoubleBtn) this.mGetDoubleBtn.active = false;
    // The remaining button moves to the middle, since the gap beside it would otherwise show.
    this.mGetBtn?.setPosition(0, this.mGetBtn.y);
  }

  private showFailurePictures(): void {
    if (this.mOverBannerTips) showPicture(this.mOverBannerTips, this.mFailureFrame);
    if (this.mOverMask) showPicture(this.mOverMask, this.mFailureMaskFrame);
  }

  private setTitle(title: string, line: string): void {
    if (this.mChapterTitle) this.mChapterTitle.string = title;
    if (this.mRankText) this.mRankText.string = line;
  }
}
registerComponent("GameOver", GameOver);
