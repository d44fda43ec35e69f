/*
 * Draws one offer when the dialog loads, a tripled bow or a treasure box, and reports the outcome
 * once through a callback. Refusing finishes directly, while accepting shows a video and then
 * either hands over the bow or requests the box, books the reply and opens the result panel. busy
 * blocks presses while such a step runs and done makes finish() final. The callback receives the
 * weapon for an accepted bow and null in the other cases.
 */
import { HeroConfig } from "../archive/HeroConfig";
import { RequestFunc } from "../archive/request/RequestFunc";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, Label, type Node, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import { EquipmentConfig, type EquipmentRow } from "../foundation/config/EquipmentConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { pick } from "../foundation/rules/pick";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { showPicture } from "../foundation/ui/prefabKit";
import type { BoxGiftTips, BoxOpenResult } from "../growth/BoxGiftTips";
import { AdsMgr } from "../platform/AdsMgr";
import type { RunHost } from "./RunHost";

const TOP_GRADE = 5;
const BOX_LOOK = 3;
const ATTACK_TIMES = 3;

/** A box opening reply with the player's new totals. */
interface OpenBoxReply extends BoxOpenResult {
  /**
   * New totals, not increments; an absent one leaves the stored total untouched, while 0 is
   * written.
   */
  coin?: number;
  gold?: number;
}

/** The battle counters the merchant's money box adds to (display only). */
export interface MerchantCounters {
  mCoinNumber?: Label | null;
  mGoldNumber?: Label | null;
}

/** The merchant: a supreme box or a top-grade bow at three times its attack, each for a video. */
export class MerchantNode extends Component {
  mTitle: Node | null = null;
  mContent: Node | null = null;
  mWeaponName: Node | null = null;
  mOpenRoot: Node | null = null;
  mYesBtn: Node | null = null;
  mYesText: Node | null = null;
  mIsOpenBox = false;
  mWeaponInfo: EquipmentRow | null = null;
  mCallback: ((weapon: EquipmentRow | null) => void) | null = null;
  runningJs: (RunHost & MerchantCounters) | null = null;
  /** A video or the box request is under way. */
  private busy = false;
  /**
   * Set by finish() and not reset, so the callback cannot run twice.
   */
  private done = false;

  override onLoad(): void {
    if (this.mOpenRoot) UIHelper.scaleUIMaxWidthByWin(this.mOpenRoot, 0);
    // An odd draw goes straight to the box and an even one tries the bow first: 37 gives the box,
    // 42 a bow, or the box when offerBow finds none.
    const k = pick(100);
    if (k % 2 === 1 || !this.offerBow()) this.offerBox();
  }

  override onEnable(): void {
    AdPlacements.hostBannerOnEnable();
  }

  override onDisable(): void {
    AdPlacements.hostBannerOnDisable();
  }

  private offerBox(): void {
    this.mIsOpenBox = true;
    this.mWeaponInfo = null;
    this.setText(this.mContent, "商人给了你个至尊宝箱，是否看广告开启？");
    if (this.mWeaponName) this.mWeaponName.active = false;
    if (this.mYesText) showPicture(this.mYesText, "vqPic/vqYXZ/vqG/bf9");
  }

  /** A copy of a grade-5 bow other than the worn one, attack x 3; false when there is none. */
  private offerBow(): boolean {
    const bows = EquipmentConfig.getWeaponByGrade(TOP_GRADE, HeroConfig.getHeroData().weaponXmlId);
    const i = pick(bows.length);
    // A negative index means the list without the worn bow was empty; returning false makes onLoad
    // fall back to the box.
    if (i < 0) {
      Console.log("MerchantNode: no grade-5 bow to offer");
      return false;
    }
    // The row belongs to the shared config table, so multiplying it in place would raise the bow's
    // attack again with each encounter.
    const bow = GameHelper.deepClone(bows[i]);
    bow.attack *= ATTACK_TIMES;
    this.mWeaponInfo = bow;
    this.mIsOpenBox = false;
    this.setText(this.mWeaponName, bow.equipmentName);
    return true;
  }

  setCallback(fn: ((weapon: EquipmentRow | null) => void) | null): void {
    this.mCallback = fn;
  }

  private setText(node: Node | null, text: string): void {
    const l = node?.getComponent(Label);
    if (l) l.string = text;
  }

  btnCallback(_event: unknown, name: string): void {
    if (this.busy || this.done) return;
    if (name === "noBtn") this.finish(null);
    else if (name === "yesBtn") {
      // Taken before the video starts and released only on failure. After success it stays set, so
      // the dialog accepts no press until finish() destroys it.
      this.busy = true;
      AdsMgr.showVideoAds((watched) => {
        if (!watched || !this.isValid) {
          this.busy = false;
          return;
        }
        if (this.mIsOpenBox) this.openBox();
        else this.finish(this.mWeaponInfo);
      }, "商人看视频");
    }
  }

  private openBox(): void {
    RequestFunc.requesOpenBox((reply) => {
      const data = reply ? (reply as OpenBoxReply) : null;
      if (!data || !this.isValid) {
        // Without a reply the offer stays open and the player can press again.
        this.busy = false;
        return;
      }
      UserDataHelper.setOpenBoxTime();
      // The reply's total already includes the prize, so it replaces the stored value; adding the
      // reward here would count it twice.
      if (data.coin !== undefined) UserDataHelper.setCoin(data.coin);
      if (data.gold !== undefined) UserDataHelper.setGold(data.gold);
      if (data.rewardType === 1) {
        // A reply with both amounts counts as gold, and coins are looked at only when there is no
        // gold.
        if (data.rewardGold) this.addToCounter(this.runningJs?.mGoldNumber, data.rewardGold);
        else if (data.rewardCoin) this.addToCounter(this.runningJs?.mCoinNumber, data.rewardCoin);
      }
      // Placed above the dialog's own parent when there is such a level, otherwise beside the
      // dialog. With no parent at all there would be no panel to end the encounter, so it is
      // finished right away.
      const parent = this.node.parent?.parent ?? this.node.parent;
      if (!parent) {
        this.finish(null);
        return;
      }
      AddPrefabHelper.addBoxGiftTips<BoxGiftTips>(parent, (tips) => {
        // The encounter ends when the panel reports leaving, which is why finish() waits in its
        // callback.
        tips.setBoxGiftData(data, BOX_LOOK, () => this.finish(null), true);
      });
    });
  }

  /** Shows a money prize on a battle counter; the prize is already in the totals. */
  private addToCounter(label: Label | null | undefined, amount: number): void {
    if (!label) return;
    // Empty or non-numeric text counts as 0: "120" plus 30 becomes "150", and "" plus 30 becomes
    // "30".
    label.string = String((Number(label.string) || 0) + amount);
  }

  private finish(weapon: EquipmentRow | null): void {
    if (this.done) return;
    this.done = true;
    const fn = this.mCallback;
    // Detached before the node is destroyed and called last, so the receiver runs when this dialog
    // is already finished.
    this.mCallback = null;
    if (this.isValid) this.node.destroy();
    fn?.(weapon);
  }
}
registerComponent("MerchantNode", MerchantNode);
