/*
 * Collects what the bag, its item pop-up and its three sibling pop-ups currently show into one
 * plain record, next to the stored values, so the two can be compared. It finds the bag through
 * the active scene tree, then follows component fields to the inner panels. A part that is closed
 * is reported as null.
 */
import { readEquipmentQuery } from "../archive/service/EquipmentRecords";
import { ReqHelper } from "../archive/service/ReqHelper";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { UserDataHelper } from "../archive/UserDataHelper";
import type { Node } from "../engine";
import type { EquipCompoundNode } from "./EquipCompoundNode";
import type { EquipDecomposeNode } from "./EquipDecomposeNode";
import type { EquipMapNode } from "./EquipMapNode";
import type { EquipmentAwakenView } from "./EquipmentAwakenView";
import type { EquipmentNode } from "./EquipmentNode";
import { EquipmentUI } from "./EquipmentUI";
import type { IntensifyNode } from "./IntensifyNode";

/**
 * Searches depth first and skips inactive branches, so a hidden node never hides an active one of
 * the same name further on. The root itself is not compared.
 */
function firstActive(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (!c.activeInHierarchy) continue;
    if (c.name === name) return c;
    const deeper = firstActive(c, name);
    if (deeper) return deeper;
  }
  return null;
}

/** What a test reads of the bag and its screens: the shown numbers beside the stored ones; null without the bag. */
export function growthView(scene: Node | null): Record<string, unknown> | null {
  const ui = scene ? firstActive(scene, "equipmentUI")?.getComponent(EquipmentUI) : null;
  const bag = ui?.mEquipmentNodeJs as EquipmentNode | null | undefined;
  // A bag that exists but is hidden counts as no bag.
  if (!ui || !bag?.node.activeInHierarchy) return null;
  const stored = readEquipmentQuery().data;
  const all = [stored.weapon, stored.head, stored.body, stored.foot].flat();
  const selectedId = bag.mChooiseEquipmentJs?.mItemData?.id ?? null;
  // Ids are compared as text, so 7 and "7" match. The result is the stored record, not the cell's
  // own copy, so level, price and stars below come from storage.
  const selected = all.find((r) => String(r.id) === String(selectedId)) ?? null;
  // The item pop-up may already be destroyed while the bag still refers to it, so validity is
  // checked before its node is read. Without it, both growth panels are null too.
  const info = bag.mEquipmentInfoUIJs?.isValid && bag.mEquipmentInfoUIJs.node.active ? bag.mEquipmentInfoUIJs : null;
  const intensify = info?.mIntensifyNode?.active ? (info.mIntensifyJs as IntensifyNode) : null;
  const awaken = info?.mAwakenNode?.active ? (info.mAwakenJs as EquipmentAwakenView) : null;
  // Pop-ups are looked for among the bag's siblings. The same name finds the node and then its
  // component.
  const popup = <T>(name: string) => {
    const n = bag.node.parent?.getChildByName(name);
    return n?.active ? n.getComponent<T>(name) : null;
  };
  const decompose = popup<EquipDecomposeNode>("EquipDecomposeNode");
  const compound = popup<EquipCompoundNode>("EquipCompoundNode");
  const map = popup<EquipMapNode>("EquipMapNode");
  return {
    count: bag.mNowNumber?.string,
    liveCount: ReqHelper.getEquipActivityCount(),
    shown: bag.describe(),
    side: bag.mContentNode?.active ? bag.mPanel?.mLevel?.string : null,
    selected: selected
      ? { id: selected.id, level: selected.intensify, price: selected.intensifyCoin, stars: selected.awaken }
      : null,
    intensify: intensify?.describe() ?? null,
    effect: !!intensify?.mIntensifySucc?.active,
    awaken: awaken?.describe() ?? null,
    coin: UserDataHelper.coin,
    storedCoin: getPlayerInfo().coin,
    menuCoin:
      (UserDataHelper.mainInfoView as { mCoinNumberLabel?: { string: string } | null } | null)?.mCoinNumberLabel
        ?.string ?? null,
    gold: UserDataHelper.gold,
    storedGold: getPlayerInfo().gold,
    mythDebris: stored.mythDebris,
    decompose: decompose ? { chosen: decompose.mSellItemList.length, price: decompose.mSellPriceNumber?.string } : null,
    compound: compound
      ? compound.mItemList.map((r) => `${r.mItemData?.id}:${r.mUserNumber?.string}${r.mNeedNumber?.string}`).join(" ")
      : null,
    map: map ? map.mapCells().filter((c) => c.mNotGetNode?.active).length : null,
  };
}
