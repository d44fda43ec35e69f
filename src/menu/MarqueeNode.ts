import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, callFunc, type Label, lookRandom, moveBy, type Node, registerComponent, sequence } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { PlayerNameConfig } from "../foundation/config/PlayerNameConfig";
import { GameHelper } from "../foundation/rules/GameHelper";

/** The panel side of the news cycle: the next showing is asked of it. */
export interface MarqueeOwner {
  addMarqueeNode(isMine?: boolean, level?: number, succeeded?: boolean, equipmentId?: number): void;
}

/** The strip's visible width; it runs this far plus its own width / 1.5. */
export const MARQUEE_RUN = 636;
export const MARQUEE_SECONDS = 9;

/**
 * The menu's news strip: one showing of made-up (or the player's own)
 * strengthening news scrolling across, then it asks the panel for the next
 * showing, handing over the player's own news that came meanwhile.
 */
export class MarqueeNode extends Component {
  mTipsNode: Node | null = null;
  mTipsLabel: Label | null = null;
  mEquipName: Label | null = null;
  mSucceedTips: Label | null = null;
  MainInfoViewJs: MarqueeOwner | null = null;
  mIsShowMyMarquee = false;
  mIntensifyLevel = 0;
  mIsSucceed = false;
  mEquipId = 0;

  /** Keeps the player's own news for the next showing (a later one replaces it). */
  setIsShowMyMarquee(isMine: boolean, level: number, succeeded: boolean, equipmentId: number): void {
    this.mIsShowMyMarquee = isMine;
    this.mIntensifyLevel = level;
    this.mIsSucceed = succeeded;
    this.mEquipId = equipmentId;
  }

  showMarquee(isMine?: boolean, level?: number, succeeded?: boolean, equipmentId?: number): void {
    const r = () => lookRandom.next();
    const names = PlayerNameConfig.getPlayerNumber();
    let name = names > 0 ? PlayerNameConfig.getPlayerInInfo(Math.floor((1000 * r()) % names)) : "";
    const high = EquipmentConfig.getEquipmentByGrade(4);
    const picked = high.length > 0 ? high[Math.floor((1000 * r()) % high.length)] : null;
    const item = equipmentId ? EquipmentConfig.getEquipmentInfo(equipmentId) : picked;
    const lvl = level ? level : Math.floor((100 * r()) % 5) + 10;
    let ok = Math.floor((100 * r()) % 10) > 1;
    if (isMine) {
      name = UserDataHelper.getWxName();
      ok = succeeded === true;
    }
    if (this.mEquipName && item) {
      this.mEquipName.string = `${item.equipmentName}+${lvl}`;
      this.mEquipName.color = GameHelper.getEquipmentColorByLevel(item.grade);
    }
    if (this.mSucceedTips) this.mSucceedTips.string = ok ? " 强化成功" : " 强化失败";
    if (this.mTipsLabel) this.mTipsLabel.string = ok ? `恭喜 ${name} ` : `很遗憾 ${name} `;
    const strip = this.mTipsNode;
    if (!strip) return;
    const width = this.layoutLine();
    strip.runAction(
      sequence(
        moveBy(MARQUEE_SECONDS, -(MARQUEE_RUN + width / 1.5), 0),
        callFunc(() => {
          this.MainInfoViewJs?.addMarqueeNode(
            this.mIsShowMyMarquee,
            this.mIntensifyLevel,
            this.mIsSucceed,
            this.mEquipId,
          );
          this.node.destroy();
        }),
      ),
    );
  }

  /** Puts the three labels side by side; answers the line's width. */
  private layoutLine(): number {
    let x = 0;
    for (const label of [this.mTipsLabel, this.mEquipName, this.mSucceedTips]) {
      if (!label) continue;
      label.layout();
      label.node.x = x;
      x += label.node.width;
    }
    if (this.mTipsNode) this.mTipsNode.width = x;
    return x;
  }
}
registerComponent("MarqueeNode", MarqueeNode);
