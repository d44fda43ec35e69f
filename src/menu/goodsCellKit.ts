import { type Label, type Node, type PictureAsset, Sprite } from "../engine";
import { GameHelper } from "../foundation/rules/GameHelper";
import { UIHelper } from "../foundation/UIHelper";
import { showPicture } from "../foundation/ui/prefabKit";

/** The frame picture of a grade (1 to 5). */
export function gradeFrame(grade: number): string {
  return `look/frame/${grade >= 1 && grade <= 5 ? grade : 1}`;
}

/** Colours a cell's frame and name by a grade. */
export function paintGrade(frame: Node | null, name: Label | null, grade: number, frameOnly = false): void {
  const sprite = frame?.getComponent(Sprite);
  if (sprite) sprite.picture = gradeFrame(grade);
  if (name && !frameOnly) name.color = GameHelper.getEquipmentColorByLevel(grade);
}

/** Loads a picture onto a cell's icon; `then` runs once it has arrived (a failed load leaves the old one). */
export function loadIcon(owner: { isValid: boolean }, icon: Node | null, path: string, then?: () => void): void {
  UIHelper.loadRes<PictureAsset>(path, "picture", (pic) => {
    if (!owner.isValid) return;
    if (icon) showPicture(icon, pic.name);
    then?.();
  });
}
