/*
 * Builds the corpse explosion and the bonus box as node trees in code. Each builder returns a
 * fresh root node, and `registerEnemyEffectPrefabs` ties the builders to their path strings, so
 * that call has to run before either path is looked up.
 */
import { Animation, CircleCollider, Color, Graphics, Node, registerPrefab, Sprite } from "../../engine";
import { DieBoom } from "./DieBoom";
import { EasterEggBox } from "./EasterEggBox";

export const DIE_BOOM_PREFAB = "vqNode/vqJNE/j1";
export const EASTER_EGG_BOX_PREFAB = "vqNode/a6";

/** The corpse explosion: a frame player under the `DieBoom`. */
export function buildDieBoom(): Node {
  const root = new Node("DieBoom");
  const clip = new Node("animation");
  clip.addComponent(Sprite);
  const anim = clip.addComponent(Animation);
  root.addChild(clip);
  // The component holds the clip's player directly. Without this link `playBoomAnimation` would
  // skip the frames, yet still call back and destroy the node after its second.
  root.addComponent(DieBoom).mAnimationNode = anim;
  return root;
}

/** The bonus box: a lidded chest with a circle collider that hero arrows meet. */
export function buildEasterEggBox(): Node {
  const root = new Node("EasterEggBox");
  root.setContentSize(90, 80);
  const g = root.addComponent(Graphics);
  g.roundRect(-45, -40, 90, 70, 8);
  g.fill(Color.fromHex("#b8322a"));
  g.roundRect(-50, 20, 100, 22, 6);
  g.fill(Color.fromHex("#d94a3a"));
  g.rect(-8, -40, 16, 82);
  g.fill(Color.fromHex("#f2c94c"));
  // Radius 50 matches the lid's half width.
  const c = root.addComponent(CircleCollider);
  c.radius = 50;
  c.group = "bonusBox";
  root.addComponent(EasterEggBox);
  return root;
}

export function registerEnemyEffectPrefabs(): void {
  registerPrefab(DIE_BOOM_PREFAB, buildDieBoom);
  registerPrefab(EASTER_EGG_BOX_PREFAB, buildEasterEggBox);
}
