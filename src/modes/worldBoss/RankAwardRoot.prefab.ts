/*
 * Builds the rank-reward pop-up: a full-screen shade, a panel with title and column heads, and a
 * scrolling list. The tree is handed to the RankAwardRoot component, which creates the rows itself
 * when it starts.
 */
import { BlockInputEvents, director, type Node } from "../../engine";
import { makeNode, makeSprite } from "../../foundation/ui/prefabKit";
import { closeCross, scrollList } from "../../menu/taskPrefabKit";
import { clickTo, note } from "../modesPrefabKit";
import { RankAwardRoot } from "./RankAwardRoot";
import { buildWorldBossRankRewardItem, RANK_REWARD_ROW_W } from "./WorldBossRankRewardItem.prefab";

const W = 660;
const H = 560;

/** The rank-reward list over the lobby: a header row and ten reward rows. */
export function buildRankAwardRoot(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("RankAwardRoot", { width: size.width, height: size.height, zIndex: 50 });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  // Stops touches from reaching the lobby underneath while the list is open.
  root.addComponent(BlockInputEvents);
  const list = root.addComponent(RankAwardRoot);
  const panel = makeNode("RootNode", { parent: root, y: -20, width: W, height: H });
  makeSprite("bg", `look/panel@${W}x${H}`, { parent: panel, width: W, height: H });
  makeSprite("titleBg", "look/titleBar@300x64", { parent: panel, y: H / 2 - 8, width: 300, height: 64 });
  note(panel, "title", "详细奖励", 0, H / 2 - 8, { size: 32, color: "#fff7e6" });
  const head = makeNode("head", { parent: panel, y: H / 2 - 64 });
  // Column heads with their x positions; they must be kept in line with the columns of the reward
  // row.
  for (const [text, x] of [
    ["排名", -220],
    ["战书", -70],
    ["钱币", 70],
    ["勾玉", 210],
  ] as const)
    note(head, text, text, x, 0, { size: 22 });
  list.mItemContent = scrollList(panel, "rewardList", RANK_REWARD_ROW_W, H - 120, -34, 4);
  // The builder itself is passed, not a node, since start calls it once per row. Both this and
  // mItemContent must be set before start runs.
  list.mRankRewardPrefab = buildWorldBossRankRewardItem;
  // The list's callback takes no arguments, so this wrapper drops the event and click data.
  const click = clickTo({ btnCallback: () => list.btnCallback() });
  closeCross(panel, "closeBtn", click);
  return root;
}
