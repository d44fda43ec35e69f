import { Bone } from "./Bone";
import { SkeletonAnimation } from "./SkeletonAnimation";
import type { SkeletonData, SkinData } from "./SkeletonData";
import { type Attachment, parseColor, Slot } from "./Slot";

interface CompiledRig {
  boneIndex: Map<string, number>;
  slotIndex: Map<string, number>;
  animations: Map<string, SkeletonAnimation>;
  skins: Map<string, SkinData>;
}

const compiled = new WeakMap<SkeletonData, CompiledRig>();

function compile(data: SkeletonData): CompiledRig {
  let rig = compiled.get(data);
  if (rig) return rig;
  const boneIndex = new Map(data.bones.map((b, i) => [b.name, i]));
  const slotIndex = new Map(data.slots.map((s, i) => [s.name, i]));
  const animations = new Map<string, SkeletonAnimation>();
  for (const a of data.animations) animations.set(a.name, new SkeletonAnimation(a, boneIndex, slotIndex));
  rig = { boneIndex, slotIndex, animations, skins: new Map(data.skins.map((s) => [s.name, s])) };
  compiled.set(data, rig);
  return rig;
}

/**
 * The live pose of one rig: bones, slots with their attachments, and the skin
 * in use. Attachment names resolve through the current skin, then "default".
 *
 * @example
 * const pose = new SkeletonPose(rig);
 * pose.setSkin("Monster_3");
 * pose.updateWorldTransform();
 */
export class SkeletonPose {
  readonly bones: Bone[];
  readonly slots: Slot[];
  skin: SkinData | null = null;
  private readonly rig: CompiledRig;

  constructor(readonly data: SkeletonData) {
    this.rig = compile(data);
    this.bones = [];
    for (const b of data.bones) {
      const parent = b.parent !== undefined ? this.bones[this.rig.boneIndex.get(b.parent) ?? -1] : undefined;
      this.bones.push(new Bone(b, parent ?? null));
    }
    this.slots = data.slots.map((s) => new Slot(s, this.bones[this.rig.boneIndex.get(s.bone) ?? 0]));
    this.setSlotsToSetupPose();
    this.updateWorldTransform();
  }

  findBone(name: string): Bone | null {
    const i = this.rig.boneIndex.get(name);
    return i === undefined ? null : this.bones[i];
  }

  findSlot(name: string): Slot | null {
    const i = this.rig.slotIndex.get(name);
    return i === undefined ? null : this.slots[i];
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.rig.animations.get(name) ?? null;
  }

  get animationNames(): string[] {
    return [...this.rig.animations.keys()];
  }

  /** The attachment of a name for a slot, from the skin, else the default skin. */
  getAttachment(slotIndex: number, name: string): Attachment | null {
    const slot = this.data.slots[slotIndex]?.name;
    if (slot === undefined) return null;
    const own = this.skin?.attachments[slot]?.[name];
    if (own) return { name, data: own };
    const base = this.rig.skins.get("default")?.attachments[slot]?.[name];
    return base ? { name, data: base } : null;
  }

  setAttachmentAt(slotIndex: number, name: string | null): void {
    const slot = this.slots[slotIndex];
    if (slot) slot.attachment = name === null ? null : this.getAttachment(slotIndex, name);
  }

  /** Shows the attachment of that name in a slot (null hides it); false when unknown. */
  setAttachment(slotName: string, name: string | null): boolean {
    const i = this.rig.slotIndex.get(slotName);
    if (i === undefined) return false;
    if (name === null) {
      this.slots[i].attachment = null;
      return true;
    }
    const a = this.getAttachment(i, name);
    if (!a) return false;
    this.slots[i].attachment = a;
    return true;
  }

  /**
   * Switches skin: slots showing an attachment of the old skin take the new
   * skin's attachment of the same name; with no skin before, setup
   * attachments are resolved again. False for an unknown skin.
   */
  setSkin(name: string): boolean {
    const skin = this.rig.skins.get(name);
    if (!skin) return false;
    const old = this.skin;
    this.skin = skin;
    this.slots.forEach((slot, i) => {
      const wanted = old ? slot.attachment?.name : (this.data.slots[i].attachment ?? undefined);
      if (wanted === undefined) return;
      const a = this.getAttachment(i, wanted);
      if (a) slot.attachment = a;
    });
    return true;
  }

  setBonesToSetupPose(): void {
    for (const b of this.bones) b.setToSetupPose();
  }

  setSlotsToSetupPose(): void {
    this.slots.forEach((s, i) => {
      s.color = parseColor(s.data.color);
      const n = s.data.attachment;
      s.attachment = n ? this.getAttachment(i, n) : null;
    });
  }

  updateWorldTransform(): void {
    for (const b of this.bones) b.updateWorldTransform();
  }
}
