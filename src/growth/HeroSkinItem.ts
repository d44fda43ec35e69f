import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, type Node, registerComponent } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import type { HeroScreenHost } from "./growthSlots";

/** How far the selected cell stands out of the strip. */
export const SKIN_SELECTED_RISE = 48;

/** One cell of the skin strip: the skin's picture, a lock when not owned, a mark when worn. */
export class HeroSkinItem extends Component {
  mSkinXmlId = 0;
  /** Id of the owned entry; 0 when not owned. */
  mSkinId = 0;
  mIsUnlock = false;
  mLock: Node | null = null;
  mUseing: Node | null = null;
  mIcon: Node | null = null;
  mIsCanTouch = true;
  EquipmentUIJs: HeroScreenHost | null = null;

  setSkinData(skinXmlId: number, skinId: number, owned: boolean): void {
    this.mSkinXmlId = skinXmlId;
    this.mSkinId = skinId;
    this.mIsUnlock = owned;
    if (this.mLock) this.mLock.active = !owned;
    const worn = skinXmlId === UserDataHelper.getHeroSkinId();
    this.useSkin(worn);
    if (worn) this.EquipmentUIJs?.setUserUseSkinItemJs(this);
  }

  /** Bought: owned from now on. */
  unlockSkin(skinId: number): void {
    this.mSkinId = skinId;
    this.mIsUnlock = true;
    if (this.mLock) this.mLock.active = false;
  }

  useSkin(flag: boolean): void {
    if (this.mUseing) this.mUseing.active = flag;
  }

  selectSkin(skinXmlId: number): void {
    if (this.mIcon) this.mIcon.y = skinXmlId === this.mSkinXmlId ? SKIN_SELECTED_RISE : 0;
  }

  btnCallback(_event: unknown, name: string): void {
    if (name !== "selectBtn" || !this.mIsCanTouch) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    this.EquipmentUIJs?.selectHeroSkin(this.mSkinXmlId, true);
  }
}
registerComponent("HeroSkinItem", HeroSkinItem);
