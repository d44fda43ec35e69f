import { Label, type Node, repeatForever, rotateBy } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";

export const CELL_SIZE = 120;

/** The parts every goods cell has: root, frame, icon and name. */
export interface CellParts {
  root: Node;
  frame: Node;
  icon: Node;
  name: Label;
}

/** A cell's root (with the glow behind it in the glow variant), frame, icon and name label. */
export function buildCellParts(nodeName: string, glow: boolean): CellParts {
  const root = makeNode(nodeName, { width: CELL_SIZE, height: CELL_SIZE + 40 });
  if (glow) {
    const halo = makeSprite("glow", "look/cellGlow", { parent: root, y: 10, width: 190, height: 190 });
    halo.runAction(repeatForever(rotateBy(6, 360)));
  }
  const frame = makeSprite("frame", "look/frame", { parent: root, y: 10, width: CELL_SIZE, height: CELL_SIZE });
  const icon = makeSprite("icon", "", { parent: root, y: 10, width: 84, height: 84 });
  const name = makeLabel("name", "", {
    parent: root,
    y: -CELL_SIZE / 2 - 14,
    fontSize: 24,
    color: PALETTE.white,
    outline: PALETTE.ink,
    outlineWidth: 2,
  });
  return { root, frame, icon, name: name.getComponent(Label) as Label };
}

/** The amount label at the frame's lower right. */
export function buildAmountLabel(parent: Node): Label {
  const n = makeLabel("number", "", {
    parent,
    x: CELL_SIZE / 2 - 8,
    y: -CELL_SIZE / 2 + 26,
    anchorX: 1,
    fontSize: 24,
    color: PALETTE.white,
    outline: PALETTE.ink,
    outlineWidth: 3,
    bold: true,
    align: "right",
  });
  return n.getComponent(Label) as Label;
}
