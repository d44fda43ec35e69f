/*
 * Builds the skill figures from code: simple rigs made of a body and an optional head, and prefab
 * factories that put them on nodes with their controllers. installSkillFigures registers the rigs
 * by path before the prefabs, because each factory fetches its rig by that path when it builds a
 * node. The avatar factory also hands its controller the sword prefab. A clip name has to agree
 * between the rig table and the factory that starts it.
 */
import { getSkeletonData, Node, registerPrefab, registerSkeletonData, Skeleton, type SkeletonData } from "../../engine";
import { SkillSpineMgr } from "./SkillSpineMgr";
import { SkillSusaNode } from "./SkillSusaNode";
import { SkillSusaSword } from "./SkillSusaSword";
import { registerSkillLook } from "./skillLook";

/** One clip of a figure rig: how long, and how the body moves. */
interface FigureClip {
  name: string;
  duration: number;
  /** Body swing in degrees at the clip's middle. */
  swing?: number;
  /** Body lunge along x at the clip's middle. */
  lunge?: number;
  /** Body growth at the clip's middle (1 = none). */
  grow?: number;
}

/**
 * Without a head, the rig gets no head slot or attachment, though the head bone is still there.
 */
interface FigureLook {
  body: { width: number; height: number; color: string };
  head?: { width: number; height: number; color: string };
}

/** A rig of a body (raised `lift` above the figure's point) and a head, swinging, lunging or growing per clip. */
function figureRig(name: string, look: FigureLook, clips: FigureClip[], lift = 0): SkeletonData {
  // Movement peaks halfway and returns to rest at the end, so a looping clip joins up without a
  // jump. The bull's attack lasts 1.2 seconds: x is 0 at the start, 160 at 0.6 and 0 again at 1.2.
  const half = (c: FigureClip) => c.duration / 2;
  // The head bone hangs from the body at half its width, so a body 260 wide puts it at x = 130, on
  // the edge. As a child bone it follows the swing, lunge and growth without keys of its own.
  return {
    name,
    bones: [
      { name: "root" },
      { name: "body", parent: "root", y: lift },
      { name: "head", parent: "body", x: look.body.width / 2 },
    ],
    slots: [
      { name: "body", bone: "body", attachment: "body" },
      ...(look.head ? [{ name: "head", bone: "head", attachment: "head" }] : []),
    ],
    skins: [
      {
        name: "default",
        attachments: {
          body: { body: { ...look.body } },
          ...(look.head ? { head: { head: { ...look.head } } } : {}),
        },
      },
    ],
    animations: clips.map((c) => ({
      name: c.name,
      duration: c.duration,
      bones: {
        body: {
          rotate: [
            { time: 0, angle: 0 },
            { time: half(c), angle: c.swing ?? 0 },
            { time: c.duration, angle: 0 },
          ],
          translate: [
            { time: 0, x: 0, y: 0 },
            { time: half(c), x: c.lunge ?? 0, y: 0 },
            { time: c.duration, x: 0, y: 0 },
          ],
          scale: [
            { time: 0, x: 1, y: 1 },
            { time: half(c), x: c.grow ?? 1, y: c.grow ?? 1 },
            { time: c.duration, x: 1, y: 1 },
          ],
        },
      },
    })),
  };
}

/**
 * These are prefab paths for requesting a figure; the rigs use separate paths under vqSpine. The
 * sword has no entry because it is reached through the avatar.
 */
export const SKILL_SPINE_PATHS = {
  dragon: "vqNode/vqJN/i_20058",
  aura: "vqNode/vqJN/i_20059",
  bull: "vqNode/vqJN/i_20060",
  avatar: "vqNode/vqJNE/j8",
} as const;

/**
 * The numbered keys must keep the form that buildSkillSpine composes from a skill id. The table is
 * built once, when the module loads, and nodes of the same figure fetch their rig from the same
 * path.
 */
const RIGS: Record<string, SkeletonData> = {
  "vqSpine/vqJN/20058": figureRig(
    "dragon20058",
    { body: { width: 260, height: 90, color: "#3a2a5a" }, head: { width: 80, height: 70, color: "#7a3aa0" } },
    [
      { name: "appear", duration: 1, swing: 4 },
      { name: "Breathe", duration: 1.2, grow: 1.03 },
      { name: "Skill", duration: 1.5, lunge: 40, grow: 1.1 },
    ],
    200,
  ),
  "vqSpine/vqJN/20059": figureRig("aura20059", { body: { width: 120, height: 160, color: "#e0603080" } }, [
    { name: "Trigger", duration: 0.5, grow: 1.3 },
    { name: "Activation", duration: 1, grow: 1.08 },
    { name: "Finish", duration: 0.5, grow: 0.5 },
  ]),
  "vqSpine/vqJN/20060": figureRig(
    "bull20060",
    { body: { width: 180, height: 100, color: "#c89a20" }, head: { width: 60, height: 60, color: "#e8c050" } },
    [{ name: "attack", duration: 1.2, lunge: 160 }],
    50,
  ),
  "vqSpine/vqJNE/j8": figureRig(
    "avatar20057",
    { body: { width: 200, height: 420, color: "#304a7a" }, head: { width: 90, height: 90, color: "#5a7ab0" } },
    [
      { name: "attack", duration: 1, swing: -20 },
      { name: "breathing", duration: 1.5, grow: 1.02 },
    ],
  ),
  "vqSpine/vqJNE/j8sword": figureRig("sword20057", { body: { width: 40, height: 360, color: "#d0e0ff" } }, [
    { name: "attack", duration: 0.6, grow: 1.1 },
  ]),
};

/**
 * Returns the skeleton beside the node so that callers can wire it to a controller without
 * searching for it. The rig is assigned before the animation, since the clip name refers to that
 * rig.
 */
function skeletonNode(name: string, rigPath: string, defaultAnimation: string, loop: boolean): [Node, Skeleton] {
  const node = new Node(name);
  const ske = node.addComponent(Skeleton);
  ske.skeletonData = getSkeletonData(rigPath);
  ske.setAnimation(0, defaultAnimation, loop);
  return [node, ske];
}

/**
 * Id 20058 gives a node named "i_20058" with the rig "vqSpine/vqJN/20058". The first clip is
 * started as a loop, so it repeats until another one is set.
 */
function buildSkillSpine(skillId: number, first: string): Node {
  const [root, ske] = skeletonNode(`i_${skillId}`, `vqSpine/vqJN/${skillId}`, first, true);
  const mgr = root.addComponent(SkillSpineMgr);
  mgr.mSkillSkeleton = ske;
  return root;
}

let installed = false;

/** Registers the figures' rigs and prefabs (the dragon, aura, bull, avatar and its sword). Safe to call again. */
export function installSkillFigures(): void {
  // The flag makes repeated calls return before anything is registered a second time.
  if (installed) return;
  installed = true;
  registerSkillLook();
  for (const [path, rig] of Object.entries(RIGS)) registerSkeletonData(path, rig);
  // The returned prefab is kept because the avatar factory below passes it on. Unlike the other
  // figures, the sword starts its clip without looping.
  const swordPrefab = registerPrefab("vqNode/vqJNE/j8sword", () => {
    const [root, ske] = skeletonNode("SkillSusaSword", "vqSpine/vqJNE/j8sword", "attack", false);
    root.y = 300;
    root.addComponent(SkillSusaSword).mSkillSusaSword = ske;
    return root;
  });
  registerPrefab(SKILL_SPINE_PATHS.dragon, () => buildSkillSpine(20058, "appear"));
  registerPrefab(SKILL_SPINE_PATHS.aura, () => buildSkillSpine(20059, "Activation"));
  registerPrefab(SKILL_SPINE_PATHS.bull, () => {
    const bull = buildSkillSpine(20060, "attack");
    // The rig raises the body by 50, so at this root height the bull's body rests at -200 relative
    // to the parent.
    bull.y = -250;
    return bull;
  });
  registerPrefab(SKILL_SPINE_PATHS.avatar, () => {
    // The root carries the controller and no skeleton; the body is a child, so its offset leaves
    // the root's own position free.
    const root = new Node("SkillSusaNode");
    const [body, ske] = skeletonNode("avatar", "vqSpine/vqJNE/j8", "breathing", true);
    body.setPosition(-420, -150);
    root.addChild(body);
    const avatar = root.addComponent(SkillSusaNode);
    avatar.mSkillSusa = ske;
    avatar.mSkillSusaSword = swordPrefab;
    return root;
  });
}
