/*
 * Runs the daily score reward tab: start fills the segments from the config rows, works out which
 * one the player's score reaches and selects it. Touching a segment shows its reward, but the
 * claim button works just for the reached one and while today's claim is open. A claim sends a
 * request, stores the returned amounts and plays the flights, and mIsCanTouch blocks the buttons
 * until that is over.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { IntegralRewardData } from "../archive/service/LocalService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, Component, type Label, type Node, registerComponent } from "../engine";
import { WulinRankRewardConfig, type WulinRankRewardRow } from "../foundation/config/WulinRankRewardConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { showPicture } from "../foundation/ui/prefabKit";
import type { CoinFlyView } from "../menu/CoinFlyView";
import type { SegmentItem, SegmentOwner } from "./SegmentItem";

/**
 * Looked up with mIndex - 1, so the order must match the segments and the config rows.
 */
export const SEGMENT_GROUPS = ["少侠组", "大侠组", "掌门组", "宗师组", "隐士组", "盟主组", "至尊组"] as const;
export const RECEIVE_ON = "look/button/red/normal@180x64";
export const RECEIVE_OFF = "look/button/red/disabled@180x64";
const SEGMENT_TYPE = 2;

/** The reached position (1-7) of a total score; 0 below the first threshold. */
export function reachedSegment(score: number, rows: readonly WulinRankRewardRow[]): number {
  let reached = 0;
  rows.forEach((row, i) => {
    // The last row that passes wins, so the rows must be sorted by rising threshold. Here
    // rewardRanking holds a score, not a rank. With thresholds 100, 200 and 300, a score of 250
    // gives 2, and so does exactly 200.
    if (score >= row.rewardRanking) reached = i + 1;
  });
  return reached;
}

/** The reward cells of a segment row: amounts above 0, money through the ten-thousand short form. */
export function segmentCells(
  row: WulinRankRewardRow,
): Array<{ kind: "tickets" | "gold" | "coin" | "boxKey"; text: string }> {
  const out: Array<{ kind: "tickets" | "gold" | "coin" | "boxKey"; text: string }> = [];
  // An amount of 0 or less yields no entry, so the caller must hide the cells of kinds that are
  // absent.
  if (row.tickets > 0) out.push({ kind: "tickets", text: String(row.tickets) });
  if (row.gold > 0) out.push({ kind: "gold", text: String(GameHelper.thousandConversion(row.gold)) });
  if (row.coin > 0) out.push({ kind: "coin", text: String(GameHelper.thousandConversion(row.coin)) });
  if (row.boxKey > 0) out.push({ kind: "boxKey", text: String(GameHelper.thousandConversion(row.boxKey)) });
  return out;
}

/**
 * The daily score reward tab of the contest boards: seven score segments,
 * the reached one's reward claimable once a day.
 */
export class RewardNode extends Component implements SegmentOwner {
  /**
   * Position in this list decides which config row a segment gets.
   */
  mSegments: SegmentItem[] = [];
  /** One cell per reward kind: tickets, gold, coin, box keys (each with a child label "count"). */
  mRewardCells: Record<"tickets" | "gold" | "coin" | "boxKey", Node | null> = {
    tickets: null,
    gold: null,
    coin: null,
    boxKey: null,
  };
  mRewardPanel: Node | null = null;
  mPointer: Node | null = null;
  mTitleLabel: Label | null = null;
  mReceiveBtn: Node | null = null;
  mKeyTip: Node | null = null;

  /**
   * Counts from 1 like SegmentItem.mIndex; 0 means that no threshold is reached.
   */
  mCanRewardIndex = 0;
  mSelected: SegmentItem | null = null;
  mIsCanTouch = true;

  override start(): void {
    const rows = WulinRankRewardConfig.getWulinRewardByForm(SEGMENT_TYPE);
    this.mSegments.forEach((seg, i) => {
      const row = rows[i];
      // A segment beyond the last config row is left without data and index.
      if (!row) return;
      seg.RewardNodeJs = this;
      seg.mIndex = i + 1;
      seg.setItemInfo(row);
    });
    this.mCanRewardIndex = reachedSegment(UserDataHelper.mIntegral, rows);
    // With nothing reached this reads index -1, which is undefined, and the else branch runs.
    const reached = this.mSegments[this.mCanRewardIndex - 1];
    if (reached) {
      reached.setHighlight(true);
      this.segmentItemTouch(reached);
      this.setReceiveBtnInteractable(UserDataHelper.getToDayIsCanReceiveIntegralReward());
    } else {
      // Shows the first segment's reward as a preview; it is not highlighted and cannot be
      // claimed.
      const first = this.mSegments[0];
      if (first) this.segmentItemTouch(first);
      this.setReceiveBtnInteractable(false);
    }
  }

  /**
   * Returns false when the segment is already selected, true after a change. It clears the old
   * highlight but does not set the new one; that is left to the caller, as start does for the
   * reached segment.
   */
  segmentItemTouch(segment: SegmentItem): boolean {
    if (segment === this.mSelected) return false;
    this.mSelected?.setHighlight(false);
    this.mSelected = segment;
    this.pointAt(segment);
    const row = segment.mRow;
    // All cells are hidden first, since segmentCells lists only positive amounts and a kind from
    // the previous segment would otherwise stay visible.
    for (const node of Object.values(this.mRewardCells)) if (node) node.active = false;
    if (row) {
      for (const cell of segmentCells(row)) {
        const node = this.mRewardCells[cell.kind];
        if (!node) continue;
        node.active = true;
        const label = node.getChildByName("count")?.getComponent<Label>("Label");
        if (label) label.string = cell.text;
      }
    }
    // Index 3 gives "掌门组每日奖励"; an index outside the list leaves just the ending.
    if (this.mTitleLabel) this.mTitleLabel.string = `${SEGMENT_GROUPS[segment.mIndex - 1] ?? ""}每日奖励`;
    this.setReceiveBtnInteractable(
      segment.mIndex === this.mCanRewardIndex && UserDataHelper.getToDayIsCanReceiveIntegralReward(),
    );
    return true;
  }

  /** The pointer line from the reward panel toward the segment, stretched to the distance between them. */
  private pointAt(segment: SegmentItem): void {
    const pointer = this.mPointer;
    if (!pointer) return;
    // Compares local x values, so pointer and segment need parents with the same origin. With the
    // pointer at 100 and a segment at -50, dx is -150: the right edge is anchored and the line
    // runs 150 to the left.
    const dx = segment.node.x - pointer.x;
    // Toward the right for the first segment, mirrored toward the left for the others.
    pointer.anchorX = dx >= 0 ? 0 : 1;
    pointer.width = Math.abs(dx);
  }

  setReceiveBtnInteractable(on: boolean): void {
    // Tests the daily claim again whatever the caller passes, so true cannot enable the button
    // once today's reward is taken.
    const enabled = on && UserDataHelper.getToDayIsCanReceiveIntegralReward();
    const btn = this.mReceiveBtn;
    if (!btn) return;
    showPicture(btn, enabled ? RECEIVE_ON : RECEIVE_OFF);
    const b = btn.getComponent(Button);
    if (b) b.interactable = enabled;
  }

  btnCallback(_event: unknown, name: string): void {
    if (!this.mIsCanTouch) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    if (name === "receiveBtn") this.receive();
    else if (name === "rewardKeyItem" && this.mKeyTip) this.mKeyTip.active = !this.mKeyTip.active;
  }

  private receive(): void {
    // Blocks a second claim while the request runs. A failed reply unlocks the tab at once; after
    // a good one applyReward does so.
    this.mIsCanTouch = false;
    RequestFunc.requesIntegralReward((reply) => {
      if (!this.isValid) return;
      if (!reply) {
        this.mIsCanTouch = true;
        return;
      }
      this.applyReward(reply);
    });
  }

  private applyReward(reply: IntegralRewardData): void {
    const u = UserDataHelper;
    // Coin and gold are stored from the reply before any flight starts, so the flights affect only
    // what is seen, not what is owned.
    u.setCoin(reply.coin);
    u.setGold(reply.gold);
    u.mSecretCode = reply.tickets;
    u.setBoxKey(reply.rewardBoxKey);
    this.setReceiveBtnInteractable(false);
    let flights = 0;
    // Wraps the refresh of one flight and counts it as landed. With gold and coin both paid,
    // flights is 2; the first landing leaves 1 and the tab stays locked, the second unlocks it.
    const landed = (refresh: () => void) => () => {
      refresh();
      flights -= 1;
      if (flights <= 0 && this.isValid) this.mIsCanTouch = true;
    };
    if (reply.rewardGold > 0) {
      // Counted before the fly node is requested, so a landing cannot be subtracted before its
      // flight was added.
      flights += 1;
      AddPrefabHelper.addGoldFlyNode<CoinFlyView>((fly) =>
        fly.showFly(
          reply.rewardGold,
          landed(() => u.mainInfoView?.updateGold()),
        ),
      );
    }
    if (reply.rewardCoin > 0) {
      flights += 1;
      AddPrefabHelper.addCoinFlyNode<CoinFlyView>((fly) =>
        fly.showFly(
          reply.rewardCoin,
          landed(() => u.mainInfoView?.updateCoin()),
        ),
      );
    }
    // A reward without gold or coin starts no flight, so no landing would ever unlock the tab.
    if (flights === 0) this.mIsCanTouch = true;
  }
}
registerComponent("RewardNode", RewardNode);
