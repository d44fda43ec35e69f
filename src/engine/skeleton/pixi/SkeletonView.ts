/*
 * Mirrors a skeleton's pose into a Pixi display tree, with one holder container per slot. Each
 * sync matches holders to slots by index, redraws a holder only when its attachment object
 * changed, and otherwise just refreshes visibility, transform, alpha and tint. It reads the bones'
 * world transforms as they stand, so the pose has to be updated first. Importing the module
 * registers the view for the "skeleton" display kind.
 */
import { Container, Graphics, Matrix } from "pixi.js";
import type { Component } from "../../core/Component";
import { Mat2D } from "../../core/Mat2D";
import { GraphicsRecorder } from "../../render/GraphicsRecorder";
import { pictures } from "../../render/PictureSource";
import type { DisplayHandle, DisplayHost } from "../../render/pixi/DisplayKinds";
import { registerDisplayKind } from "../../render/pixi/DisplayKinds";
import { replayGraphics } from "../../render/pixi/replayGraphics";
import type { Skeleton } from "../Skeleton";
import type { Attachment } from "../Slot";

function colourOf(hex: string | undefined): number {
  const h = (hex ?? "#c8c8c8").replace("#", "");
  // Only the six rgb digits are read; text that fails to parse gives NaN, which falls through to
  // the grey.
  return Number.parseInt(h.slice(0, 6), 16) || 0xc8c8c8;
}

/**
 * Draws a skeleton: each slot's attachment (a named picture of the picture
 * source, or a filled box of the attachment's size and colour) at its bone's
 * world transform, in slot order.
 */
export class SkeletonView implements DisplayHandle {
  readonly view = new Container();
  private readonly parts: { holder: Container; shown: Attachment | null }[] = [];

  constructor(
    comp: Component,
    private readonly host: DisplayHost,
  ) {
    this.skeleton = comp as Skeleton;
  }

  private readonly skeleton: Skeleton;

  sync(): void {
    const pose = this.skeleton.pose;
    if (!pose) {
      this.view.visible = false;
      return;
    }
    this.view.visible = true;
    // Holders are added in slot order, which makes child order the draw order.
    while (this.parts.length < pose.slots.length) {
      const holder = new Container();
      this.view.addChild(holder);
      this.parts.push({ holder, shown: null });
    }
    const m = new Matrix();
    pose.slots.forEach((slot, i) => {
      const part = this.parts[i];
      const a = slot.attachment;
      // Compared by object, not by name, so a skin change that keeps the name still redraws.
      if (a !== part.shown) {
        part.shown = a;
        // removeChildren only detaches, so the old graphics are destroyed explicitly.
        for (const c of part.holder.removeChildren()) c.destroy();
        if (a) part.holder.addChild(this.draw(a));
      }
      part.holder.visible = !!a && slot.color[3] > 0;
      if (!a) return;
      const w = slot.bone.world;
      const local = Mat2D.fromTRS(a.data.x ?? 0, a.data.y ?? 0, a.data.rotation ?? 0, 1, 1);
      const t = new Mat2D(w.a, w.b, w.c, w.d, w.tx, w.ty).mul(local);
      // y up to y down: flip both sides.
      m.set(t.a, -t.b, -t.c, t.d, t.tx, -t.ty);
      part.holder.setFromMatrix(m);
      part.holder.alpha = slot.color[3];
      // Packs the 0..1 channels into 0xrrggbb, the bit operators dropping fractions: [1, 0.5, 0]
      // gives 0xff7f00.
      part.holder.tint = ((slot.color[0] * 255) << 16) | ((slot.color[1] * 255) << 8) | (slot.color[2] * 255);
    });
    void this.host;
  }

  private draw(a: Attachment): Container {
    const d = a.data;
    const name = d.picture ?? a.name;
    const pic = pictures.getPicture(name);
    const g = new Graphics();
    if (pic?.draw) {
      const rec = new GraphicsRecorder();
      pic.draw(rec);
      replayGraphics(g, rec.commands, d.width / pic.width, d.height / pic.height, -d.width / 2, d.height / 2);
    } else {
      // Centred on the holder's origin, with a corner radius of a quarter of the shorter side: 44
      // by 16 gives 4.
      g.roundRect(-d.width / 2, -d.height / 2, d.width, d.height, Math.min(d.width, d.height) * 0.25);
      g.fill(colourOf(d.color));
      g.stroke({ color: 0x000000, width: 1, alpha: 0.35 });
    }
    return g;
  }

  destroy(): void {
    this.view.destroy({ children: true });
  }
}

registerDisplayKind("skeleton", (c, h) => new SkeletonView(c, h));
