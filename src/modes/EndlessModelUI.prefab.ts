/*
 * Builds the endless mode's lobby and passes its containers, labels and item builders to
 * EndlessModelUI. The lists start empty: the component receives the functions that make a rank row
 * or a book cell, not finished nodes. Positions follow from the panel size and the item sizes, in
 * two columns with a row of buttons under the right one.
 */
import { Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { closeCross, popupFrame, scrollList, textButton } from "../menu/taskPrefabKit";
import { EndlessModelUI, START_OFF_PICTURE } from "./EndlessModelUI";
import { EndlessRankItem } from "./EndlessRankItem";
import { buildEndlessRankItem, RANK_ITEM_H, RANK_ITEM_W } from "./EndlessRankItem.prefab";
import { clickTo, note, scrollGrid } from "./modesPrefabKit";
import { buildSecretItem, SECRET_ITEM_H, SECRET_ITEM_W } from "./SecretItem.prefab";

export const ENDLESS_LOBBY_PREFAB = "vqNode/vqWJMS/r1";
const W = 1180;
const H = 620;

/** The endless lobby: the board on the left, the offered books on the right, the buttons below. */
export function buildEndlessModelUI(): Node {
  const { root, panel } = popupFrame("EndlessModelUI", "无尽模式", W, H);
  const ui = root.addComponent(EndlessModelUI);
  const click = clickTo(ui);
  // The centre of the left column, whose edge keeps 30 from the panel's border. The right column
  // is derived from it, so a wider rank row moves both.
  const left = -W / 2 + 30 + RANK_ITEM_W / 2;
  note(
    panel,
    "rule",
    "全参加者均可获得钱币奖励，排名1-50名可获得勾玉奖励，奖励每日24点结算，坚持时间越久排名将会越高",
    left,
    H / 2 - 70,
    {
      size: 18,
      wrap: RANK_ITEM_W,
      color: PALETTE.inkSoft,
    },
  );
  const board = makeNode("board", { parent: panel, x: left });
  ui.mRankContent = scrollList(board, "rankList", RANK_ITEM_W, 290, 15, 6);
  // The player's own row uses the same builder as the listed ones but hangs on the panel, outside
  // the list, so it stays in view while the board scrolls.
  const own = buildEndlessRankItem();
  own.name = "myRank";
  // Puts the row's lower edge 100 above the bottom of the panel, whatever its height.
  own.setPosition(left, -H / 2 + 30 + RANK_ITEM_H / 2 + 70);
  panel.addChild(own);
  ui.mMyRankItem = own.getComponent(EndlessRankItem);
  // Passed without being called, so a new row can be built whenever one is needed.
  ui.mRankItemPrefab = buildEndlessRankItem;

  // The right column is 660 wide and begins 20 after the rank rows; half its width gives the
  // centre that the notes, the grid and the buttons are placed from.
  const right = left + RANK_ITEM_W / 2 + 20 + 660 / 2;
  ui.mTipLabel = note(panel, "tip", "", right, H / 2 - 70, { size: 22 }).getComponent(Label);
  ui.mCountLabel = note(panel, "selectCount", "已选0/10", right + 240, H / 2 - 106, {
    size: 24,
    color: PALETTE.vermilion,
  }).getComponent(Label);
  ui.mSecretContent = scrollGrid(
    panel,
    "secretList",
    { w: 660, h: 400, x: right, y: -20 },
    {
      w: SECRET_ITEM_W,
      h: SECRET_ITEM_H,
      gap: 10,
    },
  );
  ui.mSecretItemPrefab = buildSecretItem;

  // One height for the whole button row, 50 above the panel's lower edge; the countdown is placed
  // from it too.
  const y = -H / 2 + 50;
  closeCross(panel, "backBtn", click);
  textButton(panel, "prepareBtn", "整备", "gold", { x: right - 230, y, w: 170, h: 64, click });
  ui.mPromoteBtn = textButton(panel, "promoteBtn", "更多秘籍", "jade", { x: right - 30, y, w: 190, h: 64, click });
  makeSprite("videoIcon", "vqPic/vqGG/vqTB/aj17", { parent: ui.mPromoteBtn, x: -78, width: 34, height: 34 });
  // Starts with the off picture, in keeping with the selection count of 0/10 shown above the
  // books.
  const start = makeButton("startBtn", START_OFF_PICTURE, {
    parent: panel,
    x: right + 200,
    y,
    width: 200,
    height: 70,
    onClick: click,
    clickData: "startBtn",
  });
  makeLabel("label", "开始挑战", {
    parent: start,
    fontSize: 28,
    color: PALETTE.white,
    outline: PALETTE.ink,
    bold: true,
  });
  ui.mStartBtn = start;
  // Hidden at first and placed 52 above the start button's centre, clear of its upper edge at 35.
  ui.mCountDownLabel = makeLabel("countDown", "", {
    parent: panel,
    x: right + 200,
    y: y + 52,
    fontSize: 20,
    color: PALETTE.vermilion,
    active: false,
  }).getComponent(Label);
  return root;
}
