import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { pictures } from "./PictureSource";

/** What a sprite's picture can be given as: an asset name, or a loaded picture asset (remote ones carry a url). */
export type PictureRef =
  string | { readonly name: string; readonly url?: string; readonly width?: number; readonly height?: number } | null;

/**
 * Draws a picture by asset name, tinted by the node's colour. The node takes
 * the picture's size unless `sizeMode` is "custom".
 *
 * @example
 * node.addComponent(Sprite).picture = "vqPic/arrow";
 */
export class Sprite extends Component {
  override readonly displayKind: string = "sprite";
  /** "raw": the node takes the picture's size; "custom": the node keeps its size. */
  sizeMode: "raw" | "custom" = "raw";
  private _picture = "";
  private _url = "";

  /** Asset name of the picture ("" for none). */
  get picture(): string {
    return this._picture;
  }

  set picture(v: PictureRef) {
    const name = v == null ? "" : typeof v === "string" ? v : v.name;
    this._picture = name;
    this._url = v != null && typeof v !== "string" ? (v.url ?? "") : "";
    this.markRenderDirty();
    if (this.sizeMode === "raw" && name && this.node) {
      const p = pictures.getPicture(name);
      const size = p ?? (v != null && typeof v !== "string" && v.width && v.height ? v : null);
      if (size?.width && size.height) this.node.setContentSize(size.width, size.height);
    }
  }

  /** Image address of a remote picture ("" for pictures of the picture source). */
  get url(): string {
    return this._url;
  }

  /** Same as `picture`, for code that speaks of frames. */
  get spriteFrame(): string {
    return this._picture;
  }

  set spriteFrame(v: PictureRef) {
    this.picture = v;
  }
}
registerComponent("Sprite", Sprite);
