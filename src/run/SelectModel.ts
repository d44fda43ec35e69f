/*
 * Shows one card per drawn route and passes the chosen route on, with extra guidance during the
 * tutorial. setModelItemData creates the cards and, depending on the stored step and the level,
 * greys some of them and schedules a pointer. A tap reaches pick through the callback given to
 * each card; it closes the dialog and then calls either mPickCallback or the host. The picked flag
 * is shared by the tap and the pointer, so a late overlay is not aimed at a dialog that has been
 * answered.
 */
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, type Node, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import type { PathType } from "../foundation/Constants";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { type CourseOverlay, hideOverlay } from "./CourseOverlay";
import { ModelItem } from "./ModelItem";
import type { RunHost } from "./RunHost";
import { storeCourseStep } from "./storeStep";

/** Tutorial steps of the route lessons. */
const STEP_FIRST_ROUTE = 1;
/**
 * Stored by the first route lesson once its pointer is due; a dialog filled while this step is
 * stored runs the adventure lesson.
 */
const STEP_ADVENTURE = 4;
const LAST_TUTORIAL_STEP = 6;
const BOSS_LESSON_LEVEL = 4;
const POINTER_DELAY = 0.1;
const POINTER_DROP = 120;

/** The route choice ("前进路线"): one card per drawn route; a tap hands the route back to the host. */
export class SelectModel extends Component {
  mRootNode: Node | null = null;
  mItemLayout: Node | null = null;
  mModelItem: (() => Node) | null = null;
  runningJs: RunHost | null = null;
  mCourseMaskNodeJs: CourseOverlay | null = null;
  mIsShowBossCourse = false;
  /** The pick function when the host is not the one that starts routes (the run's dialog seam). */
  mPickCallback: ((type: PathType) => void) | null = null;
  private picked = false;
  private cards: ModelItem[] = [];

  override onEnable(): void {
    AdPlacements.insertOnEnable(this.node);
    AdPlacements.hostBannerOnEnable();
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
    AdPlacements.hostBannerOnDisable();
  }

  setModelItemData(host: RunHost, routes: readonly PathType[]): void {
    this.runningJs = host;
    const step = UserDataHelper.getCompleteCourseCount();
    // At level 4, step 6 still gives the boss lesson and step 7 does not.
    this.mIsShowBossCourse = host.mLevel === BOSS_LESSON_LEVEL && step <= LAST_TUTORIAL_STEP;
    this.cards = routes.map((route) => this.addCard(route));
    if (step === STEP_ADVENTURE || this.mIsShowBossCourse) {
      this.cards.forEach((c, i) => {
        // Calling interactableBtn turns a card's button off. The lessons count on the caller
        // placing the wanted route second, at index 1.
        if (i !== 1) c.interactableBtn();
      });
      this.scheduleOnce(() => this.point(1), POINTER_DELAY);
    } else if (step === STEP_FIRST_ROUTE) {
      // The first lesson wants the card at index 0 and greys the second; with a single route there
      // is nothing to grey.
      this.cards[1]?.interactableBtn();
      this.scheduleOnce(() => {
        this.point(0);
        // Stored even when no overlay appears, so the tutorial does not depend on the overlay
        // loading.
        storeCourseStep(STEP_ADVENTURE);
      }, POINTER_DELAY);
    }
  }

  private addCard(route: PathType): ModelItem {
    // The factory must be set before the dialog is filled; the cast does not check it.
    const node = (this.mModelItem as () => Node)();
    const item = node.getComponent(ModelItem) as ModelItem;
    item.setItemInfo(route);
    item.setCallback((type) => this.pick(type));
    this.mItemLayout?.addChild(node);
    return item;
  }

  /** Opens the overlay and points it 120 below the centre of a card. */
  private point(index: number): void {
    const card = this.cards[index];
    const parent = this.node.parent;
    if (!card || !parent || this.picked) return;
    AddPrefabHelper.addCourseMaskNode<CourseOverlay>(parent, (overlay) => {
      // Checked again because the overlay arrives through a callback, and a route may have been
      // picked since the request.
      if (this.picked || !this.isValid) return;
      const world = card.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const p = this.node.convertToNodeSpaceAR(world);
      overlay.setMaskPoint(p.x, p.y - POINTER_DROP, card.node.width, card.node.height);
      this.mCourseMaskNodeJs = overlay;
    });
  }

  private pick(type: PathType): void {
    if (this.picked) return;
    // Set first, so further taps on the cards cannot hand over a second route.
    this.picked = true;
    hideOverlay(this.mCourseMaskNodeJs);
    const host = this.runningJs;
    const fn = this.mPickCallback;
    // The host and callback were read beforehand, and the dialog is closed before the route starts
    // whatever comes next.
    this.node.destroy();
    // The callback wins over the host, so a route is never delivered to both.
    if (fn) fn(type);
    else if (host?.setPathType) host.setPathType(type);
    else Console.log("SelectModel: no one takes the route", type);
  }
}
registerComponent("SelectModel", SelectModel);
