/*
 * Runs the New-Year lobby: it fills the labels from the event reply and the stored bonus levels,
 * raises a level after a watched video, opens the debris exchange and starts the battle. The
 * levels live in UserDataHelper and are only drawn here, so they outlast the lobby node. Button
 * presses enter through btnCallback and are blocked by mIsCanTouch while a video or a run start is
 * pending. Work that ends later checks isValid where the node may have been destroyed meanwhile.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { YearMonsterData } from "../archive/service/EndlessService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, director, type Label, type Node, type PictureAsset, registerComponent } from "../engine";
import { GAME_DEFINE } from "../foundation/Constants";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { AdsMgr } from "../platform/AdsMgr";
import { UmengMgr } from "../platform/UmengMgr";
import { START_ON_PICTURE } from "./EndlessModelUI";
import type { MonsterNianExchange } from "./MonsterNianExchange";

export const NIAN_BACKGROUNDS = ["vqPng/vqBJ/vqMN/e1", "vqPng/vqBJ/vqMN/e2"] as const;
export const START_TEXT_PICTURE = "vqPic/vqCD/vqWLC/ccc1";
export const MAX_LEVEL_MSG = "已达到最大等级";
/**
 * Caps both bonuses: bonusUp refuses a video from this level on, and writeDisplay shows "Lv.Max".
 */
export const NIAN_MAX_LEVEL = 5;

/** The hero's hp in a New-Year run at an hp bonus level. */
export function nianHp(level: number): number {
  // Each level adds half of the base 3000, which matches the +50% per level in writeDisplay;
  // change the two together. Level 2 gives 6000 hp and "+100%".
  return 3000 + 1500 * level;
}

/** One bonus display: its level and bonus labels. */
export interface BonusDisplay {
  level: Label | null;
  bonus: Label | null;
}

/**
 * The New-Year lobby: the event is always open here; shows the debris owned,
 * two bonus levels (hp and damage, one per video, up to 5 each, cleared when
 * a New-Year run ends) and starts the ten-wave run.
 */
export class MonsterNianUI extends Component {
  /**
   * The label and node fields are null until the prefab builder assigns them, so each write tests
   * its field first.
   */
  mTimeLabel: Label | null = null;
  mOpenTimeLabel: Label | null = null;
  mCountDownNode: Node | null = null;
  mRemainNode: Node | null = null;
  mStartBtn: Node | null = null;
  mStartText: Node | null = null;
  mDebrisLabel: Label | null = null;
  mHpDisplay: BonusDisplay = { level: null, bonus: null };
  mHarmDisplay: BonusDisplay = { level: null, bonus: null };
  mHpFigure: Label | null = null;
  mStatHpLabel: Label | null = null;
  /**
   * The last cleaned debris count, handed to the exchange when it opens.
   */
  mUserDebrisNumber = 0;
  mIsCanTouch = true;

  override onLoad(): void {
    RequestFunc.requestYearMonster((data) => this.showEvent(data));
    // Drawn from stored levels without waiting for the event reply, so the bonuses show even if
    // the request fails.
    this.setAddition(UserDataHelper.getMonsterNianAddHpLevel(), UserDataHelper.getMonsterNianAddHarmLevel());
  }

  private showEvent(data: YearMonsterData | null | false): void {
    // Without data the labels and the start button stay as they were built. The reply may also
    // come after the back button has destroyed the node.
    if (!data || !this.isValid) return;
    if (this.mTimeLabel) this.mTimeLabel.string = "活动正在开启";
    if (this.mCountDownNode) this.mCountDownNode.active = false;
    if (this.mRemainNode) this.mRemainNode.active = false;
    if (this.mStartBtn) {
      showPicture(this.mStartBtn, START_ON_PICTURE);
      const b = this.mStartBtn.getComponent<{ interactable: boolean }>("Button");
      if (b) b.interactable = true;
    }
    if (this.mStartText) showPicture(this.mStartText, START_TEXT_PICTURE);
    if (this.mOpenTimeLabel)
      this.mOpenTimeLabel.string = `活动将在${data.endTime}期间每日12点-18点-22点开启，每次开放两小时(每次开放只能挑战一次)`;
    this.updateUserDebris(data.debris);
  }

  updateUserDebris(count: number): void {
    // Turns a missing or non-numeric count into 0, drops fractions and lifts negatives to 0: 42.9
    // becomes 42 and -3 becomes 0.
    this.mUserDebrisNumber = Math.max(0, Math.trunc(Number(count) || 0));
    if (this.mDebrisLabel) this.mDebrisLabel.string = String(this.mUserDebrisNumber);
  }

  /** Rewrites both bonus displays from the levels. */
  setAddition(hpLevel: number, harmLevel: number): void {
    this.writeDisplay(this.mHpDisplay, hpLevel);
    this.writeDisplay(this.mHarmDisplay, harmLevel);
    // The hp total appears in the bonus column and in the stats panel, so both are written from
    // one string and cannot differ.
    const hp = String(nianHp(hpLevel));
    if (this.mHpFigure) this.mHpFigure.string = hp;
    if (this.mStatHpLabel) this.mStatHpLabel.string = hp;
  }

  private writeDisplay(d: BonusDisplay, level: number): void {
    // Level 2 reads "Lv.2" and "+100%", level 5 "Lv.Max" and "+250%". The percentage is not capped
    // here; bonusUp keeps the level in range.
    if (d.level) d.level.string = level >= NIAN_MAX_LEVEL ? "Lv.Max" : `Lv.${level}`;
    if (d.bonus) d.bonus.string = `+${50 * level}%`;
  }

  btnCallback(_event: unknown, name: string): void {
    // Blocks the back button too, so the lobby cannot be closed by it while a video or a start is
    // running.
    if (!this.mIsCanTouch) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    if (name === "backBtn") this.node.destroy();
    else if (name === "hpUpBtn") this.bonusUp(true);
    else if (name === "damageUpBtn") this.bonusUp(false);
    else if (name === "drawBtn") this.openExchange();
    else if (name === "startBtn") this.startRun();
  }

  private bonusUp(hp: boolean): void {
    // Read before the video and raised by one after it; the closed touch flag keeps another press
    // from changing the level in between.
    const level = hp ? UserDataHelper.getMonsterNianAddHpLevel() : UserDataHelper.getMonsterNianAddHarmLevel();
    if (level >= NIAN_MAX_LEVEL) {
      ToastHelper.showToast(MAX_LEVEL_MSG);
      return;
    }
    // Cleared before the call, so a callback that runs at once can still set it again.
    this.mIsCanTouch = false;
    AdsMgr.showVideoAds(
      (watched) => {
        // Set first for both outcomes, or a cancelled video would leave every button dead.
        this.mIsCanTouch = true;
        if (!watched || !this.isValid) return;
        if (hp) UserDataHelper.setMonsterNianAddHpLevel(level + 1);
        else UserDataHelper.setMonsterNianAddHarmLevel(level + 1);
        this.setAddition(UserDataHelper.getMonsterNianAddHpLevel(), UserDataHelper.getMonsterNianAddHarmLevel());
      },
      hp ? "年兽模式血量加成" : "年兽模式伤害加成",
    );
  }

  private openExchange(): void {
    AddPrefabHelper.addMonsterNianExchange<MonsterNianExchange>(this.node, (ex) => {
      // Closing the exchange just hides its node, so a reused one has to be switched on again at
      // each opening.
      ex.node.active = true;
      ex.MonsterNianUIJs = this;
      ex.setDebrisNumber(this.mUserDebrisNumber);
    });
  }

  private startRun(): void {
    UmengMgr.trackEvent("onMonsterNian", { describe: "开始挑战" });
    // Stays off after a successful start, up to the scene change, so a double press cannot start
    // two loads; only a failed load turns it on again.
    this.mIsCanTouch = false;
    const [down, top] = NIAN_BACKGROUNDS;
    // A picture that fails to load leaves the lobby usable.
    const failed = (): void => {
      this.mIsCanTouch = true;
    };
    // The pictures load one after the other. The flag, the saved game and the mode are touched
    // only when both are in, so a failed load does not cost the player the saved game.
    UIHelper.loadRes<PictureAsset>(
      down,
      "picture",
      (first) => {
        UserDataHelper.setGameBackgroundDown(first);
        UIHelper.loadRes<PictureAsset>(
          top,
          "picture",
          (second) => {
            UserDataHelper.setGameBackgroundTop(second);
            UserDataHelper.setIsMonsterNianUI(true);
            UserDataHelper.removeGameArchive();
            // A New-Year run uses the normal mode and is told apart by the flag set above.
            UserDataHelper.setGameModel(GAME_DEFINE.MODEL_NORMAL);
            // The scene is switched from the preload's callback, which starts 0.1 seconds after
            // the state has been written.
            this.scheduleOnce(() => director.preloadScene("GameRunning", () => director.loadScene("GameRunning")), 0.1);
          },
          failed,
        );
      },
      failed,
    );
  }
}
registerComponent("MonsterNianUI", MonsterNianUI);
