/*
 * Fills and marks one reward cell of the sign-in. initSignInData looks up the step's row and
 * writes its pictures and texts; setToDaySignIn and setSignInComplete then change the look of the
 * filled cell, and no method here takes a mark back. signAward holds the wording of a reward apart
 * from the cell.
 */
import { Component, Label, type Node, registerComponent } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import type { SignInRow } from "../foundation/config/SignInConfig";
import { SignInConfig } from "../foundation/config/SignInConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { showPicture } from "../foundation/ui/prefabKit";

export const SIGN_CELL = "vqPic/vqCD/vqQD/cell";
export const SIGN_CELL_TODAY = "vqPic/vqCD/vqQD/cellToday";
export const SIGN_CELL_RECEIVED = "vqPic/vqCD/vqQD/cellReceived";
const FADED = 153;

/** What a step pays, as a cell and the congratulation show it: name, amount text and name colour. */
export function signAward(row: SignInRow, times: number): { name: string; amount: string; color: string | null } {
  // For equipment AwardNumber is the item's id, so the amount is times alone: a doubled item reads
  // x2. For currency it is the sum to multiply: 100 taken twice reads x200. An id without an item
  // gives an empty name and no colour.
  if (row.AwardType === "Equipment") {
    const item = EquipmentConfig.getEquipmentInfo(row.AwardNumber);
    return {
      name: item?.equipmentName ?? "",
      amount: `x${times}`,
      color: item ? GameHelper.getEquipmentColorByLevel(item.grade) : null,
    };
  }
  const word = row.AwardType === "Gold" ? "勾玉" : "钱币";
  return { name: word, amount: `x${row.AwardNumber * times}`, color: null };
}

/** One step of the seven-step sign-in: its number, reward, and the today / received marks. */
export class SignInItem extends Component {
  mBg: Node | null = null;
  mDayText: Node | null = null;
  mGoodsIcon: Node | null = null;
  mSuit: Node | null = null;
  mGoodsName: Node | null = null;
  mGoodsNumber: Node | null = null;
  mTodayText: Node | null = null;
  mReceived: Node | null = null;
  mSignInfo: SignInRow | null = null;

  initSignInData(step: number): void {
    const row = SignInConfig.getSignInInfo(step);
    this.mSignInfo = row;
    // A step without a row leaves the cell as it was built, with mSignInfo null.
    if (!row) return;
    if (this.mDayText) showPicture(this.mDayText, `vqPic/vqCD/vqQD/rr${step}`);
    if (this.mGoodsIcon) showPicture(this.mGoodsIcon, `vqPic/vqCD/vqQD/${row.AwardIcon}`);
    const name = this.mGoodsName?.getComponent(Label);
    const equipment = row.AwardType === "Equipment";
    const award = signAward(row, 1);
    if (name) {
      // Currency carries its amount in the name label, as in "勾玉 x100", because the separate
      // number label is hidden for it further down.
      name.string = equipment ? award.name : `${award.name} x${row.AwardNumber}`;
      if (award.color) name.color = award.color;
    }
    const number = this.mGoodsNumber?.getComponent(Label);
    if (number) number.string = award.amount;
    if (this.mGoodsNumber) this.mGoodsNumber.active = equipment;
    if (this.mSuit) this.mSuit.active = equipment;
    // The name is built left of centre to leave room for the number; without a number it moves to
    // the middle.
    if (this.mGoodsName && !equipment) this.mGoodsName.x = 0;
  }

  setToDaySignIn(): void {
    if (this.mBg) showPicture(this.mBg, SIGN_CELL_TODAY);
    if (this.mTodayText) this.mTodayText.active = true;
    if (this.mDayText) this.mDayText.active = false;
  }

  setSignInComplete(isToday: boolean): void {
    if (this.mBg) showPicture(this.mBg, SIGN_CELL_RECEIVED);
    // The background and the received mark are not in this list, so they keep their full strength
    // over the faded contents.
    for (const n of [this.mDayText, this.mSuit, this.mGoodsName, this.mGoodsNumber, this.mGoodsIcon]) {
      if (n) n.opacity = FADED;
    }
    if (isToday && this.mTodayText) {
      this.mTodayText.active = true;
      this.mTodayText.opacity = FADED;
      // The day title is hidden here as well, so the result does not depend on setToDaySignIn
      // having run. The today title drops 10 below the day title's height, from 70 to 60 with the
      // prefab's values.
      if (this.mDayText) {
        this.mDayText.active = false;
        this.mTodayText.y = this.mDayText.y - 10;
      }
    }
    if (this.mReceived) this.mReceived.active = true;
  }
}
registerComponent("SignInItem", SignInItem);
