import { type Node, registerPrefab } from "../../engine";
import { AddPrefabHelper } from "../../foundation/ui/AddPrefabHelper";
import { makeNode } from "../../foundation/ui/prefabKit";
import { opened } from "../../menu/testing/rewardTestKit";
import { CourseMaskNode } from "../CourseMaskNode";

/** A tutorial overlay that writes down what the dialogs ask of it (found as "CourseMaskNode"). */
export class RecordingOverlay extends CourseMaskNode {
  readonly calls: string[] = [];
  override setMaskPoint(x: number, y: number, width: number, height: number): void {
    this.calls.push(`mask ${Math.round(x)},${Math.round(y)} ${width}x${height}`);
  }
  override setContentString(text: string, seconds: number): void {
    this.calls.push(`text ${text} ${seconds}`);
  }
  override setHandNodePoint(x: number, y: number): void {
    this.calls.push(`hand ${Math.round(x)},${Math.round(y)}`);
  }
  override hideHandNode(): void {
    this.calls.push("hideHand");
  }
}

/** Puts the recording overlay at the overlay's prefab path. */
export function useRecordingOverlay(): void {
  registerPrefab("vqNode/vqJX/k1", () => {
    const n = makeNode("CourseMaskNode");
    n.addComponent(RecordingOverlay);
    return n;
  });
}

/** The overlay the dialogs opened on a parent, or null. */
export function overlayOn(parent: Node): RecordingOverlay | null {
  return parent.getChildByName("CourseMaskNode")?.getComponent(RecordingOverlay) ?? null;
}

type Opener = "addSelectModel" | "addSelectCheats" | "addGetCheats" | "addGamePause";

/** Opens a dialog through its opener on a parent and waits for its component. */
export function openDialog<T>(opener: Opener, parent: Node): Promise<T> {
  return opened<T>((cb) => (AddPrefabHelper[opener] as (p: Node, c: (x: T) => void) => void)(parent, cb));
}
