import { Button, type ClickHandler, Label, Node, Sprite } from "../../engine";
import { pictureCaption } from "../look/LookRegistry";
import { PALETTE } from "../look/palette";

/** Where a new node goes and how big it is. */
export interface NodeOptions {
  parent?: Node | null;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  active?: boolean;
  zIndex?: number;
}

/** Text style of a label. */
export interface LabelOptions extends NodeOptions {
  fontSize?: number;
  color?: string;
  outline?: string | null;
  outlineWidth?: number;
  bold?: boolean;
  align?: "left" | "center" | "right";
  wrapWidth?: number;
}

/**
 * A new node with a name, placed under a parent. The building block of the
 * game's prefab factories.
 *
 * @example
 * const root = makeNode("RootNode", { parent: popup, width: 600, height: 400 });
 */
export function makeNode(name: string, o: NodeOptions = {}): Node {
  const n = new Node(name);
  if (o.anchorX !== undefined || o.anchorY !== undefined) n.setAnchorPoint(o.anchorX ?? 0.5, o.anchorY ?? 0.5);
  if (o.width !== undefined || o.height !== undefined) n.setContentSize(o.width ?? 0, o.height ?? 0);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  if (o.active === false) n.active = false;
  o.parent?.addChild(n, o.zIndex);
  return n;
}

/**
 * A node showing a picture. With a width or height the node keeps that size
 * (the picture stretches); otherwise it takes the picture's size.
 */
export function makeSprite(name: string, picture: string, o: NodeOptions = {}): Node {
  const n = makeNode(name, o);
  const s = n.addComponent(Sprite);
  if (o.width !== undefined || o.height !== undefined) s.sizeMode = "custom";
  showPicture(n, picture);
  return n;
}

/** A node with a label. */
export function makeLabel(name: string, text: string, o: LabelOptions = {}): Node {
  const n = makeNode(name, o);
  const l = n.addComponent(Label);
  l.fontSize = o.fontSize ?? 28;
  l.color = o.color ?? PALETTE.ink;
  if (o.outline) {
    l.outlineColor = o.outline;
    l.outlineWidth = o.outlineWidth ?? 2;
  }
  if (o.bold) l.bold = true;
  if (o.align) l.horizontalAlign = o.align;
  if (o.wrapWidth) l.wrapWidth = o.wrapWidth;
  l.string = text;
  return n;
}

/** A button: a picture face, a click handler and the click data it passes. */
export function makeButton(
  name: string,
  picture: string,
  o: NodeOptions & { onClick?: ClickHandler; clickData?: string } = {},
): Node {
  const n = makeSprite(name, picture, o);
  const b = n.addComponent(Button);
  if (o.onClick) b.addClick(o.onClick, o.clickData ?? name);
  return n;
}

/**
 * Puts a picture on a node's sprite; a text picture also shows its words on
 * a "caption" child label (made on first need), an empty caption otherwise.
 */
export function showPicture(node: Node, picture: string | null, captionStyle: LabelOptions = {}): void {
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.picture = picture ?? "";
  showCaption(node, picture, captionStyle);
}

/** The words of a text picture on a node's "caption" child label (made on first need), an empty caption otherwise. */
export function showCaption(node: Node, picture: string | null, captionStyle: LabelOptions = {}): void {
  const text = picture ? pictureCaption(picture) : "";
  let cap = node.getChildByName("caption");
  if (!cap && !text) return;
  if (!cap) {
    cap = makeLabel("caption", "", {
      parent: node,
      fontSize: 34,
      color: PALETTE.white,
      outline: PALETTE.ink,
      outlineWidth: 3,
      bold: true,
      ...captionStyle,
    });
  }
  // The label sits at the centre of the picture whatever the node's anchor.
  cap.setPosition((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height);
  (cap.getComponent(Label) as Label).string = text;
}

/** The label of a node, or of its child at a path. */
export function labelOf(node: Node | null, path = ""): Label | null {
  const n = path ? node?.getChildByPath(path) : node;
  return n?.getComponent(Label) ?? null;
}
