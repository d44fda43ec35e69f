import { type EquipmentRecord, readEquipmentQuery, writeEquipmentQuery } from "../../archive/service/EquipmentRecords";
import { settleAssets } from "../../engine";
import { runMenu } from "../../menu/testing/menuTestKit";
import type { EquipmentAwakenView } from "../EquipmentAwakenView";
import type { EquipmentInfo } from "../EquipmentInfo";
import type { EquipmentNode } from "../EquipmentNode";
import type { EquipmentUI } from "../EquipmentUI";
import type { IntensifyNode } from "../IntensifyNode";
import { type HeroWorld, openHeroScreen } from "./heroScreenTestKit";

/** Changes fields of an owned item in the stored archive; returns the stored record. */
export function patchItem(item: EquipmentRecord, fields: Partial<EquipmentRecord>): EquipmentRecord {
  const stored = readEquipmentQuery();
  const lists = [stored.data.weapon, stored.data.head, stored.data.body, stored.data.foot];
  const record = lists.flat().find((r) => String(r.id) === String(item.id));
  if (!record) throw new Error(`no item ${item.id}`);
  Object.assign(record, fields);
  if (!writeEquipmentQuery(stored)) throw new Error("not stored");
  return record;
}

/** The stored record of an owned item (null once it is gone). */
export function storedItem(id: string): EquipmentRecord | null {
  const d = readEquipmentQuery().data;
  return [d.weapon, d.head, d.body, d.foot].flat().find((r) => String(r.id) === String(id)) ?? null;
}

export interface OpenBag {
  ui: EquipmentUI;
  bag: EquipmentNode;
}

/** The hero screen opened on the bag tab. */
export async function openBag(w: HeroWorld): Promise<OpenBag> {
  const ui = await openHeroScreen(w, "equipment");
  await runMenu(0.05);
  return { ui, bag: ui.mEquipmentNodeJs as EquipmentNode };
}

/** The table ids of the bag's shown cells, in order. */
export function shownTableIds(bag: EquipmentNode): number[] {
  return bag.shownCells().map((c) => c.mItemData?.equipmentId ?? 0);
}

/** Selects the bag's cell of a record by touching it. */
export function touchBagItem(bag: EquipmentNode, id: string): void {
  const cell = bag.shownCells().find((c) => c.mItemData?.id === id);
  if (!cell) throw new Error(`no bag cell ${id}`);
  cell.itemTouchCallback();
}

export interface OpenItem {
  info: EquipmentInfo;
  intensify: IntensifyNode;
  awaken: EquipmentAwakenView;
}

/** Presses the bag's strengthen or star-up button and waits for the item pop-up. */
export async function openItemFromBag(bag: EquipmentNode, button: "intensifyBtn" | "awakenBtn"): Promise<OpenItem> {
  bag.btnCallback({}, button);
  await settleAssets();
  const info = bag.mEquipmentInfoUIJs;
  if (!info) throw new Error("no item pop-up");
  return {
    info,
    intensify: info.mIntensifyJs as IntensifyNode,
    awaken: info.mAwakenJs as EquipmentAwakenView,
  };
}

/** Presses a door of the bag (decompose, fusing, catalogue) and waits for its pop-up's component. */
export async function openDoor<T>(bag: EquipmentNode, button: "sellBtn" | "compoundbtn" | "mapBtn"): Promise<T> {
  bag.btnCallback({}, button);
  await settleAssets();
  const name = { sellBtn: "EquipDecomposeNode", compoundbtn: "EquipCompoundNode", mapBtn: "EquipMapNode" }[button];
  const node = bag.node.parent?.getChildByName(name);
  const screen = node?.getComponent<T>(name);
  if (!screen) throw new Error(`no ${name}`);
  return screen;
}
