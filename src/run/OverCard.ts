/*
 * Runs one flip of a reward card from press to revealed prize. openAction marks the card open and,
 * if the video icon is visible, shows a video first; openBattleBox then requests the prize, tells
 * the owning reward node and starts the turn, and showPrize swaps the pictures halfway through. A
 * failed video or request takes the mark back so the card can be pressed again. The visibility of
 * the video icon is therefore more than decoration, since it decides which route a press takes.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, type Label, type Node, registerComponent, scaleTo } from "../engine";
import { Console } from "../foundation/Console";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { SoundMgr } from "../foundation/SoundMgr";
import { showPicture } from "../foundation/ui/prefabKit";
import { AdsMgr } from "../platform/AdsMgr";
import type { OverRewardNode } from "./OverRewardNode";

export const FLIP_VIDEO_DESCRIBE = "通关看视频翻牌子";
export const COIN_PRIZE_PICTURE = "vqPic/vqGG/vqTB/aj5";
export const COIN_FRAME_PICTURE = "vqPic/vqGG/vqP/ah6";
export const PRIZE_GLOW_PICTURE = "vqPic/vqYXZ/vqGO/bj1";
const PRIZE_ICON_DIR = "vqPic/vqYXZ/vqEI/";
/**
 * Length of the whole turn; the face changes after half of it.
 */
const TURN_SECONDS = 0.5;

/** A card's prize as the service draws it. */
export type CardPrize =
  { isCoin: true; rewardCoin: number } | { isCoin: false; grade: number; equipment: { equipmentId: number } };

/** One face-down card of the three-card reward: the first flip is free, the others by video. */
export class OverCard extends Component {
  mCardIcon: Node | null = null;
  mCardBar: Node | null = null;
  mCardOpenFrame = "look/overCard/open";
  mCardOpenBar = "look/overCard/openBar";
  mCardLight: Node | null = null;
  mShopIcon: Node | null = null;
  mEquipmentFramer: Node | null = null;
  mEquipmentInfo: Node | null = null;
  mOpenNode: Node | null = null;
  mVideoIcon: Node | null = null;
  mOtherIcon: Node | null = null;
  mOpenTips: Label | null = null;
  /**
   * Set at the press, not when the prize appears, so it also covers the video and the request.
   */
  mIsOpen = false;
  OverRewardNodeJs: OverRewardNode | null = null;

  getIsOpen(): boolean {
    return this.mIsOpen;
  }

  /**
   * From here on openAction treats the card as a video flip. The caption moves to x = 10 beside
   * the icon, and showPrize puts it back to 0.
   */
  showVideoIcon(): void {
    if (this.mVideoIcon) this.mVideoIcon.active = true;
    this.mOpenTips?.node.setPosition(10, this.mOpenTips.node.y);
  }

  /** The card's click: nothing while open or flipping. */
  openAction(): void {
    if (this.mIsOpen) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    this.mIsOpen = true;
    if (this.mVideoIcon?.active) {
      AdsMgr.showVideoAds((watched) => {
        if (!this.isValid) return;
        if (watched) this.openBattleBox(false);
        else this.mIsOpen = false;
      }, FLIP_VIDEO_DESCRIBE);
    } else this.openBattleBox(true);
  }

  /** Fetches the prize (mode 100 for the first video flip ever) and turns the card. */
  openBattleBox(free: boolean): void {
    // A free flip uses mode 1 and leaves the first-time flag alone. The flag is dropped only after
    // a prize has arrived, so a failed first video flip asks with mode 100 again next time.
    const firstVideo = !free && UserDataHelper.getIsFirstTimeOpenOverCard();
    RequestFunc.requestBattleBox(firstVideo ? 100 : 1, (prize) => {
      if (!this.isValid) return;
      if (!prize) {
        this.mIsOpen = false;
        return;
      }
      const p = prize as CardPrize;
      // The owner is told about each opened card, with an amount for coins and undefined for
      // equipment.
      this.OverRewardNodeJs?.openCard(p.isCoin ? p.rewardCoin : undefined);
      if (!free) UserDataHelper.setIsFirstTimeOpenOverCard(false);
      this.turn(p);
    });
  }

  private turn(prize: CardPrize): void {
    // The x scale runs from 1 to -1 in 0.5 s and passes 0 at 0.25 s. The card is edge-on at that
    // moment, so the scheduled picture change is not seen.
    this.node.runAction(scaleTo(TURN_SECONDS, -1, 1));
    this.scheduleOnce(() => this.showPrize(prize), TURN_SECONDS / 2);
  }

  private showPrize(prize: CardPrize): void {
    // The turned card is mirrored by its x scale of -1; the same scale here cancels that for the
    // revealed content, -1 * -1 = 1, so its text reads the right way round.
    if (this.mOpenNode) this.mOpenNode.setScale(-1, 1);
    if (this.mCardIcon) showPicture(this.mCardIcon, this.mCardOpenFrame);
    if (this.mCardBar) showPicture(this.mCardBar, this.mCardOpenBar);
    if (this.mEquipmentInfo) this.mEquipmentInfo.active = true;
    if (this.mVideoIcon) this.mVideoIcon.active = false;
    if (this.mOtherIcon) this.mOtherIcon.active = false;
    this.mOpenTips?.node.setPosition(0, this.mOpenTips.node.y);
    if (this.mCardLight) showPicture(this.mCardLight, PRIZE_GLOW_PICTURE);
    if (prize.isCoin) {
      if (this.mShopIcon) {
        showPicture(this.mShopIcon, COIN_PRIZE_PICTURE);
        this.mShopIcon.setScale(0.5, 0.5);
      }
      if (this.mEquipmentFramer) showPicture(this.mEquipmentFramer, COIN_FRAME_PICTURE);
      this.setCaption(`钱币x${prize.rewardCoin}`);
      return;
    }
    // The service sends only the equipment id and a grade; name, picture, frame and colour are
    // taken from the config row.
    const row = EquipmentConfig.getEquipmentInfo(prize.equipment.equipmentId);
    if (!row) {
      Console.log("OverCard: 没有这件装备", prize.equipment.equipmentId);
      return;
    }
    if (this.mEquipmentFramer) showPicture(this.mEquipmentFramer, `look/frame/${row.grade}`);
    if (this.mShopIcon) showPicture(this.mShopIcon, PRIZE_ICON_DIR + row.imgName);
    this.setCaption(row.equipmentName);
    // The caption colour follows the row's grade, the same value that chose the frame, so both
    // match.
    if (this.mOpenTips) this.mOpenTips.color = GameHelper.getEquipmentColorByLevel(row.grade);
  }

  private setCaption(text: string): void {
    if (this.mOpenTips) this.mOpenTips.string = text;
  }
}
registerComponent("OverCard", OverCard);
