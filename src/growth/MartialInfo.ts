/*
 * Fills and runs the secret-book detail panel. setMartialInfo stores the owner, record, table row
 * and slot cell, then draws everything from them; the button handler later works on that stored
 * state. A null record means view mode, where only closing does anything. Raising redraws the
 * panel and the slot cell from the reply's book, while forgetting goes through a confirmation
 * dialog, hands the reply to the owner and closes the panel. The same panel can be filled many
 * times, so each fill has to undo button states left by the previous one.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { SecretBookRecord } from "../archive/service/SecretBookService";
import { Component, Label, type Node, registerComponent, scaleTo, sequence } from "../engine";
import type { MartialRow } from "../foundation/config/MartialConfig";
import { SkillConfig } from "../foundation/config/SkillConfig";
import { registerCaption } from "../foundation/look/LookRegistry";
import { PALETTE } from "../foundation/look/palette";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { MessageTips } from "../foundation/ui/MessageTips";
import { showPicture } from "../foundation/ui/prefabKit";
import { hideOverlay, type MenuCourseOverlay } from "../run/CourseOverlay";
import { COIN_ICON, GOLD_ICON } from "./EquipmentInfo";
import { BOOK_MAX_LEVEL, type MartialItem } from "./MartialItem";
import { applyReplyTotals } from "./replyTotals";

export const BOOK_NAME_DIR = "vqPic/vqCD/vqMT/pp";
/**
 * Prefixes by entry position, so the order must match both mEntries and the entry list built in
 * setMartialInfo.
 */
const ENTRY_MARKS = ["一·", "二·", "三·"];

/** The opener of the detail pop-up: the catalogue (view mode) or the tab (owner mode). */
export interface MartialInfoOwner {
  node: Node;
  mMartialItem?: MartialItem | null;
  /** The tab rebuilds its slots from a reply's book record. */
  rebuild?(data: Record<string, unknown>): void;
}

/** The secret-book detail: name picture, five tiers, the entries; owner mode adds raise and forget. */
export class MartialInfo extends Component {
  mSuperJS: MartialInfoOwner | null = null;
  /**
   * Null in view mode; replaced by the reply's book after a raise, so the next raise starts from
   * the new level.
   */
  mMartialServer: SecretBookRecord | null = null;
  mRow: MartialRow | null = null;
  /**
   * The slot cell to redraw after a raise; null when the catalogue opened the panel.
   */
  mCell: MartialItem | null = null;
  mIsCanTouch = true;
  mCourseMaskNodeJs: MenuCourseOverlay | null = null;
  mNamePicture: Node | null = null;
  /** Five tier rows, each with a "mark" child and a "label". */
  mTiers: Node[] = [];
  mEntries: Label[] = [];
  mForgetPrice: Label | null = null;
  mForgetPriceWide: Label | null = null;
  mUpgradePrice: Label | null = null;
  mUpgradeIcon: Node | null = null;
  mUpgradeBtn: Node | null = null;
  mDeleteBtn: Node | null = null;
  mDeleteBtnWide: Node | null = null;

  /** Shows a book; with a record its tiers and entry levels, without one every entry at level 1. */
  setMartialInfo(
    owner: MartialInfoOwner,
    record: SecretBookRecord | null,
    row: MartialRow,
    cell: MartialItem | null,
  ): void {
    this.node.active = true;
    // An earlier maxLevel or hideBtn may have switched this off; maxLevel below hides it again for
    // a finished book.
    if (this.mUpgradeBtn) this.mUpgradeBtn.active = true;
    this.mSuperJS = owner;
    this.mMartialServer = record;
    this.mRow = row;
    this.mCell = cell;
    // One path serves as both the caption key and the picture to draw, so the two must stay
    // identical.
    const picture = BOOK_NAME_DIR + row.id;
    registerCaption(picture, row.secretBookName);
    if (this.mNamePicture) showPicture(this.mNamePicture, picture, { color: PALETTE.ink, outline: PALETTE.paper });
    if (record) {
      this.mTiers.forEach((tier, i) => {
        // Tiers count from 1 and the index from 0: at level 3, indexes 0 to 2 are marked and
        // coloured, 3 and 4 stay grey.
        const done = i + 1 <= record.level;
        const mark = tier.getChildByName("mark");
        if (mark) mark.active = done;
        const label = tier.getChildByName("label")?.getComponent(Label);
        if (label) label.color = done ? PALETTE.vermilion : PALETTE.grey;
      });
    }
    const entries: Array<[number, number]> = [
      [row.entryOne, record?.entryOneLevel ?? 1],
      [row.entryTwo, record?.entryTwoLevel ?? 1],
      [row.entryThree, record?.entryThreeLevel ?? 1],
    ];
    this.mEntries.forEach((label, i) => {
      // A label beyond the third entry falls back to id 0, which blanks it like an unused entry.
      const [id, level] = entries[i] ?? [0, 1];
      label.string = id > 0 ? ENTRY_MARKS[i] + SkillConfig.getSkillDesc(id, record ? level : 1) : "";
    });
    if (this.mForgetPrice) this.mForgetPrice.string = String(row.forgetPrice);
    if (this.mForgetPriceWide) this.mForgetPriceWide.string = String(row.forgetPrice);
    if (record) {
      if (this.mUpgradePrice) this.mUpgradePrice.string = String(record.upgradePrice);
      // Only the step from level 4 to 5 shows the gold icon; the earlier steps show the coin icon.
      if (this.mUpgradeIcon) showPicture(this.mUpgradeIcon, record.level === 4 ? GOLD_ICON : COIN_ICON);
      if (record.level >= BOOK_MAX_LEVEL) this.maxLevel();
      else {
        // Restores the narrow forget button in case the last book shown was at the top level.
        if (this.mDeleteBtn) this.mDeleteBtn.active = true;
        if (this.mDeleteBtnWide) this.mDeleteBtnWide.active = false;
      }
    }
  }

  /** View mode: no forget or raise button. */
  hideBtn(): void {
    // Call it after setMartialInfo, which turns the raise button back on.
    for (const b of [this.mDeleteBtn, this.mDeleteBtnWide, this.mUpgradeBtn]) if (b) b.active = false;
  }

  /** The top level: no raise, the wide forget button. */
  maxLevel(): void {
    if (this.mUpgradeBtn) this.mUpgradeBtn.active = false;
    if (this.mDeleteBtn) this.mDeleteBtn.active = false;
    if (this.mDeleteBtnWide) this.mDeleteBtnWide.active = true;
  }

  /**
   * The name is the button's click data; both forget buttons arrive as "deleteBtn". Closing only
   * deactivates the node, so the panel can be filled again.
   */
  btnCallback(_event: unknown, name: string): void {
    if (!this.mIsCanTouch) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    if (name === "closeBtn") {
      hideOverlay(this.mCourseMaskNodeJs);
      this.node.active = false;
      return;
    }
    const record = this.mMartialServer;
    const row = this.mRow;
    if (!record || !row) return;
    if (name === "upgradeBtn" && record.level < BOOK_MAX_LEVEL) this.upgrade(record, row);
    else if (name === "deleteBtn") this.confirmForget(record, row);
  }

  private upgrade(record: SecretBookRecord, row: MartialRow): void {
    this.mIsCanTouch = false;
    try {
      RequestFunc.requestUpgradeSecret(record, (data) => {
        // An empty reply leaves the panel, the cell and the stored record as they were.
        if (!data) return;
        applyReplyTotals(data);
        this.setMartialInfo(this.mSuperJS as MartialInfoOwner, data.UpSecreBook, row, this.mCell);
        this.mCell?.setMartialData(this.mCell.mHost as never, data.UpSecreBook);
        // Comes after the redraw, which is what makes the new tier's mark visible.
        this.playTierEffect(data.UpSecreBook.level);
      });
    } finally {
      // Runs even if the request call throws, so the buttons can't stay locked.
      this.mIsCanTouch = true;
    }
  }

  /** The newly completed tier's mark swells and settles. */
  private playTierEffect(level: number): void {
    // Level 3 animates index 2; a level without a tier row finds no mark and is skipped.
    const mark = this.mTiers[level - 1]?.getChildByName("mark");
    if (!mark) return;
    // Ends a swell still running from a previous raise and starts again from normal size.
    mark.stopAllActions();
    mark.setScale(1, 1);
    mark.runAction(sequence(scaleTo(0.15, 1.6), scaleTo(0.2, 1)));
  }

  private confirmForget(record: SecretBookRecord, row: MartialRow): void {
    AddPrefabHelper.addMessageTips(this.node, (tips: MessageTips) => {
      tips.setTitle("遗忘技能");
      tips.setMessage("技能洗练后会被清除，请慎重考虑\n技能洗练需要消耗一定的勾玉");
      tips.setMessagePointY(60);
      tips.setButtonText("af47", true, row.forgetPrice, true);
      tips.setCallback(() => {
        // Checked again here because the check in btnCallback ran before the dialog was opened.
        if (!this.mIsCanTouch) return;
        this.mIsCanTouch = false;
        try {
          RequestFunc.requestForgetSecret(record, (data) => {
            if (!data) return;
            applyReplyTotals(data);
            // rebuild is optional on the owner, so an owner without it is passed over.
            this.mSuperJS?.rebuild?.(data as unknown as Record<string, unknown>);
            // The dialog may already be gone when the reply arrives.
            if (tips.isValid) tips.node.destroy();
            this.node.active = false;
          });
        } finally {
          this.mIsCanTouch = true;
        }
      });
    });
  }
}
registerComponent("MartialInfo", MartialInfo);
