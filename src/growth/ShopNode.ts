import type { BuyBoxReplyData } from "../archive/service/ShopService";
import { UserDataHelper } from "../archive/UserDataHelper";
import {
  Component,
  callFunc,
  delayTime,
  lookRandom,
  moveBy,
  type Node,
  registerComponent,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
} from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import type { BoxGiftTips } from "./BoxGiftTips";
import type { BoxShop } from "./BoxItem";
import type { BoxView } from "./BoxView";
import { MENU_COURSE } from "./menuCourse";
import type { SecretView } from "./SecretView";

const SLIDE_SECONDS = 0.5;

/** A looks-only random number in [a, b). */
const lookFloat = (a: number, b: number): number => lookRandom.next() * (b - a) + a;

/** What the shop asks of the hero screen. */
export interface ShopHost {
  node: Node;
  openBoxGift(): void;
}

/** The box's shake: a few quick turns, then still. */
export function boxShake(node: Node): void {
  node.runAction(
    repeatForever(
      sequence(rotateTo(0.08, 8), rotateTo(0.16, -8), rotateTo(0.16, 8), rotateTo(0.08, 0), delayTime(1.6)),
    ),
  );
}

/** The shop tab: the box page and the mystery shop side by side, two page buttons, the box result pop-up. */
export class ShopNode extends Component implements BoxShop {
  BoxView: BoxView | null = null;
  SecretView: SecretView | null = null;
  mBoxImgArray: Node[] = [];
  mSecretBtn: Node | null = null;
  mBoxBtn: Node | null = null;
  mSecretRedDot: Node | null = null;
  mPitchOnBtn: Node | null = null;
  /** The row of both pages that slides. */
  mPages: Node | null = null;
  /** How far the pages slide: the mystery page's width. */
  mPageWidth = 0;
  equipmentUI_JS: ShopHost | null = null;

  override onLoad(): void {
    if (this.BoxView) this.BoxView.ShopView = this;
    if (this.SecretView) this.SecretView.ShopView = this;
    this.mPitchOnBtn = this.mBoxBtn;
    for (const b of [this.mSecretBtn, this.mBoxBtn])
      b?.runAction(repeatForever(sequence(moveBy(0.3, 10, 0), moveBy(0.3, -10, 0))));
  }

  override start(): void {
    for (const box of this.mBoxImgArray) {
      box.runAction(
        sequence(
          delayTime(lookFloat(0, 1)),
          callFunc(() => boxShake(box)),
        ),
      );
    }
  }

  override onEnable(): void {
    if (UserDataHelper.getCompleteCourseCount() >= MENU_COURSE.done) AdPlacements.insertOnEnable();
    if (this.mSecretRedDot) this.mSecretRedDot.active = true;
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
  }

  /** Which page is in view. */
  page(): "box" | "secret" {
    return this.mPitchOnBtn === this.mSecretBtn ? "secret" : "box";
  }

  btnCallback(_event: unknown, name: string): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    const btn = name === "secretBtn" ? this.mSecretBtn : name === "boxBtn" ? this.mBoxBtn : null;
    if (!btn || btn === this.mPitchOnBtn) return;
    this.mPitchOnBtn = btn;
    const dx = name === "secretBtn" ? -this.mPageWidth : this.mPageWidth;
    this.mPages?.runAction(moveBy(SLIDE_SECONDS, dx, 0));
    if (this.mSecretRedDot) this.mSecretRedDot.active = false;
  }

  /** The result of an opening; leaving it by either button lets the hero screen move the tutorial on. */
  openBoxGift(reply: BuyBoxReplyData, boxIndex: number): void {
    const host = this.equipmentUI_JS;
    const parent = host?.node ?? this.node;
    AddPrefabHelper.addBoxGiftTips<BoxGiftTips>(parent, (tips) =>
      tips.setBoxGiftData(reply, boxIndex, () => host?.openBoxGift(), false),
    );
  }
}
registerComponent("ShopNode", ShopNode);

/** A twinkling light: after a random delay it shrinks and grows back, forever. */
export class ShopBoxLightView extends Component {
  override start(): void {
    const shrink = lookFloat(0.5, 1);
    const grow = lookFloat(0.5, 1);
    const size = this.node.scaleX;
    this.node.runAction(
      sequence(delayTime(lookFloat(0, 0.5)), repeatForever(sequence(scaleTo(shrink, 0), scaleTo(grow, size)))),
    );
  }
}
registerComponent("ShopBoxLightView", ShopBoxLightView);
