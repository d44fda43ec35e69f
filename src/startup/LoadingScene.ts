import { RequestFunc } from "../archive/request/RequestFunc";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, clock, director, type Label, type Node, type PictureAsset, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import { SuperConfig } from "../foundation/config/SuperConfig";
import { Framework } from "../foundation/Framework";
import { UIHelper, type UINode } from "../foundation/UIHelper";
import type { MaskLoadingHelper } from "../foundation/ui/MaskLoadingHelper";
import { FrameworkStart } from "./FrameworkStart";
import { makeTouristIdentity } from "./touristIdentity";

/** The five loading tips, one drawn at random each time the scene loads. */
export const LOADING_TIPS = [
  "一般来说强化武器会让战斗力提升。",
  "增加拉弓的力度，会让箭飞的更远更直。",
  "用人王弓射出的箭会无视地球引力哦。",
  "有传言宁次郎是改造人，不知道是不是真的。",
  "如果有一整套神器就什么都不怕了。",
] as const;

export const TABLES_FAILED_TEXT = "数据加载失败，请刷新重试";
/** Players at this tutorial step or below play the first battle straight away. */
export const FIRST_RUN_LAST_STEP = 5;
/** From this step on the run archive survives start-up. */
export const KEEP_ARCHIVE_FROM_STEP = 17;
export const FIRST_BATTLE_BACKGROUNDS = ["vqPng/vqJXBG/bb_1_down", "vqPng/vqJXBG/bb_1_top"] as const;

/**
 * The loading scene "GameLoading": starts the host adapters and the tables,
 * applies the tutorial gate, logs a first-run player in, fills its bar by
 * 0.01 a frame and routes to the first battle or the menu. It leaves only
 * once the tables have arrived; when one failed it stays on a full bar with
 * a message and writes nothing.
 */
export class LoadingScene extends Component {
  mMaskLoading: MaskLoadingHelper | null = null;
  mRootNode: Node | null = null;
  mTips: Label | null = null;
  mLoadingNumber = 0;
  mIsStartGame = false;
  mIsLoginSucceed = false;
  mIsGotoNextScene = false;
  /** The tables' signal has come (and whether one failed). */
  mIsTablesSettled = false;
  mIsTablesFailed = false;
  private courseCount = 0;

  override onLoad(): void {
    Framework.mLoadingJs = this;
    if (this.mTips) this.mTips.string = LOADING_TIPS[UIHelper.randNumber(0, 4)];
    if (this.mRootNode) this.scaleUIMaxWidthByWin(this.mRootNode, 0);
    FrameworkStart.init(() => {});
    SuperConfig.loadAllConfig(() => {});
    SuperConfig.whenLoaded().then((report) => {
      if (!this.isValid) return;
      this.mIsTablesSettled = true;
      this.mIsTablesFailed = report.failed.length > 0;
      if (this.mIsTablesFailed) {
        Console.error("[loading] tables failed:", report.failed.map((f) => f.asset).join(", "));
        if (this.mTips) this.mTips.string = TABLES_FAILED_TEXT;
        return;
      }
      // The gate writes the archive, so it waits until the game can run at all.
      this.startGame();
    });
    this.showHomeShareBtn();
  }

  /** The tutorial gate: the step decides the login and what survives of the run archive. */
  startGame(): void {
    this.courseCount = UserDataHelper.getCompleteCourseCount();
    Console.log("------------------- courseCount:", String(this.courseCount));
    if (this.courseCount <= FIRST_RUN_LAST_STEP) {
      this.courseCount = 0;
      UserDataHelper.setCompleteCourseCount(0);
      UserDataHelper.removeGameArchive();
      this.initLoginInfo();
    } else if (this.courseCount < KEEP_ARCHIVE_FROM_STEP) {
      UserDataHelper.removeGameArchive();
    }
  }

  /** The tourist identity (a stored code is kept), then the login. */
  initLoginInfo(): void {
    const known = UserDataHelper.getWxCode(true);
    if (known) {
      UserDataHelper.setWxCode(known);
      UserDataHelper.setWxName(UserDataHelper.getWxName());
    } else {
      const id = makeTouristIdentity(clock.now());
      UserDataHelper.setWxCode(id.code);
      UserDataHelper.setWxName(id.name);
    }
    UserDataHelper.userImg = "";
    UserDataHelper.userSex = UIHelper.randNumber(1, 2);
    UserDataHelper.userCity = "杭州";
    UserDataHelper.invitationId = "";
    this.startLoginServer();
  }

  startLoginServer(): void {
    RequestFunc.loginServer(() => {
      this.mIsLoginSucceed = true;
      Console.log("------------------- 登录成功:");
    });
  }

  /** True when the gate has run for a player past the first run, or the login has come. */
  private canLeave(): boolean {
    if (!this.mIsTablesSettled || this.mIsTablesFailed) return false;
    return this.courseCount > FIRST_RUN_LAST_STEP || this.mIsLoginSucceed;
  }

  override update(_dt: number): void {
    if (this.mIsStartGame) return;
    if (this.mLoadingNumber >= 1) {
      if (this.canLeave()) {
        this.mIsStartGame = true;
        if (!this.mIsGotoNextScene) this.gotoNextScene();
      }
      return;
    }
    this.mLoadingNumber = Math.min(1, Math.round((this.mLoadingNumber + 0.01) * 100) / 100);
    this.mMaskLoading?.setMaskNodeWidth(this.mLoadingNumber);
  }

  gotoNextScene(): void {
    if (this.courseCount <= FIRST_RUN_LAST_STEP) {
      if (!this.mIsLoginSucceed) return;
      UserDataHelper.setUserSelectChapter(1);
      const [down, top] = FIRST_BATTLE_BACKGROUNDS;
      UIHelper.loadRes<PictureAsset>(down, "picture", (pic) => UserDataHelper.setGameBackgroundDown(pic));
      UIHelper.loadRes<PictureAsset>(top, "picture", (pic) => UserDataHelper.setGameBackgroundTop(pic));
      this.changeScene("GameRunning");
      return;
    }
    this.changeScene("GameMenu");
  }

  private changeScene(name: string): void {
    this.mIsGotoNextScene = true;
    director.preloadScene(name, (err) => {
      if (err) {
        Console.error(`[loading] ${name} could not be prepared`, err.message);
        return;
      }
      director.loadScene(name);
    });
  }

  scaleUIMaxWidthByWin(node: Node, margin = 50): void {
    UIHelper.scaleUIMaxWidthByWin(node as unknown as UINode, margin);
  }

  /** Nothing here: the share menu is set up by `init`. */
  showHomeShareBtn(): void {}

  touchStar(): void {
    Console.log("touchStar");
    this.gotoNextScene();
  }
}
registerComponent("LoadingScene", LoadingScene);
