/*
 * Handles the debris exchange: it shows how much the player owns against each cost, sends an
 * exchange and presents what was won. One callback sorts the button names into closing, exchanging
 * and previewing. After a successful exchange the debris count from the reply goes to both the
 * lobby and the labels, then an award pop-up opens.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import { NIAN_OFFERS, NIAN_SKIN_ID } from "../archive/service/EndlessService";
import { Component, type Label, type Node, registerComponent } from "../engine";
import { EquipmentConfig, type EquipmentRow } from "../foundation/config/EquipmentConfig";
import { SkinConfig } from "../foundation/config/SkinConfig";
import { PALETTE } from "../foundation/look/palette";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { ReceiveAwardPopup } from "../menu/ReceiveAwardPopup";

/** Cost of each offer, in the order of `NIAN_OFFERS`. */
export const NIAN_COSTS: readonly number[] = [150, 150, 100, 100, 100];

/** The lobby as the exchange sees it. */
export interface NianLobby {
  readonly node: Node;
  updateUserDebris(count: number): void;
}

/** The item pop-up, opened read-only for a preview. */
interface ItemPopup {
  showEquipmentInfo?(row: EquipmentRow, own: boolean): void;
  setBuyBtnIsShow?(price: number, shown: boolean): void;
  hideAllBtn?(): void;
}

/**
 * The New-Year debris exchange: the skin and four grade-5 items for 150 or
 * 100 debris each. Opened under the lobby; closing only hides it.
 */
export class MonsterNianExchange extends Component {
  MonsterNianUIJs: NianLobby | null = null;
  /** The owned-count labels: skin, bow, helmet, armour, greaves. */
  mUserNumber: Label[] = [];
  mSkinPanel: Node | null = null;
  mSkinStats: Label | null = null;
  /**
   * Closed while an exchange is under way, so a quick second tap cannot send another one.
   */
  mIsCanTouch = true;

  setDebrisNumber(n: number): void {
    // Turns any input into a whole number of at least 0: 7.9 becomes 7, while -3 and NaN become 0.
    const count = Math.max(0, Math.trunc(Number(n) || 0));
    this.mUserNumber.forEach((label, i) => {
      label.string = String(count);
      // With 120 debris the two offers at 150 turn vermilion and the three at 100 turn jade. The
      // colour is a hint and does not block the button.
      label.color = count >= (NIAN_COSTS[i] ?? 150) ? PALETTE.jade : PALETTE.vermilion;
    });
  }

  exchangeCallback(id: number): void {
    if (!this.mIsCanTouch) return;
    this.mIsCanTouch = false;
    SoundMgr.getInstance().playEffect("effect4", true);
    RequestFunc.requesDebrisExchange(id, (data) => {
      // Released before the reply is checked, so a refused exchange can be tried again.
      this.mIsCanTouch = true;
      if (!data || !this.isValid) return;
      this.MonsterNianUIJs?.updateUserDebris(data.debris);
      this.setDebrisNumber(data.debris);
      // Placed under the lobby when there is one, so the award does not vanish if the exchange is
      // hidden.
      const parent = this.MonsterNianUIJs?.node ?? this.node;
      AddPrefabHelper.addReceiveAwardPopup<ReceiveAwardPopup>(parent, (popup) => {
        // The skin is not an equipment item, so it needs its own way of filling the pop-up.
        if (id === NIAN_SKIN_ID) popup.setSkinInfo();
        else popup.setCompoundEquipment(id);
      });
    });
  }

  btnCallback(_event: unknown, name: string): void {
    if (name === "closeBtn") {
      this.node.active = false;
      return;
    }
    if (name === "skinClose") {
      if (this.mSkinPanel) this.mSkinPanel.active = false;
      return;
    }
    if (name.startsWith("exchange_")) {
      // "exchange_105" gives 105. The id must be one of the offers, so a malformed name, which
      // gives NaN, sends nothing.
      const id = Number(name.slice("exchange_".length));
      if (NIAN_OFFERS.includes(id)) this.exchangeCallback(id);
      return;
    }
    // What remains is a preview: "1" stands for the skin, anything else is read as an equipment id
    // and ignored if the config has no row for it.
    if (name === "1") this.showSkin();
    else {
      const row = EquipmentConfig.getEquipmentInfo(Number(name));
      if (row) this.previewItem(row);
    }
  }

  /** The skin panel with the stats of skin 105. */
  private showSkin(): void {
    const row = SkinConfig.getSkinInfoById(NIAN_SKIN_ID);
    // The panel is opened below even if the skin has no config row; its stats text then stays as
    // it was.
    if (this.mSkinStats && row)
      this.mSkinStats.string = `${row.skinName}\n生命 +${row.Hp}  护甲 +${row.Armor}\n攻击 +${row.Attack}  暴击 +${row.Crit}\n${row.Effect}`;
    if (this.mSkinPanel) this.mSkinPanel.active = true;
  }

  private previewItem(row: EquipmentRow): void {
    AddPrefabHelper.addEquipmentInfoUI<ItemPopup>(this.node, (popup) => {
      popup.showEquipmentInfo?.(row, false);
      // The second argument hides the buy button, so the price passed with it does not matter to
      // the preview.
      popup.setBuyBtnIsShow?.(1000, false);
      popup.hideAllBtn?.();
    });
  }
}
registerComponent("MonsterNianExchange", MonsterNianExchange);
