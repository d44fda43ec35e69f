/*
 * Plays each requested clip on both skeletons and advances the shooting cycle on the upper one's
 * complete events: "Ejection" locks attacking, a delayed "Reload" follows, and its end starts the
 * looping drawn clip and unlocks. Start-up sets the weapon skin first, then copies outfit slots
 * onto the visible halves from the hidden copies. The foot and scarf steps reuse the outfit that
 * the body and head steps put on those copies, so they must run after them. Once "Dead" has been
 * requested, later clip requests are ignored.
 */
import { HeroConfig } from "../../archive/HeroConfig";
import { Component, type Skeleton, setGameTimeout, type TrackEntry } from "../../engine";
import { Console } from "../../foundation/Console";
import { SkinConfig } from "../../foundation/config/SkinConfig";
import { HeroMgr } from "../HeroMgr";
import { copySlots, weaponSkinName } from "./HeroDressing";
import { HERO_CLIP, OUTFIT_SLOTS } from "./heroRigs";

const HEAD_SLOTS = OUTFIT_SLOTS.head;
const SCARF_SLOTS = OUTFIT_SLOTS.scarf;
const BODY_TOP_SLOTS = OUTFIT_SLOTS.bodyTop;
const BODY_DOWN_SLOTS = OUTFIT_SLOTS.bodyDown;
const FOOT_SLOTS = OUTFIT_SLOTS.foot;

/**
 * A missing skeleton or missing skeleton data counts as not having the skin, so callers fall back
 * to "skin_0".
 */
function hasSkin(s: Skeleton | null, name: string): boolean {
  return !!s?.skeletonData?.skins.some((k) => k.name === name);
}

interface ShotSide {
  getDoubleHitNumber?(): number;
  getHeroJs(): unknown;
}

/**
 * The hero's two skeletons (upper with the bow, lower) driven together:
 * the shooting cycle, hit and death, the weapon skin of the upper half and
 * the outfit copied slot by slot from two hidden copies. The hero may shoot
 * only in the drawn pose.
 */
export class HeroSpineMgr extends Component {
  RoleTopSke: Skeleton | null = null;
  RoleDownSke: Skeleton | null = null;
  RoleTopSkeCopy: Skeleton | null = null;
  RoleDownSkeCopy: Skeleton | null = null;
  mHeroInfo: { weaponXmlId?: number } = {};
  mAnimationCompleteCallback: (() => void) | null = null;
  mIsCanAttack = true;
  mIsDie = false;
  /** The weapon skin the upper half wears. */
  mWeaponSkin = "skin_0";
  private warned = new Set<string>();

  override start(): void {
    this.initHeroSpineData();
  }

  initHeroSpineData(): void {
    this.mHeroInfo = HeroConfig.getHeroData() as { weaponXmlId?: number };
    this.setWeaponSkin();
    this.setHeadSkin();
    this.setBodySkin();
    this.setFootSkin();
    this.setScarfSkin();
    this.RoleTopSke?.setCompleteListener((entry) => this.onComplete(entry));
  }

  getIsCanAttack(): boolean {
    return this.mIsCanAttack;
  }

  playSpineAnimation(clip: string, loop: boolean, onEnd?: (() => void) | null): void {
    if (this.mIsDie) return;
    // A hit would replace the running shot or reload on track 0, and since the end of "Hit" also
    // unlocks attacking, the hero could shoot before reloading.
    if (clip === "Hit" && !this.mIsCanAttack) {
      Console.log("正在上子弹，无法播放受击动画!");
      return;
    }
    if (clip === "Ejection") this.mIsCanAttack = false;
    // Set after the check at the top, so the death clip itself still plays.
    if (clip === "Dead") this.mIsDie = true;
    this.mAnimationCompleteCallback = onEnd ?? null;
    this.RoleTopSke?.setAnimation(0, clip, loop);
    this.RoleDownSke?.setAnimation(0, clip, loop);
  }

  private onComplete(entry: TrackEntry): void {
    const cb = this.mAnimationCompleteCallback;
    // Cleared before the call, so a callback that starts another clip with its own callback does
    // not lose it.
    this.mAnimationCompleteCallback = null;
    cb?.();
    const name = entry.animation?.name;
    if (name === "Ejection") {
      const d = (HeroMgr as unknown as ShotSide).getDoubleHitNumber?.() ?? 1;
      // The wait grows with the double-hit number: 3 gives 300, a missing method gives 100. If the
      // hero dies meanwhile, playSpineAnimation drops the reload.
      setGameTimeout(() => {
        if (this.node?.isValid) this.playSpineAnimation("Reload", false);
      }, 100 * d);
    } else if (name === "Reload" || name === "Hit") {
      const hero = (HeroMgr as unknown as ShotSide).getHeroJs() as { setIsShowArrowHero?(f: boolean): void } | null;
      hero?.setIsShowArrowHero?.(true);
      this.RoleTopSke?.setAnimation(0, HERO_CLIP.drawn, true);
      this.RoleDownSke?.setAnimation(0, HERO_CLIP.drawn, true);
      this.mIsCanAttack = true;
    }
  }

  /** Weapon skin "skin_" + (id modulo 10000); a weapon without a skin logs once and keeps "skin_0". */
  setWeaponSkin(id?: number | null, refresh = false): void {
    // Without an id, or with 0, the weapon comes from mHeroInfo and the SkinConfig name is passed
    // in place of "skin_0".
    let skin = id ? weaponSkinName(id, "skin_0") : weaponSkinName(this.mHeroInfo.weaponXmlId, SkinConfig.getSkinName());
    const top = this.RoleTopSke;
    if (!hasSkin(top, skin)) {
      if (!this.warned.has(skin)) {
        this.warned.add(skin);
        Console.log(" ---------- 英雄没有这个武器皮肤:", skin);
      }
      skin = "skin_0";
    }
    top?.setSkin(skin);
    this.mWeaponSkin = skin;
    if (refresh) {
      this.setHeadSkin();
      this.setBodySkin();
      this.setFootSkin();
    }
  }

  private outfit(copy: Skeleton | null): void {
    const name = SkinConfig.getSkinName();
    copy?.setSkin(hasSkin(copy, name) ? name : "skin_0");
  }

  setHeadSkin(): void {
    this.outfit(this.RoleTopSkeCopy);
    this.setSkinSlot(this.RoleTopSke, this.RoleTopSkeCopy, HEAD_SLOTS);
  }

  setBodySkin(): void {
    this.outfit(this.RoleTopSkeCopy);
    this.outfit(this.RoleDownSkeCopy);
    this.setSkinSlot(this.RoleTopSke, this.RoleTopSkeCopy, BODY_TOP_SLOTS);
    this.setSkinSlot(this.RoleDownSke, this.RoleDownSkeCopy, BODY_DOWN_SLOTS);
  }

  setFootSkin(): void {
    this.setSkinSlot(this.RoleDownSke, this.RoleDownSkeCopy, FOOT_SLOTS);
  }

  setScarfSkin(): void {
    this.setSkinSlot(this.RoleTopSke, this.RoleTopSkeCopy, SCARF_SLOTS);
  }

  setSkinSlot(target: Skeleton | null, source: Skeleton | null, slots: readonly string[]): void {
    copySlots(target, source, slots);
  }
}
