import { RequestFunc } from "../archive/request/RequestFunc";
import { Component, registerComponent } from "../engine";
import type { BoxItem, BoxShop } from "./BoxItem";

const QUERY_DELAY = 0.1;

/** The box page: three cards filled from the box query. */
export class BoxView extends Component {
  mBoxItems: BoxItem[] = [];
  ShopView: BoxShop | null = null;

  override onEnable(): void {
    this.scheduleOnce(() => this.initBoxInfo(), QUERY_DELAY);
  }

  /** Gives each card its state; a missing entry leaves its card as it was. */
  initBoxInfo(): void {
    const shop = this.ShopView;
    if (!shop) return;
    RequestFunc.boxQuery((boxes) => {
      if (!boxes) return;
      this.mBoxItems.forEach((card, n) => {
        if (boxes[n]) card.setBoxInfo(this, shop, boxes[n]);
      });
    });
  }
}
registerComponent("BoxView", BoxView);
