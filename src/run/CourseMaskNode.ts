import {
  Component,
  callFunc,
  delayTime,
  director,
  fadeTo,
  Label,
  Mask,
  moveBy,
  type Node,
  Rect,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "../engine";
import { Console } from "../foundation/Console";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { MenuCourseOverlay } from "./CourseOverlay";
import type { CourseShootingNode } from "./CourseShootingNode";
import { dialogY, HAND_DROP, HAND_H } from "./courseLook";

/** Opacity of the dark mask around the hole. */
const MASK_OPACITY = 175;
/** How far the dialog slides in and out, and how long it takes. */
const SLIDE = 500;
const SLIDE_SECONDS = 0.3;
/** The dialog's start beyond the window's edge. */
const DIALOG_OFFSET = 178;
/** Where the moving-hand hint starts its drag. */
const HINT_X = -120;
const HINT_Y = -120;

/** What the overlay asks of a host it must leave when its text slides out. */
interface OverlayHolder {
  mCourseMaskNodeJs: unknown;
}

/**
 * The tutorial overlay: the teacher's speech dialog sliding in from the
 * side, a pulsing pointing hand, a bobbing pointer, a moving-hand hint and a
 * dark mask with a hole. Only the mask takes touches, and only outside its
 * hole; everything else lets the control under it have the tap.
 */
export class CourseMaskNode extends Component implements MenuCourseOverlay {
  mDialogFrame: Node | null = null;
  mContent: Node | null = null;
  mHandNode: Node | null = null;
  mHand: Node | null = null;
  mMaskBubble: Node | null = null;
  mHandPoint: Node | null = null;
  mMoveHand: Node | null = null;
  mMaskNode: Node | null = null;
  mMsgLeft = false;
  runningJs: OverlayHolder | null = null;

  override onDisable(): void {
    this.setMsgRight();
  }

  private mask(): Mask | null {
    return this.mMaskNode?.getComponent(Mask) ?? null;
  }

  private setShown(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  /** Hand at a point, pulsing; dialog, mask, hint and pointer hidden. */
  setMaskPoint(x: number, y: number, _width = 0, _height = 0): void {
    this.node.active = true;
    this.setShown(this.mDialogFrame, false);
    this.setShown(this.mMaskNode, false);
    this.stopMoveHand();
    this.setHandNodePoint(x, y);
    this.handRunAction();
  }

  /** A dark mask with a width x height hole centred at the point; touches pass only inside it. */
  showMask(point: { x: number; y: number }, width: number, height: number): void {
    const { x, y } = point;
    this.node.active = true;
    this.setShown(this.mDialogFrame, false);
    const m = this.mask();
    if (m && this.mMaskNode) {
      this.mMaskNode.active = true;
      m.coverColor = `#000000${MASK_OPACITY.toString(16)}`;
      m.inverted = true;
      m.setHole(new Rect(x - width / 2, y - height / 2, width, height));
    }
    this.handRunAction();
  }

  /** The mask drawn fully transparent; its hole still decides where touches pass. */
  setMaskOpacity(): void {
    const m = this.mask();
    if (!m) return;
    m.coverColor = "#00000000";
    m.setHole(m.hole);
  }

  handRunAction(): void {
    const hand = this.mHandNode;
    if (!hand) return;
    hand.active = true;
    this.setShown(this.mHandPoint, false);
    const h = this.mHand;
    if (h) {
      h.stopAllActions();
      h.scale = 1;
      h.runAction(repeatForever(sequence(scaleTo(0.6, 0.8), scaleTo(0.6, 1))));
    }
    const b = this.mMaskBubble;
    if (b) {
      b.stopAllActions();
      b.scale = 1;
      b.opacity = 255;
      b.runAction(
        repeatForever(sequence(spawn(scaleTo(0.6, 0.5), fadeTo(0.6, 127)), spawn(scaleTo(0.6, 1), fadeTo(0.6, 255)))),
      );
    }
  }

  handPointAction(x: number, y: number): void {
    this.node.active = true;
    this.setShown(this.mHandNode, false);
    const p = this.mHandPoint;
    if (!p) return;
    p.active = true;
    p.stopAllActions();
    p.setPosition(x, y);
    p.runAction(repeatForever(sequence(moveBy(0.5, 0, 20), moveBy(0.5, 0, -20))));
  }

  /** The hand hangs below the point; where that would leave the window (a bottom bar), it points down from above. */
  setHandNodePoint(x: number, y: number): void {
    this.mHandNode?.setPosition(x, y);
    const h = this.mHand;
    if (!h) return;
    const below = this.node.convertToWorldSpaceAR({ x, y }).y - HAND_DROP - HAND_H / 2 >= 0;
    h.angle = below ? 0 : 180;
    h.y = below ? -HAND_DROP : HAND_DROP;
  }

  setMsgLeft(): void {
    this.mMsgLeft = true;
    this.mirror(-1);
  }

  setMsgRight(): void {
    this.mMsgLeft = false;
    this.mirror(1);
  }

  private mirror(sx: number): void {
    const f = this.mDialogFrame;
    if (!f) return;
    f.scaleX = sx;
    for (const name of ["title", "content"]) {
      const c = f.getChildByName(name);
      if (c) c.scaleX = sx;
    }
    f.x = sx * Math.abs(f.x);
  }

  /** Shows the teacher's words and slides the dialog in; with seconds, slides it out after them. */
  setContentString(text: string, seconds = 0): void {
    this.node.active = true;
    const label = this.mContent?.getComponent(Label);
    if (label) label.string = text;
    this.moveIn();
    if (seconds) this.scheduleOnce(() => this.moveOut(), seconds);
  }

  private moveIn(): void {
    const f = this.mDialogFrame;
    if (!f) return;
    f.active = true;
    f.stopAllActions();
    const dir = this.mMsgLeft ? -1 : 1;
    f.x = dir * (director.getVisibleSize().width / 2 + DIALOG_OFFSET);
    // Kept off the pointed control: up when the hand points at the lower half.
    const hand = this.mHandNode;
    f.y = dialogY(!!hand?.active && hand.y < 0);
    f.runAction(moveBy(SLIDE_SECONDS, -dir * SLIDE, 0));
  }

  private moveOut(): void {
    const f = this.mDialogFrame;
    if (f?.isValid) {
      f.stopAllActions();
      const dir = this.mMsgLeft ? -1 : 1;
      f.runAction(
        sequence(
          moveBy(SLIDE_SECONDS, dir * SLIDE, 0),
          callFunc(() => {
            f.active = false;
          }),
        ),
      );
    }
    const host = this.runningJs;
    if (host) {
      if (host.mCourseMaskNodeJs === this) host.mCourseMaskNodeJs = null;
      this.runningJs = null;
    }
  }

  /** Shows the overlay again with its pieces as they were left. */
  show(): void {
    this.node.active = true;
  }

  hideCourseMaskNode(): void {
    this.node.active = false;
  }

  /** Hand, mask and pointer hidden; the dialog stays. */
  hideHandNode(): void {
    this.setShown(this.mHandNode, false);
    this.setShown(this.mMaskNode, false);
    this.setShown(this.mHandPoint, false);
  }

  /** The battle's name for `hideHandNode`. */
  hideHand(): void {
    this.hideHandNode();
  }

  hideMaskBg(): void {
    this.setShown(this.mMaskNode, false);
  }

  /** Opens the aiming demonstration; once it closes, the teacher sets the puppet task. */
  moveHand(): void {
    this.setShown(this.mDialogFrame, false);
    const parent = this.node.parent;
    if (!parent) return;
    AddPrefabHelper.addCourseShootingNode<CourseShootingNode>(parent, (demo) => {
      demo.setCloseCallback(() => {
        if (!this.isValid) return;
        this.setContentString("我给你布置了一些木偶，尝试射中他们", 3);
        this.startMoveHand();
      });
      demo.courseAction();
    });
  }

  /** The lesson the battle starts on its overlay: step 1 is the aiming demonstration. */
  startHand(step: number): void {
    if (step === 1) this.moveHand();
    else Console.log("CourseMaskNode: no hand lesson for step", step);
  }

  /** The moving-hand hint: a drag to the right and down, until the first aiming touch. */
  private startMoveHand(): void {
    const m = this.mMoveHand;
    if (!m) return;
    m.active = true;
    m.stopAllActions();
    m.setPosition(HINT_X, HINT_Y);
    m.runAction(
      repeatForever(
        sequence(
          moveBy(0.8, 200, 0),
          moveBy(0.6, 0, 100),
          delayTime(0.3),
          callFunc(() => m.setPosition(HINT_X, HINT_Y)),
        ),
      ),
    );
  }

  stopMoveHand(): void {
    const m = this.mMoveHand;
    if (!m) return;
    m.stopAllActions();
    m.active = false;
  }
}

registerComponent("CourseMaskNode", CourseMaskNode);
