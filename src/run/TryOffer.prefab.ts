/*
 * Builds the three dialogs that offer a weapon, a skill or a skin to try. They share one layout in
 * build, which sizes the panel by the number of cards, draws a picture, name, text and try button
 * per card and adds the close button. The exported builders differ in the kind, the card list and
 * the component they attach. That component receives the button presses and the nodes it has to
 * control later.
 */
import { HERO_CLIP, HERO_RIG } from "../battle/hero/heroRigs";
import { getSkeletonData, type Node, Skeleton } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { dialogFrame, textButton } from "./runEndPrefabKit";
import type { TryCard, TryOfferNode } from "./TryOfferNode";
import { TRY_SKILLS, TrySkillNode } from "./TrySkillNode";
import { TRY_SKINS, TrySkinNode } from "./TrySkinNode";
import { TRY_WEAPONS, TryWeaponNode } from "./TryWeaponNode";

export const TRY_WEAPON_PREFAB = "vqNode/vqG/d11";
export const TRY_SKILL_PREFAB = "vqNode/vqG/d9";
export const TRY_SKIN_PREFAB = "vqNode/vqG/d10";
const CARD_W = 230;
const CARD_H = 380;

type Kind = "weapon" | "skill" | "skin";
const QUESTIONS: Record<Kind, string> = {
  weapon: "年轻的忍者，强化+100的神器要不要试试?",
  skill: "年轻的忍者，要试用下其他套装技能吗？",
  skin: "年轻的忍者，要试用下其他角色吗？",
};

/**
 * Draws the upper part of a card. Weapons and skills get a flat icon, while a skin is shown as a
 * moving figure.
 */
function picture(kind: Kind, card: TryCard, parent: Node): void {
  if (kind === "weapon") {
    makeSprite("icon", `look/equip/1/4`, { parent, y: 75, width: 130, height: 130 });
    makeLabel("badge", "+100", { parent, x: 60, y: 135, fontSize: 26, color: PALETTE.vermilion, bold: true });
  } else if (kind === "skill") makeSprite("icon", `look/skill/${card.id}`, { parent, y: 75, width: 120, height: 120 });
  else {
    // A card id without an entry in TRY_SKINS falls back to skin_0, so a figure is still drawn.
    const skin = TRY_SKINS.find((s) => s.id === card.id)?.skin ?? "skin_0";
    const figure = makeNode("hero", { parent, y: 52 });
    figure.setScale(0.6, 0.6);
    // The figure consists of two skeletons under one parent, so scaling the parent resizes both
    // halves together.
    for (const rig of [HERO_RIG.down, HERO_RIG.top]) {
      const half = makeNode(rig.split("/").pop() ?? "half", { parent: figure });
      const sk = half.addComponent(Skeleton);
      sk.defaultAnimation = HERO_CLIP.breathe;
      sk.loop = true;
      // The skin goes on the down rig alone; the top rig keeps its default. Animation and skin are
      // set before the skeleton data, so they are in place when it arrives.
      if (rig === HERO_RIG.down) sk.defaultSkin = skin;
      sk.skeletonData = getSkeletonData(rig);
    }
  }
}

function build(kind: Kind, name: string, cards: readonly TryCard[], make: (root: Node) => TryOfferNode): Node {
  // Each card takes 250 including its gap, plus 60 for the margins: three cards give 810, while
  // two would give 560 and get the minimum of 720.
  const w = Math.max(720, cards.length * (CARD_W + 20) + 60);
  // The title is left empty, as the question label below serves as the heading.
  const { root, panel } = dialogFrame(name, w, 600, "");
  // Attached before the buttons are made, since their handler passes each press to this component.
  const offer = make(root);
  const click = (_e: unknown, data: string) => offer.btnCallback(null, data);
  makeLabel("question", QUESTIONS[kind], { parent: panel, y: 250, fontSize: 30, color: PALETTE.ink, bold: true });
  const row = makeNode("weaponLayout", { parent: panel, y: 20 });
  cards.forEach((card, i) => {
    // Centres the row around 0: three cards stand at -250, 0 and 250, two at -125 and 125.
    const x = (i - (cards.length - 1) / 2) * (CARD_W + 20);
    // The size is part of the picture name as well as the node size, so both come from the same
    // constants and cannot drift apart.
    const cell = makeSprite(`card${card.id}`, `look/panel@${CARD_W}x${CARD_H}`, {
      parent: row,
      x,
      width: CARD_W,
      height: CARD_H,
    });
    picture(kind, card, cell);
    makeLabel("name", card.name, { parent: cell, y: -25, fontSize: 26, color: PALETTE.ink, bold: true });
    makeLabel("text", card.text, {
      parent: cell,
      y: -58,
      fontSize: 16,
      color: PALETTE.inkSoft,
      wrapWidth: CARD_W - 24,
    });
    // The card's id travels as text in the button data, next to the word closeBtn used below, so
    // btnCallback can tell a card from the close button.
    const btn = textButton("tryBtn", cell, "jade", "试用", click, String(card.id), 0, -135, 180);
    makeSprite("videoIcon", "vqPic/vqGG/vqTB/aj17", { parent: btn, x: -66, width: 36, height: 36 });
  });
  // Kept on the component, like the panel and the banner node below, so it can reach them without
  // searching by name.
  offer.mCloseBtn = textButton("closeBtn", panel, "red", "下次再说", click, "closeBtn", 0, -245);
  offer.mRootNode = panel;
  offer.nativeBanner = makeNode("nativeBanner", { parent: panel, y: -350, width: 600, height: 100 });
  return root;
}

/**
 * The component is attached through a function, which lets build stay free of the concrete classes
 * while each dialog gets its own.
 */
export const buildTryWeaponNode = (): Node =>
  build("weapon", "TryWeaponNode", TRY_WEAPONS, (r) => r.addComponent(TryWeaponNode));
export const buildTrySkillNode = (): Node =>
  build("skill", "TrySkillNode", TRY_SKILLS, (r) => r.addComponent(TrySkillNode));
export const buildTrySkinNode = (): Node => build("skin", "TrySkinNode", TRY_SKINS, (r) => r.addComponent(TrySkinNode));
