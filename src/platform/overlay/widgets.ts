import { BlockInputEvents, Button, Color, Component, director, Graphics, Label, Node } from "../../engine";
import { makeLabel as kitLabel } from "../../foundation/ui/prefabKit";
import { exemptFromPause } from "../GamePause";

/** Depth of the service's overlays: above every pop-up of the game. */
export const OVERLAY_Z = 30000;

/** Colours of the service's views. */
export const Palette = {
  dim: new Color(8, 10, 16, 225),
  panel: new Color(32, 36, 48, 255),
  panelEdge: new Color(212, 175, 55, 255),
  text: "#f4efe4",
  muted: "#b9b2a3",
  gold: "#ffd46b",
  barBack: new Color(70, 74, 88, 255),
  barFill: new Color(236, 168, 52, 255),
  barDone: new Color(88, 196, 120, 255),
  button: new Color(190, 58, 48, 255),
  buttonDone: new Color(56, 150, 86, 255),
  closeBack: new Color(0, 0, 0, 150),
} as const;

/** Event emitted on an overlay root after it was fitted to a new window size. */
export const OVERLAY_FITTED = "overlay-fitted";

/** Keeps an overlay root over the whole window, with its dimming, through window resizes. */
class OverlayFit extends Component {
  dim: Color | null = null;
  private g: Graphics | null = null;

  override onLoad(): void {
    if (this.dim) this.g = this.node.addComponent(Graphics);
    this.fit();
    director.on("resize", this.fit);
  }

  override onDestroy(): void {
    director.off("resize", this.fit);
  }

  private readonly fit = (): void => {
    const { width: w, height: h } = director.getVisibleSize();
    this.node.setContentSize(w, h);
    this.node.setPosition(w / 2, h / 2);
    if (this.g && this.dim) {
      this.g.clear();
      this.g.fillColor = this.dim;
      this.g.rect(-w / 2, -h / 2, w, h);
      this.g.fill();
    }
    this.node.emit(OVERLAY_FITTED);
  };
}

/**
 * A full-window layer on top of the running scene that swallows every touch
 * below it, keeps running through a game pause and, when `persist` is set,
 * survives a change of scene. Null when no scene runs.
 */
export function makeOverlayRoot(name: string, dim: Color | null, persist: boolean): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const root = new Node(name);
  root.addComponent(BlockInputEvents);
  root.addComponent(OverlayFit).dim = dim;
  exemptFromPause(root);
  scene.addChild(root, OVERLAY_Z);
  if (persist) director.addPersistRootNode(root);
  return root;
}

/** Removes an overlay made by `makeOverlayRoot`. */
export function closeOverlayRoot(root: Node): void {
  director.removePersistRootNode(root);
  if (root.isValid) root.destroy();
}

/** A rounded panel centred at (x, y). */
export function makePanel(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const g = n.addComponent(Graphics);
  g.fillColor = Palette.panel;
  g.roundRect(-w / 2, -h / 2, w, h, 18);
  g.fill();
  g.strokeColor = Palette.panelEdge;
  g.lineWidth = 3;
  g.roundRect(-w / 2, -h / 2, w, h, 18);
  g.stroke();
  parent.addChild(n);
  return n;
}

/** A text line centred at (x, y); left-aligned when it wraps. */
export function makeLabel(
  parent: Node,
  name: string,
  text: string,
  size: number,
  color: string,
  x = 0,
  y = 0,
  wrapWidth = 0,
): Label {
  const align = wrapWidth > 0 ? "left" : undefined;
  const n = kitLabel(name, text, { parent, x, y, fontSize: size, color, wrapWidth, align });
  return n.getComponent(Label) as Label;
}

/** A rounded engine button centred at (x, y); `onTap` runs on each click. */
export function makeButton(
  parent: Node,
  name: string,
  text: string,
  w: number,
  h: number,
  x: number,
  y: number,
  color: Color,
  onTap: () => void,
): { node: Node; label: Label; paint: (c: Color) => void } {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const g = n.addComponent(Graphics);
  const paint = (c: Color): void => {
    g.clear();
    g.fillColor = c;
    g.roundRect(-w / 2, -h / 2, w, h, Math.min(16, h / 2));
    g.fill();
  };
  paint(color);
  n.addComponent(Button).addClick(() => onTap());
  parent.addChild(n);
  const label = makeLabel(n, "text", text, Math.round(h * 0.45), Palette.text);
  return { node: n, label, paint };
}
