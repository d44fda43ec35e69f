import { type AssetType, clock, gameRandom, getBundle, instantiate, Prefab } from "../engine";
import { Console } from "./Console";

export interface Vec2 {
  x: number;
  y: number;
}

/** What UIHelper needs of a scene-graph node. */
export interface UINode {
  name: string;
  readonly children: readonly UINode[];
  parent: UINode | null;
  width: number;
  scale: number;
  /** A point of the node's own space (relative to its anchor) in world space. */
  convertToWorldSpaceAR(p: Vec2): Vec2;
  /** A world point in the node's own space, relative to its anchor. */
  convertToNodeSpaceAR(p: Vec2): Vec2;
  getComponent?(name: string): unknown;
}

/** What UIHelper needs of a picture holder. */
export interface UISprite {
  spriteFrame: unknown;
}

/** The engine services behind the node operations; the engine installs them at start-up. */
export interface UIHost {
  /** Current scene root. */
  getScene(): UINode | null;
  /** Width of the game window in design units. */
  getWindowWidth(): number;
  /** A new node tree from a loaded prefab. */
  instantiate(prefab: unknown): UINode;
  /** Switches the engine's generated-code instantiation; returns the previous setting. */
  setGeneratedInstantiation?(on: boolean): boolean;
  /** Width of a single-line text at a font size, as a temporary off-screen label measures it. */
  measureText(text: string, fontSize: number): number;
  /** A sprite frame made from a loaded picture. */
  makeSpriteFrame(picture: unknown): unknown;
  /** The system language code, such as "zh-CN". */
  language(): string;
}

/** Reads the stored vibration switch (start-up installs the archive's). */
export type VibrationSwitch = () => boolean;
/** Vibrates the device: 0 short, 1 long (the platform installs the host's). */
export type Vibrator = (kind: number) => void;

const noHost: UIHost = {
  getScene: () => null,
  getWindowWidth: () => 720,
  instantiate: (prefab) => {
    if (prefab instanceof Prefab) return instantiate(prefab) as UINode;
    throw new Error("UIHelper: not a prefab");
  },
  measureText: (text, fontSize) => text.length * fontSize,
  makeSpriteFrame: (picture) => picture,
  language: () => (typeof navigator !== "undefined" ? navigator.language : ""),
};

/**
 * Random numbers, asset loading and small node helpers used by every screen.
 * Randomness comes from `gameRandom`; loads go through the bundle "bundle".
 *
 * @example
 * UIHelper.randNumber(1, 6); // 1..6 inclusive
 * UIHelper.loadRes("vqPic/icon", "picture", (pic) => { ... });
 */
export class UIHelper {
  private static host: UIHost = noHost;
  private static vibrationOn: VibrationSwitch = () => false;
  private static vibrator: Vibrator = () => {};

  /** Installs the reader of the stored vibration switch. */
  static setVibrationSwitch(reader: VibrationSwitch): void {
    UIHelper.vibrationOn = reader;
  }

  /** The stored vibration switch, through the installed reader. */
  static isVibrationOn(): boolean {
    return UIHelper.vibrationOn();
  }

  /** Installs what vibrates the device. */
  static setVibrator(vibrator: Vibrator): void {
    UIHelper.vibrator = vibrator;
  }

  /** Vibrates (0 short, 1 long) while the vibration switch is on. */
  static initVibrate(kind: number): void {
    if (UIHelper.vibrationOn()) UIHelper.vibrator(kind);
  }

  static setHost(host: Partial<UIHost>): void {
    UIHelper.host = { ...noHost, ...host };
  }

  /** A whole number from a to b inclusive. */
  static randNumber(a: number, b: number): number {
    return Math.floor(gameRandom.next() * (b - a + 1) + a);
  }

  /** A real number in [a, b). */
  static randFloat(a: number, b: number): number {
    return gameRandom.next() * (b - a) + a;
  }

  /** True when randNumber(0, 10000) is even (5001 in 10001). */
  static randHalf(): boolean {
    return UIHelper.randNumber(0, 10000) % 2 === 0;
  }

  /**
   * Loads one asset of the bundle "bundle". An empty path does nothing. A
   * failure is logged and `callback` does not run; `onError`, when given,
   * receives the error (to release a busy flag, for example).
   */
  static loadRes<T = unknown>(
    path: string | null | undefined,
    type: AssetType,
    callback?: ((asset: T) => void) | null,
    onError?: (err: Error) => void,
  ): void {
    if (!path) return;
    getBundle("bundle").load<T>(path, type, (err, asset) => {
      if (err) {
        Console.error("---------loadRes err: ", err);
        onError?.(err);
        return;
      }
      callback?.(asset as T);
    });
  }

  /** Loads "vqNode/" + name, instantiates it and hands the node over. */
  static loadPrefab(name: string, callback?: (node: UINode) => void, onError?: (err: Error) => void): void {
    getBundle("bundle").load(`vqNode/${name}`, "prefab", (err, prefab) => {
      if (err) {
        Console.error("---------loadPrefab err: ", err);
        onError?.(err);
        return;
      }
      const node = UIHelper.createPrefab(prefab);
      callback?.(node);
    });
  }

  /** A new node tree from a loaded prefab, with generated-code instantiation off for this copy. */
  static createPrefab(prefab: unknown): UINode {
    const h = UIHelper.host;
    const was = h.setGeneratedInstantiation?.(false);
    try {
      return h.instantiate(prefab);
    } finally {
      if (was) h.setGeneratedInstantiation?.(true);
    }
  }

  static isHaveChildByName(node: UINode | null | undefined, name: string): boolean {
    return !!node?.children.some((c) => c.name === name);
  }

  /** The "TransitionSceneNode" component of the scene's child of that name, or null. */
  static getTransScenePersistNodeJs<T = unknown>(): T | null {
    const scene = UIHelper.host.getScene();
    const child = scene?.children.find((c) => c.name === "TransitionSceneNode");
    return (child?.getComponent?.("TransitionSceneNode") as T | undefined) ?? null;
  }

  /** Where a sibling of `target` must stand to lie on `node`'s anchor point. */
  static convertToTargetNodeSpace(node: UINode, target: UINode): Vec2 {
    const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const parent = target.parent;
    return parent ? parent.convertToNodeSpaceAR(world) : world;
  }

  static convertToNodeSpaceAR(world: Vec2, node: UINode): Vec2 {
    return node.convertToNodeSpaceAR(world);
  }

  /** Shrinks a node wider than the window minus the margin; never enlarges it. */
  static scaleUIMaxWidthByWin(node: UINode, margin = 50): void {
    const room = UIHelper.host.getWindowWidth() - margin;
    if (node.width > room && node.width > 0) node.scale = room / node.width;
  }

  /** Cuts characters off the end until the text fits; no ellipsis mark is added. */
  static longMsgUseEllipsis(text: string, maxWidth: number, fontSize: number): string {
    let chars = Array.from(text);
    let width = UIHelper.host.measureText(chars.join(""), fontSize);
    while (width > maxWidth && chars.length > 0) {
      const cut = Math.max(1, Math.ceil(((width - maxWidth) / width) * chars.length));
      chars = chars.slice(0, Math.max(0, chars.length - cut));
      width = UIHelper.host.measureText(chars.join(""), fontSize);
    }
    return chars.join("");
  }

  /** Puts the picture at `url` on the sprite; a failed load leaves it empty. */
  static loadNetImg(sprite: UISprite | null | undefined, url: string | null | undefined): void {
    if (!sprite || !url || url === "null") return;
    getBundle("bundle").load(url, "remotePicture", (err, picture) => {
      sprite.spriteFrame = err ? null : UIHelper.host.makeSpriteFrame(picture);
    });
  }

  static isChinese(): boolean {
    return UIHelper.host.language().toLowerCase().startsWith("zh");
  }

  static isInArray<T>(list: readonly T[], value: T): boolean {
    return list.some((v) => v === value);
  }

  /** Today's local date as "YYYY-MM-DD". */
  static getNowFormatDate(): string {
    const d = clock.date();
    const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }
}
