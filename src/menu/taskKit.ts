import { UserDataHelper } from "../archive/UserDataHelper";
import { Label, type Node } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { ReceiveAwardPopup } from "./ReceiveAwardPopup";

/** The new totals a claim reply carries (already stored with the claim). */
export interface ClaimTotals {
  coin: number;
  gold: number;
}

/** Puts a claim reply's totals into memory in one change. */
export function applyTotals(reply: ClaimTotals): void {
  UserDataHelper.setTotals({ coin: reply.coin, gold: reply.gold });
}

/** Refreshes the menu panel's coin and gold labels when it is open. */
export function refreshPanelMoney(): void {
  const panel = UserDataHelper.mainInfoView;
  panel?.updateCoin();
  panel?.updateGold();
}

/** The common reward pop-up with what a claim paid; closing it refreshes the panel's money. */
export function showClaimAward(parent: Node | null, coin: number, gold: number): void {
  AddPrefabHelper.addReceiveAwardPopup<ReceiveAwardPopup>(parent, (popup) =>
    popup.setGoodsData({ awardCoin: coin, awardGold: gold }, () => {
      popup.node.active = false;
      refreshPanelMoney();
    }),
  );
}

/** Two digits: 5 → "05", 12 → "12". */
export function pad2(n: number): string {
  return String(Math.max(0, Math.floor(n))).padStart(2, "0");
}

/** Minutes and seconds, two digits each: 600 → "10:00", 5 → "00:05". */
export function minutesSeconds(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

/** Hours, minutes and seconds, two digits each: 7199 → "01:59:59". */
export function hoursMinutesSeconds(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(s / 3600))}:${pad2(Math.floor(s / 60) % 60)}:${pad2(s % 60)}`;
}

/** Sets the text of a node's label (or of its child at a path). */
export function setText(node: Node | null | undefined, text: string, path = ""): void {
  const n = path ? node?.getChildByPath(path) : node;
  const label = n?.getComponent(Label);
  if (label) label.string = text;
}

/** The text of a node's label (or of its child at a path). */
export function textOf(node: Node | null | undefined, path = ""): string {
  const n = path ? node?.getChildByPath(path) : node;
  return n?.getComponent(Label)?.string ?? "";
}

/** Shows exactly one of the nodes (or none). */
export function showOnly(nodes: ReadonlyArray<Node | null>, shown: Node | null): void {
  for (const n of nodes) if (n) n.active = n === shown;
}

/** What the task screen offers its views and rows. */
export interface TaskScreenHost {
  readonly node: Node;
  /** Rebuilds the daily rows and the weekly chests from a task reply. */
  showTaskReply(reply: import("../archive/service/TaskService").TaskQueryData): void;
  setIsShowDrawAllBtn(enabled: boolean): void;
  /** Turns the achievements tab's red dot on. */
  showAchTips(): void;
}
