/*
 * Runs the pause screen: it shows and toggles three settings, lists what the run has learned, and
 * either resumes the run or abandons it. The prefab fills the node fields; the opener then sets
 * runningJs before calling setCheatsItemData, which reads the books from it. Tapped list items
 * call back through checkCheats or checkSecretBook, which share one lazily built detail card.
 * Buttons arrive in btnCallback by name, and leaving goes through a confirmation to leaveRun,
 * which locks the buttons for good.
 */
import { UserDataHelper } from "../archive/UserDataHelper";
import { EnemyMgr } from "../battle/EnemyMgr";
import { HeroMgr } from "../battle/HeroMgr";
import { Component, director, type Node, registerComponent } from "../engine";
import type { SkillRow } from "../foundation/config/SkillConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { drawSwitch, isSwitchOn, pressSwitch, type SwitchName } from "../foundation/ui/GameSwitches";
import type { CheckCheatsNode } from "./CheckCheatsNode";
import { PauseCheatsItem, type PauseCheatsOwner } from "./PauseCheatsItem";
import type { RunHost } from "./RunHost";

const BATTLE_MUSIC = "effect3";
/** Equipment skills (ids from here on) are not listed. */
const EQUIPMENT_SKILL_ID = 20000;
/** Up to this tutorial step the run cannot be left. */
const LAST_LOCKED_STEP = 5;

/** An entry of the hero's run skill list. */
export interface LearnedSkill {
  mSkillId: number;
  mSkillLevel: number;
}

type SwitchField = "mSoundIsOpen" | "mEffectIsOpen" | "mShakeIsOpen";
type KnobField = "mSoundBlock" | "mEffectBlock" | "mShakeBlock";
/**
 * Maps a button name to its stored setting, its knob field and its state field. onLoad and
 * btnCallback both work from this table, so a further switch needs an entry here as well as its
 * fields and prefab row.
 */
const SWITCHES: Readonly<Record<string, [SwitchName, KnobField, SwitchField]>> = {
  soundBtn: ["music", "mSoundBlock", "mSoundIsOpen"],
  effectBtn: ["effect", "mEffectBlock", "mEffectIsOpen"],
  shakeBtn: ["shake", "mShakeBlock", "mShakeIsOpen"],
};

/** The pause screen: settings switches, the run's learned skills and books, continue and back to the menu. */
export class GamePause extends Component implements PauseCheatsOwner {
  mRootNode: Node | null = null;
  mGriddingBg: Node | null = null;
  /**
   * A builder, called once for each list entry; without it the grid stays empty.
   */
  mPauseCheatsItem: (() => Node) | null = null;
  mCheckCheatsNode: (() => Node) | null = null;
  /**
   * Null until the first detail is requested, then kept for later ones.
   */
  mCheckCheatsNodeJs: CheckCheatsNode | null = null;
  mBackMenuBtn: Node | null = null;
  mContinueBtn: Node | null = null;
  mSoundBlock: Node | null = null;
  mEffectBlock: Node | null = null;
  mShakeBlock: Node | null = null;
  mSoundIsOpen = true;
  mEffectIsOpen = true;
  mShakeIsOpen = true;
  mCallback: (() => void) | null = null;
  /**
   * Goes from true to false in leaveRun and is not set back, so the screen cannot be used again
   * after that.
   */
  mIsCanTouch = true;
  runningJs: RunHost | null = null;

  override onLoad(): void {
    if (this.mRootNode) UIHelper.scaleUIMaxWidthByWin(this.mRootNode, 0);
    this.mSoundIsOpen = isSwitchOn("music");
    this.mEffectIsOpen = isSwitchOn("effect");
    this.mShakeIsOpen = isSwitchOn("shake");
    // The knob's parent is the switch button, which is what drawSwitch works on.
    for (const [, knob, field] of Object.values(SWITCHES)) drawSwitch(this[knob]?.parent ?? null, this[field]);
    // Step 5 still hides the button; step 6 leaves it visible.
    if (UserDataHelper.getCompleteCourseCount() <= LAST_LOCKED_STEP) this.hideBackMenuBtn();
  }

  override onEnable(): void {
    AdPlacements.insertOnEnable(this.node);
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
  }

  /** Fills the grid: the battle's secret books first, then the run's skills below the equipment ids. */
  setCheatsItemData(skills: readonly LearnedSkill[]): void {
    // Items are appended and the grid is not emptied first, so this is meant to be called once per
    // screen.
    const grid = this.mGriddingBg;
    if (!grid || !this.mPauseCheatsItem) return;
    for (const book of this.runningJs?.mSecretBookSkill ?? []) {
      const item = this.newItem();
      // The item reports whether it could be filled. It is built before that is known, so a
      // rejected one has to be destroyed here or it would be left without a parent.
      if (item.secretBookSkill(book.martialId, book.martialLevel, book.skillInfo)) grid.addChild(item.node);
      else item.node.destroy();
    }
    for (const s of skills) {
      // The limit itself is excluded: 19999 can be listed, 20000 cannot. The order of the
      // remaining skills is kept.
      if (s.mSkillId >= EQUIPMENT_SKILL_ID) continue;
      const item = this.newItem();
      if (item.setCheatsData(s.mSkillId, s.mSkillLevel)) grid.addChild(item.node);
      else item.node.destroy();
    }
  }

  /**
   * Relies on the caller having checked that the builder exists. The item gets its owner before
   * its data, so a tap can reach this screen.
   */
  private newItem(): PauseCheatsItem {
    const node = (this.mPauseCheatsItem as () => Node)();
    const item = node.getComponent(PauseCheatsItem) as PauseCheatsItem;
    item.pauseJs = this;
    return item;
  }

  /**
   * Also moves the continue button from x 180 to the middle, since it now stands alone.
   */
  hideBackMenuBtn(): void {
    if (this.mBackMenuBtn) this.mBackMenuBtn.active = false;
    if (this.mContinueBtn) this.mContinueBtn.x = 0;
  }

  setCallback(fn: (() => void) | null): void {
    this.mCallback = fn;
  }

  /**
   * Builds the card on first use and returns the same one afterwards. As a child of this node, it
   * goes away with the screen. Without a builder the result is null, and callers then show
   * nothing.
   */
  private detailCard(): CheckCheatsNode | null {
    if (!this.mCheckCheatsNodeJs && this.mCheckCheatsNode) {
      const node = this.mCheckCheatsNode();
      this.node.addChild(node);
      this.mCheckCheatsNodeJs = node.getComponent<CheckCheatsNode>("CheckCheatsNode");
    }
    return this.mCheckCheatsNodeJs;
  }

  checkCheats(row: SkillRow, level: number): void {
    this.detailCard()?.setCheatsData(row, level);
  }

  checkSecretBook(bookId: number, level: number, skills: readonly { skillId: number; level: number }[]): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    this.detailCard()?.setSecretBookData(bookId, level, skills);
  }

  btnCallback(_event: unknown, name: string): void {
    // After leaveRun every button is dead, including the switches, while the menu scene is still
    // loading.
    if (!this.mIsCanTouch) return;
    const sw = SWITCHES[name];
    if (sw) {
      const [kind, knob, field] = sw;
      // The switch draws its stored state and then clicks (silent once effects are off).
      this[field] = pressSwitch(this[knob]?.parent ?? null, kind, BATTLE_MUSIC);
      // Returns before the common click sound below, because the switch has already made its own.
      return;
    }
    if (name === "continueBtn") {
      // The callback is taken and cleared before it runs, so a second press before the node is
      // gone resumes nothing. It is called after destroy, so it should not count on this screen
      // still being there.
      const fn = this.mCallback;
      this.mCallback = null;
      this.node.destroy();
      fn?.();
    } else if (name === "backMenuBtn") {
      this.askBackToMenu();
    } else return;
    SoundMgr.getInstance().playEffect("effect4", true);
  }

  private askBackToMenu(): void {
    // The run is left untouched until the player confirms, since leaveRun is attached to the
    // confirm callback alone.
    AddPrefabHelper.addMessageTips(this.node, (tips) => {
      tips.setTitle("返回主页");
      tips.setMessage("中途退出，将会失去本次闯关的所有奖励！");
      tips.setMessagePointY(60);
      tips.setButtonText("af47", false);
      tips.setCloseCallback(null);
      tips.setCallback(() => this.leaveRun());
    });
  }

  /** Leaves the run without pay: nothing is resumable and no fight end is sent. */
  leaveRun(): void {
    if (!this.mIsCanTouch) return;
    // Set before the clean-up, so a second confirmation returns above and the run is wiped and the
    // scene loaded just once.
    this.mIsCanTouch = false;
    // Both the host and its method are optional, so a host without boss music is simply passed
    // over.
    this.runningJs?.stopBossBgmAndio?.();
    UserDataHelper.removeGameArchive();
    SoundMgr.getInstance().stopMusic();
    HeroMgr.clearSkillData();
    EnemyMgr.initEnemyData();
    UserDataHelper.setIsClimbTower(false);
    director.preloadScene("GameMenu", () => {
      director.loadScene("GameMenu");
      // Preloading can finish after this node has already been destroyed, so its validity is
      // checked first.
      if (this.isValid) this.node.destroy();
    });
  }
}
registerComponent("GamePause", GamePause);
