/*
 * Builds the node tree of one ranking row and hands its changeable parts to the IntegralRankItem
 * component on the root. Texts start empty and are filled later by setRankItemInfo. Both buttons
 * lead to the same component callback and are told apart by their click data.
 */
import { Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { IntegralRankItem } from "./IntegralRankItem";

export const RANK_ROW_W = 600;
export const RANK_ROW_H = 72;
const LAYER_X = 4;

/** One ranking row: medal or rank, head, name, score, layer, the card and the like buttons. */
export function buildIntegralRankItem(): Node {
  const root = makeNode("IntegralRankItem", { width: RANK_ROW_W, height: RANK_ROW_H });
  makeSprite("bg", `look/rowPlate@${RANK_ROW_W}x${RANK_ROW_H}`, {
    parent: root,
    width: RANK_ROW_W,
    height: RANK_ROW_H,
  });
  const row = root.addComponent(IntegralRankItem);
  const click = (e: unknown, data: string) => row.btnCllback(e, data);
  const lab = (n: Node) => n.getComponent(Label) as Label;
  // Left edge of the row, -300, as the root's origin is its middle. The left-hand parts are placed
  // from here, the buttons from the right edge.
  const x0 = -RANK_ROW_W / 2;
  // Shares its place with the rank label below. It starts hidden and without a picture, since both
  // depend on the rank.
  row.mMedal = makeSprite("medal", "", { parent: root, x: x0 + 40, width: 40, height: 46, active: false });
  row.mRankLabel = lab(
    makeLabel("rank", "", { parent: root, x: x0 + 40, fontSize: 28, bold: true, color: PALETTE.ink }),
  );
  row.mHead = makeSprite("head", "look/modes/head", { parent: root, x: x0 + 100, width: 52, height: 52 });
  // Anchored at its left end, so a long name grows to the right and keeps clear of the head.
  row.mNameLabel = lab(
    makeLabel("name", "", {
      parent: root,
      x: x0 + 136,
      y: 12,
      anchorX: 0,
      fontSize: 22,
      bold: true,
      color: PALETTE.ink,
    }),
  );
  makeLabel("scoreCaption", "总分", {
    parent: root,
    x: x0 + 136,
    y: -16,
    anchorX: 0,
    fontSize: 18,
    color: PALETTE.inkSoft,
  });
  row.mIntegralLabel = lab(
    makeLabel("integral", "", {
      parent: root,
      x: x0 + 180,
      y: -16,
      anchorX: 0,
      fontSize: 20,
      color: PALETTE.vermilion,
    }),
  );
  // "第 n 阶" sits between the score and the card button, clear of both
  const layer = makeNode("layer", { parent: root, x: LAYER_X });
  // The captions stand 32 to either side of the number, at -28 and 36 in the row, which leaves
  // room for a layer of three digits.
  makeLabel("pre", "第", { parent: layer, x: -32, fontSize: 20, color: PALETTE.inkSoft });
  row.mLayerLabel = lab(makeLabel("layerLabel", "", { parent: layer, fontSize: 22, bold: true, color: PALETTE.ink }));
  makeLabel("post", "阶", { parent: layer, x: 32, fontSize: 20, color: PALETTE.inkSoft });
  // Centred at 110 and 110 wide, so it covers 55 to 165. Moving it left would run into the layer
  // caption centred at 36.
  row.mSeeBtn = makeButton("seeBtn", "look/button/gold/normal@110x48", {
    parent: root,
    x: RANK_ROW_W / 2 - 190,
    width: 110,
    height: 48,
    onClick: click,
    clickData: "seeBtn",
  });
  makeLabel("label", "查看装备", { parent: row.mSeeBtn, fontSize: 20, color: PALETTE.white, outline: PALETTE.ink });
  // Centred at 234, it covers 179 to 289: 14 clear of the card button and 11 inside the row's
  // edge.
  row.mLikeBtn = makeButton("thumbsupBtn", "vqPic/vqCD/vqHE/like", {
    parent: root,
    x: RANK_ROW_W / 2 - 66,
    width: 110,
    height: 50,
    onClick: click,
    clickData: "thumbsupBtn",
  });
  return root;
}
