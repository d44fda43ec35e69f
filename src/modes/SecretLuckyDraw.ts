/*
 * Runs the prize wheel: draws a sector, has the service grant it, turns the wheel there and banks
 * the prize until it is claimed. A spin goes from rotationPress through startRotation to the
 * service's reply, then ends in finishSpin or, if cut short, in stopSpin; both bank through
 * bankSpin and release the buttons through endSpin. mRewardArray mirrors the prizes the service
 * holds and is refilled from it when the window opens. mIsCanTouch and mIsSpinning keep a second
 * request from starting while one is open. Replies can arrive after the window is closed, so each
 * handler checks isValid first.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { RotaryReward } from "../archive/service/TowerService";
import { UserDataHelper } from "../archive/UserDataHelper";
import {
  Button,
  Component,
  callFunc,
  easeSineInOut,
  fadeTo,
  gameRandom,
  type Label,
  type Node,
  registerComponent,
  repeatForever,
  rotateBy,
  rotateTo,
  sequence,
} from "../engine";
import { Console } from "../foundation/Console";
import { GAME_DEFINE, WULIN_AWARD_TYPE } from "../foundation/Constants";
import { WulinRewardConfig, type WulinRewardRow } from "../foundation/config/WulinRewardConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import type { CoinFlyView } from "../menu/CoinFlyView";
import type { TurntableItem } from "./TurntableItem";
import { awardLook } from "./wulinAward";

export const NO_TICKET_MSG = "至尊秘典不足";
export const NOTHING_BANKED_MSG = "无奖励可领取";
export const SPIN_SECONDS = 3;
export const STOP_SECONDS = 0.2;
export const RECEIVE_ON = "look/button/red/normal@200x70";
export const RECEIVE_OFF = "look/button/red/disabled@200x70";
export const LUCKY_ICON_ON = "vqPic/vqCD/vqSLD/luckyOn";
export const LUCKY_ICON_OFF = "vqPic/vqCD/vqSLD/luckyOff";
/**
 * Equals the number of gift slots the prefab builds; a spin with this many banked claims them
 * first.
 */
const BANKED_MAX = 3;
/**
 * Goes with the 45 degrees a sector in the angle sums below and with the eight cells of the
 * prefab.
 */
const SECTORS = 8;
/**
 * Picks the wheel's rows from the reward table; a row's position in that result is its sector
 * number.
 */
const WHEEL_FORM = 2;

/** The sector of a uniform draw r in [0, 1): 13 % each for 0-3, 12 % each for 4-7. */
export function sectorOf(r: number): number {
  // 100 is 12 * 8 + 4, so the four leftover hundredths give sectors 0-3 their 13th share. For r =
  // 0.129, 12.9 % 8 is 4.9, which is sector 4.
  return Math.floor((100 * r) % SECTORS);
}

/** The wheel's kind text of a sector row. */
function kindOf(row: WulinRewardRow): string {
  // Any type other than AWARD_DRAGON counts as coins.
  return row.rewardType === WULIN_AWARD_TYPE.AWARD_DRAGON
    ? GAME_DEFINE.ROTARY_AWARD_DRAGON
    : GAME_DEFINE.ROTARY_AWARD_COIN;
}

/**
 * The prize wheel of the contest: a ticket a spin, the prize banked in one
 * of three gift slots (kept by the service when the wheel closes), paid out
 * together by the receive button, doubled when three of one kind are banked.
 */
export class SecretLuckyDraw extends Component {
  /**
   * The prefab builder fills the node fields from here to mBannerLabel; the methods allow for each
   * being null.
   */
  mWheel: Node | null = null;
  mSectorCells: TurntableItem[] = [];
  mGiftCells: TurntableItem[] = [];
  mTicketLabel: Label | null = null;
  mEndTimeLabel: Label | null = null;
  mStopNode: Node | null = null;
  mReceiveBtn: Node | null = null;
  mLuckyIcon: Node | null = null;
  mJiyunGet: Node | null = null;
  mBingoExplainLightOn: Node | null = null;
  mBanner: Node | null = null;
  mBannerIcon: Node | null = null;
  mBannerLabel: Label | null = null;

  /**
   * The banked prizes in the order they were won, repeats included.
   */
  mRewardArray: WulinRewardRow[] = [];
  /**
   * Sector of the latest spin, -1 before the first; stopSpin works out the resting angle from it.
   */
  mSingleCoinIndex = -1;
  /**
   * The drawn prize that still waits to be banked; null once bankSpin has taken it.
   */
  mRewardInfo: WulinRewardRow | null = null;
  mIsJiYun = false;
  /**
   * False from the moment a spin or claim is sent until it is settled, so presses in between are
   * ignored.
   */
  mIsCanTouch = true;
  /** A spin is running (from its request until the wheel rests). */
  mIsSpinning = false;
  private mFlip = false;
  /**
   * Held in a field because unschedule needs the same function object that was scheduled.
   */
  private readonly jiyunSchedule = (): void => {
    this.mFlip = !this.mFlip;
    if (this.mBingoExplainLightOn) this.mBingoExplainLightOn.scaleY = this.mFlip ? -1 : 1;
  };

  override onLoad(): void {
    UIHelper.scaleUIMaxWidthByWin(this.node as never, 0);
    this.showTickets();
  }

  override start(): void {
    RequestFunc.requesRotaryPage((list) => {
      if (!this.isValid || !list) return;
      this.initTurntableReward(list);
    });
  }

  setEndTime(text: string): void {
    if (this.mEndTimeLabel) this.mEndTimeLabel.string = `上架兑换，持续至${text}`;
  }

  private sectorRows(): WulinRewardRow[] {
    return WulinRewardConfig.getWulinRewardByForm(WHEEL_FORM);
  }

  private showTickets(): void {
    if (this.mTicketLabel) this.mTicketLabel.string = `持有${UserDataHelper.getSecretCode()}`;
  }

  /**
   * Restores the bank from the service's list and fills the sector cells. A prize carries just a
   * kind and an amount, so its row is found by both: dragonCoin with 20 gives the row of type 5
   * and number 20. Prizes are added to the bank without clearing it, so it expects an empty one.
   */
  initTurntableReward(list: readonly RotaryReward[]): void {
    const rows = this.sectorRows();
    for (const prize of list) {
      const row = rows.find(
        (r) => kindOf(r) === (prize.type === "dragonCoin" ? "dragonCoin" : "coin") && r.rewardNumber === prize.count,
      );
      if (row) this.setGiftInfo(row);
      else Console.log(" -------------------- 数据不匹配!", JSON.stringify(prize));
    }
    // With prizes in the list setGiftInfo has already refreshed the button; an empty list needs it
    // done here.
    if (list.length === 0) this.setReceiveBtn();
    this.mSectorCells.forEach((cell, i) => {
      const row = rows[i];
      if (row) cell.setGoodsData(row);
    });
  }

  // ---- banking ----

  setGiftInfo(row: WulinRewardRow): void {
    const slot = this.mGiftCells.find((c) => !c.node.active);
    if (slot) {
      slot.node.active = true;
      slot.setGoodsData(row);
    }
    this.mRewardArray.push(row);
    const [first] = this.mRewardArray;
    // Needs a full bank with the same type and the same amount throughout: 250, 250, 250
    // qualifies, while 250, 250, 500 does not, although the service doubles that too.
    this.mIsJiYun =
      this.mRewardArray.length >= BANKED_MAX &&
      !!first &&
      this.mRewardArray.every((r) => r.rewardType === first.rewardType && r.rewardNumber === first.rewardNumber);
    if (this.mIsJiYun) {
      this.showJiYunAction();
      this.showJiYunData();
    }
    this.setReceiveBtn();
  }

  private setReceiveBtn(): void {
    const on = this.mRewardArray.length > 0;
    const btn = this.mReceiveBtn;
    if (!btn) return;
    showPicture(btn, on ? RECEIVE_ON : RECEIVE_OFF);
    const b = btn.getComponent(Button);
    if (b) b.interactable = on;
  }

  private showJiYunAction(): void {
    if (this.mLuckyIcon) showPicture(this.mLuckyIcon, LUCKY_ICON_ON);
    const mark = this.mJiyunGet;
    if (mark) {
      mark.active = true;
      mark.opacity = 255;
      // Ends an earlier pulse first, so that two endless fades never run on the mark together.
      mark.stopAllActions();
      mark.runAction(repeatForever(sequence(fadeTo(1, 127), fadeTo(1, 255))));
    }
    if (this.mBingoExplainLightOn) this.mBingoExplainLightOn.active = true;
    // Removing the timer before adding it keeps a single one running; two would flip the light
    // back and forth.
    this.unschedule(this.jiyunSchedule);
    this.schedule(this.jiyunSchedule, 0.5);
  }

  private showJiYunData(): void {
    const first = this.mRewardArray[0];
    if (!first || !this.mBanner) return;
    const look = awardLook(first);
    if (look && this.mBannerIcon) showPicture(this.mBannerIcon, look.icon);
    // The text shows the plain sum and the factor: three prizes of 250 read 750x2.
    const sum = this.mRewardArray.reduce((s, r) => s + r.rewardNumber, 0);
    if (this.mBannerLabel) this.mBannerLabel.string = `${sum}x2`;
    this.mBanner.active = true;
    this.scheduleOnce(() => {
      if (this.mBanner) this.mBanner.active = false;
    }, 2);
  }

  /**
   * Empties the bank and takes down the three-of-a-kind effects. The receive button is left alone,
   * so the caller has to run setReceiveBtn afterwards.
   */
  private initGiftInfo(): void {
    for (const c of this.mGiftCells) c.node.active = false;
    this.mRewardArray = [];
    this.mIsJiYun = false;
    if (this.mBingoExplainLightOn) this.mBingoExplainLightOn.active = false;
    if (this.mJiyunGet) {
      this.mJiyunGet.stopAllActions();
      this.mJiyunGet.active = false;
    }
    if (this.mLuckyIcon) showPicture(this.mLuckyIcon, LUCKY_ICON_OFF);
    this.unschedule(this.jiyunSchedule);
  }

  // ---- buttons ----

  btnCallback(_event: unknown, name: string): void {
    // Handled before the guard below, which would swallow it: mIsCanTouch is false for the whole
    // spin.
    if (name === "stopNode") {
      this.stopSpin();
      return;
    }
    if (!this.mIsCanTouch || this.mIsSpinning) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    switch (name) {
      case "rotationBtn":
        this.rotationPress();
        break;
      case "receiveBtn":
        this.receiveAward(false);
        break;
      case "exchangeBtn":
        AddPrefabHelper.addDragonCoinExchange(this.node.parent ?? this.node, () => {});
        break;
      case "backBtn":
        this.node.destroy();
        break;
      default:
        break;
    }
  }

  private rotationPress(): void {
    // Checked before the bank, so a press without tickets does not claim three banked prizes
    // either.
    if (UserDataHelper.getSecretCode() <= 0) {
      ToastHelper.showToast(NO_TICKET_MSG);
      return;
    }
    if (this.mRewardArray.length >= BANKED_MAX) this.receiveAward(true);
    else this.startRotation();
  }

  startRotation(): void {
    // Both flags are set before the request goes out, so a second press cannot spend another
    // ticket while the reply is pending.
    this.mIsCanTouch = false;
    this.mIsSpinning = true;
    const sector = sectorOf(gameRandom.next());
    const row = this.sectorRows()[sector];
    if (!row) {
      this.mIsCanTouch = true;
      this.mIsSpinning = false;
      return;
    }
    this.mSingleCoinIndex = sector;
    this.mRewardInfo = row;
    RequestFunc.requesRotaryObtain(kindOf(row), row.rewardNumber, (reply) => {
      if (!this.isValid) return;
      // A refused spin banks nothing and does not turn the wheel; releasing the flags lets the
      // player try again.
      if (!reply) {
        this.mIsCanTouch = true;
        this.mIsSpinning = false;
        return;
      }
      // Shown only after the grant, so the stop control cannot bank a prize the service has
      // refused.
      if (this.mStopNode) this.mStopNode.active = true;
      UserDataHelper.mSecretCode = reply.tickets;
      this.showTickets();
      const wheel = this.mWheel;
      if (!wheel) {
        this.finishSpin();
        return;
      }
      // Drops the full turns of earlier spins, so the turn stays close to ten rounds. After sector
      // 5 the angle 3825 becomes 225; going on to sector 2 then takes 3600 + 90 - 225 = 3465 and
      // ends at 3690, which is 90 past ten rounds.
      wheel.angle %= 360;
      const turn = rotateBy(SPIN_SECONDS, 3600 + 45 * sector - wheel.angle).easing(easeSineInOut());
      wheel.runAction(
        sequence(
          turn,
          callFunc(() => this.finishSpin()),
        ),
      );
    });
  }

  /** The stop control: the prize is banked at once and the wheel comes to rest in 0.2 s. */
  private stopSpin(): void {
    // A hidden stop node means that the spin is not yet granted or has already been stopped.
    if (!this.mIsSpinning || !this.mStopNode?.active) return;
    this.mStopNode.active = false;
    const wheel = this.mWheel;
    // Also cancels the finishSpin queued behind the turn, which would otherwise end the spin a
    // second time.
    wheel?.stopAllActions();
    this.bankSpin();
    // The same resting angle that the full spin aims at.
    const rest = 3600 + 45 * this.mSingleCoinIndex;
    if (!wheel) {
      this.endSpin();
      return;
    }
    wheel.runAction(
      sequence(
        rotateTo(STOP_SECONDS, rest),
        callFunc(() => this.endSpin()),
      ),
    );
  }

  private finishSpin(): void {
    this.bankSpin();
    if (this.mStopNode) this.mStopNode.active = false;
    this.endSpin();
  }

  private bankSpin(): void {
    const row = this.mRewardInfo;
    // Cleared before banking, so another call for the same spin finds nothing to add.
    this.mRewardInfo = null;
    if (row) this.setGiftInfo(row);
  }

  private endSpin(): void {
    this.mIsSpinning = false;
    this.mIsCanTouch = true;
  }

  /** Claims the banked prizes; `thenSpin` starts a spin once the claim has been answered. */
  receiveAward(thenSpin: boolean): void {
    if (this.mRewardArray.length === 0) {
      this.mIsCanTouch = true;
      ToastHelper.showToast(NOTHING_BANKED_MSG);
      return;
    }
    // Blocks presses until the claim is answered; a refusal below releases them and leaves the
    // bank as it was.
    this.mIsCanTouch = false;
    RequestFunc.requesRotaryReceive((reply) => {
      if (!this.isValid) return;
      if (!reply) {
        this.mIsCanTouch = true;
        return;
      }
      const u = UserDataHelper;
      // With coins to pay, presses come back when the coin flight ends; without any there is no
      // flight to wait for and they come back at once.
      if (reply.rewardCoin > 0) {
        AddPrefabHelper.addCoinFlyNode<CoinFlyView>((fly) =>
          fly.showFly(reply.rewardCoin, () => {
            u.mainInfoView?.updateCoin();
            // When a spin has followed the claim, the end of the flight must not release the
            // buttons under it; endSpin does that.
            if (!this.mIsSpinning && this.isValid) this.mIsCanTouch = true;
          }),
        );
      } else {
        this.mIsCanTouch = true;
      }
      // Both balances are replaced by the totals in the reply, not added to.
      u.mDragonCoin = reply.dragonCoin;
      u.setCoin(reply.coin);
      u.mainInfoView?.updateDragonCoin?.();
      this.initGiftInfo();
      this.setReceiveBtn();
      // Has to come last: it takes mIsCanTouch away again, and its prize needs the slots that
      // initGiftInfo has just emptied.
      if (thenSpin) this.startRotation();
    });
  }
}
registerComponent("SecretLuckyDraw", SecretLuckyDraw);
