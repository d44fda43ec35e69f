/*
 * Opens prefabs as nodes under a parent and hands callers the component, or in some cases the
 * node, they asked for. The table-driven openers take one of two routes: the reused one looks for
 * a live child of the row's name and keeps a per-parent waiting list while a load runs, the fresh
 * one makes a node for each call. Both end in makeNode, which loads, checks the parent, attaches
 * the copy and hands it on. The touch shield stands apart, as it is built in code without a load.
 * A callback may run within the call, later, or not at all.
 */
import { type Component, director, fadeIn, getBundle, Node, type TouchEvent } from "../../engine";
import { Console } from "../Console";
import { UIHelper } from "../UIHelper";
import type { AnimationNode } from "./AnimationNode";
import type { MessageTips } from "./MessageTips";
import {
  FRESH_OPENERS,
  type FreshOpener,
  LOW_SKILL_SPINE,
  REUSED_OPENERS,
  type ReusedOpener,
  SHIELD_NAME,
  SHIELD_Z,
  SKILL_SPINE_PREFIX,
} from "./openerTables";
import type { StateHint } from "./StateHint";

/** What an opener hands its caller: the pop-up's component. */
export type Opened<T> = (component: T) => void;

/** A component that wants to know when the opener shows its already visible node again. */
export interface OpenedAgain {
  /**
   * Called from reshow if the node was already visible, before any callback of that opening runs.
   * A node that was hidden gets no call.
   */
  onOpenAgain(): void;
}

/** Callbacks waiting for a pop-up's prefab, per parent and node name. */
const waiting = new WeakMap<Node, Map<string, Opened<unknown>[]>>();

/** A parent is gone when missing or destroyed (or being destroyed this frame). */
function isGone(parent: Node | null | undefined): parent is null | undefined {
  // The optional chain covers null and undefined, and isDestroying covers a node on which destroy
  // was called but which is still in the tree. In the true branch the compiler takes parent for
  // null or undefined although it may be a destroyed node, so do not use it there.
  return !parent?.isValid || parent.isDestroying;
}

/** The child of that name that is not being destroyed. */
function liveChild(parent: Node, name: string): Node | null {
  // Skipping nodes that are being destroyed lets a pop-up be closed and opened again in one frame:
  // the old node still carries the name, yet the opening makes a new one. With several matches the
  // first in child order wins.
  for (const c of parent.children) if (c.name === name && !c.isDestroying) return c;
  return null;
}

function runningScene(): Node | null {
  return director.getScene();
}

function componentOf<T>(node: Node, name: string, path: string): T | null {
  const c = node.getComponent<T>(name);
  if (!c) Console.log(`AddPrefabHelper: ${path} has no component ${name}`);
  return c;
}

function handOut<T>(callbacks: readonly Opened<T>[], value: T): void {
  for (const cb of callbacks) {
    // Several callers may wait for one node, so each callback has its own try: if the first of
    // three throws, the second and third still get the component.
    try {
      cb(value);
    } catch (err) {
      Console.error("AddPrefabHelper: opener callback failed", err);
    }
  }
}

/**
 * Hands over the waiting list and removes it in one step. The list doubles as the mark that a load
 * is running, so every end of a load has to take it; a list left behind would make later openings
 * queue for a load that no longer exists.
 */
function takeWaiting(parent: Node, name: string): Opened<unknown>[] {
  const map = waiting.get(parent);
  const list = map?.get(name) ?? [];
  map?.delete(name);
  return list;
}

/** Shows a found pop-up again and hands its component out. */
function reshow<T>(
  node: Node,
  comp: string,
  path: string,
  callbacks: readonly Opened<T>[],
  before?: (n: Node) => void,
): void {
  // Has to be read before the next line sets active. A node that is active under a hidden ancestor
  // counts as not shown.
  const wasShown = node.active && node.activeInHierarchy;
  node.active = true;
  const c = componentOf<T>(node, comp, path);
  if (!c) return;
  if (wasShown) (c as Partial<OpenedAgain>).onOpenAgain?.();
  // The hook runs once the component is found and before the callbacks, so they see the node as
  // the hook left it.
  before?.(node);
  handOut(callbacks, c);
}

/**
 * Opens a pop-up that a parent holds at most once: a child of the node name
 * is shown again at once; otherwise the prefab is loaded and made (`onMake`
 * runs as the load starts). Openings while the prefab is on its way wait for
 * the same node.
 */
function openReused<T>(
  op: ReusedOpener,
  parent: Node | null | undefined,
  callback?: Opened<T>,
  before?: (n: Node) => void,
  onMake?: () => void,
): void {
  const [path, z, name, comp] = REUSED_OPENERS[op];
  // Checked before anything is queued, since the waiting lists are keyed by the parent object. The
  // callback is dropped.
  if (isGone(parent)) {
    Console.log(`AddPrefabHelper.${op}: no parent`);
    return;
  }
  // The no-op lets an opening without a callback go through the list like any other, so the
  // hand-out needs no check.
  const cb: Opened<T> = callback ?? (() => {});
  const found = liveChild(parent, name);
  // An existing node answers within the call, with no load. Its z and its place among the children
  // are left as they are.
  if (found) {
    reshow(found, comp, path, [cb], before);
    return;
  }
  let map = waiting.get(parent);
  const list = map?.get(name);
  // A list means that a load is on its way. Three openings in a row give one list of three
  // callbacks, one load and one node.
  if (list) {
    list.push(cb as Opened<unknown>);
    return;
  }
  if (!map) {
    map = new Map();
    waiting.set(parent, map);
  }
  // Stored before makeNode starts the load, so the list is there whenever the load answers.
  map.set(name, [cb as Opened<unknown>]);
  onMake?.();
  // The three functions are the possible ends of the load: a new node, a failure or a gone parent,
  // and a node of the same name that has appeared meanwhile. If the last one finds no such node it
  // returns false and leaves the list for the new node to take.
  makeNode(
    path,
    parent,
    z,
    (node) => {
      // The node carries its table name before any callback runs, so an opening made from inside a
      // callback finds it instead of loading again.
      node.name = name;
      const c = componentOf<T>(node, comp, path);
      // Taken before the component check, so that a prefab without the component ends the wait
      // too; its callbacks are then dropped.
      const all = takeWaiting(parent, name) as Opened<T>[];
      if (!c) return;
      // One call for the whole list: with three waiting openings the node is prepared once and
      // then handed out three times.
      before?.(node);
      handOut(all, c);
    },
    () => takeWaiting(parent, name),
    () => {
      // Made meanwhile by someone else: everybody gets that one.
      const other = liveChild(parent, name);
      if (!other) return false;
      reshow(other, comp, path, takeWaiting(parent, name) as Opened<T>[], before);
      return true;
    },
  );
}

/** Makes a new node of an opener of the second table. */
function openFresh<T>(op: FreshOpener, parent: Node | null | undefined, callback?: Opened<T>): void {
  // There is no lookup by name and no waiting list here, so two openings mean two load requests
  // and two nodes.
  const [path, z, name, comp] = FRESH_OPENERS[op];
  makeNode(path, parent, z, (node) => {
    if (name) node.name = name;
    // A row without a component hands out the node itself. T is then expected to be Node, which
    // the cast does not check.
    if (!comp) {
      callback?.(node as T);
      return;
    }
    const c = componentOf<T>(node, comp, path);
    if (c) callback?.(c);
  });
}

/**
 * Loads a prefab, makes a copy under the parent at z and hands the node
 * over. A failed load or a parent gone by then ends in `onFail` with no node.
 */
function makeNode(
  path: string,
  parent: Node | null | undefined,
  z: number,
  onNode: (node: Node) => void,
  onFail?: () => void,
  intercept?: () => boolean,
): void {
  getBundle("bundle").load(path, "prefab", (err, prefab) => {
    if (err || !prefab) {
      Console.log(`AddPrefabHelper: cannot load ${path}`, err?.message);
      onFail?.();
      return;
    }
    // The load takes time and the parent may have been destroyed during it, so the test is needed
    // here even for openers that already made it at the start.
    if (isGone(parent)) {
      onFail?.();
      return;
    }
    if (intercept?.()) return;
    const node = AddPrefabHelper.createPrefab(prefab);
    // Attached before onNode runs: callbacks get a node that already sits in the tree at its z,
    // and a node whose component turns out to be missing stays there.
    parent.addChild(node, z);
    onNode(node);
  });
}

/**
 * The one opener of pop-ups, enemies and effect nodes. A pop-up of the first
 * table lives at most once per parent under its node name: opening it again
 * shows that node and hands its component over at once. Everything else is a
 * new node each time. A failed load, a parent destroyed meanwhile or a
 * prefab without its component is logged and calls nothing back.
 *
 * @example
 * AddPrefabHelper.addMessageTips(this.node, (tips) => {
 *   tips.setTitle("返回主页");
 *   tips.setCallback(() => leave());
 * });
 */
export class AddPrefabHelper {
  /** A new node tree from a loaded prefab. */
  static createPrefab(prefab: unknown): Node {
    return UIHelper.createPrefab(prefab) as unknown as Node;
  }

  /** Loads the prefab, attaches a new copy under the parent at z and hands the node over. */
  static addPrefabUI(path: string, parent: Node, z: number, callback?: (node: Node) => void): void {
    // The node keeps the prefab's name and no component is looked up. Nothing is reused either, so
    // calling this twice with one path gives two nodes.
    makeNode(path, parent, z, (node) => callback?.(node));
  }

  /** The same as `addPrefabUI` (neither fades in). */
  static addPrefabUIByNotFadeIn(path: string, parent: Node, z: number, callback?: (node: Node) => void): void {
    AddPrefabHelper.addPrefabUI(path, parent, z, callback);
  }

  // ---- pop-ups shown again by node name ----

  static addMessageTips(parent: Node, callback?: Opened<MessageTips>): void {
    // MessageTips is imported as a type alone; at run time the component is found through the name
    // in the table.
    openReused("addMessageTips", parent, callback);
  }

  /**
   * T is the caller's word for the type. The component is looked up by the name in the table, and
   * nothing at run time compares it with T; the same goes for the other openers with a type
   * parameter.
   */
  static addEquipmentInfoUI<T = Component>(parent: Node, callback?: Opened<T>): void {
    // Logs the node about to be reused, or null if there is none yet. Index 2 of the row is the
    // node name, and the parent is tested first because liveChild reads its children.
    Console.log("-------==equipmentInfoUI:", parent ? liveChild(parent, REUSED_OPENERS.addEquipmentInfoUI[2]) : null);
    openReused("addEquipmentInfoUI", parent, callback);
  }

  /** Without a parent the reward pop-up goes on the running scene. */
  static addReceiveAwardPopup<T = Component>(parent: Node | null | undefined, callback?: Opened<T>): void {
    // The scene steps in for null and undefined alone. A destroyed parent is not replaced, and
    // openReused refuses it.
    openReused("addReceiveAwardPopup", parent ?? runningScene(), callback);
  }

  static addCourseMaskNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    // The log is passed as onMake, so it marks the start of a load; openings that join the load or
    // find the overlay print nothing.
    openReused("addCourseMaskNode", parent, callback, undefined, () =>
      Console.log(" -------------------- 创建教程遮罩"),
    );
  }

  /** Shows the giant-avatar skill and fades it in over 0.5 s before the callback. */
  static addSkillSusaNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    // The hook runs for a new node and for one shown again, so reopening a visible node starts it
    // from transparent once more. Callbacks receive the node while its opacity is still 0.
    openReused("addSkillSusaNode", parent, callback, (node) => {
      node.active = true;
      node.opacity = 0;
      node.runAction(fadeIn(0.5));
    });
  }

  static addEquipmentUI<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addEquipmentUI", parent, callback);
  }

  static addMartialNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addMartialNode", parent, callback);
  }

  static addMartialInfo<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addMartialInfo", parent, callback);
  }

  static addShopNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addShopNode", parent, callback);
  }

  static addSellNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addSellNode", parent, callback);
  }

  static addTitleAward<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addTitleAward", parent, callback);
  }

  static addTaskNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addTaskNode", parent, callback);
  }

  /**
   * Its row puts it at z 102, above pop-ups at z 100 on the same parent.
   */
  static addSetting<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addSetting", parent, callback);
  }

  static addBoxGiftTips<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addBoxGiftTips", parent, callback);
  }

  static addSelectModel<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addSelectModel", parent, callback);
  }

  static addGameOver<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addGameOver", parent, callback);
  }

  static addEndlessModelOver<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addEndlessModelOver", parent, callback);
  }

  static addGetCheats<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addGetCheats", parent, callback);
  }

  static addResurgence<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addResurgence", parent, callback);
  }

  static addSelectCheats<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addSelectCheats", parent, callback);
  }

  static addGameChapter<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addGameChapter", parent, callback);
  }

  static addGamePause<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addGamePause", parent, callback);
  }

  static addGameModel<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addGameModel", parent, callback);
  }

  static addSignInNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addSignInNode", parent, callback);
  }

  /**
   * At z 10001 it sorts just above the flying coins and gold, which sit at 10000, when they share
   * a parent.
   */
  static addMarqueeNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addMarqueeNode", parent, callback);
  }

  static addChangeUserName<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addChangeUserName", parent, callback);
  }

  /**
   * Opens at z 2001, which is above a touch shield at z 1000 on the same scene.
   */
  static addOffLineNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addOffLineNode", parent, callback);
  }

  static addOnLineNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addOnLineNode", parent, callback);
  }

  static addWulinCongress<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addWulinCongress", parent, callback);
  }

  static addSecretLuckyDraw<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addSecretLuckyDraw", parent, callback);
  }

  static addDragonCoinExchange<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addDragonCoinExchange", parent, callback);
  }

  static addWulinAwardPopup<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addWulinAwardPopup", parent, callback);
  }

  static addHeroEdition<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addHeroEdition", parent, callback);
  }

  /**
   * The node is named UserInfoNode, but the component handed over is HeroInfoView.
   */
  static addUserInfoNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addUserInfoNode", parent, callback);
  }

  static addActivityTipsNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addActivityTipsNode", parent, callback);
  }

  static addEscortAgencyNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addEscortAgencyNode", parent, callback);
  }

  static addVideoLuckyDraw<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addVideoLuckyDraw", parent, callback);
  }

  static addWorldBossUI<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addWorldBossUI", parent, callback);
  }

  static addWorldBossOver<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addWorldBossOver", parent, callback);
  }

  static addEvaluationNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addEvaluationNode", parent, callback);
  }

  static addEquipMapNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addEquipMapNode", parent, callback);
  }

  static addOverRewardNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addOverRewardNode", parent, callback);
  }

  static addEndlessModelUI<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addEndlessModelUI", parent, callback);
  }

  static addEquipCompoundNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addEquipCompoundNode", parent, callback);
  }

  static addEquipDecomposeNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addEquipDecomposeNode", parent, callback);
  }

  static addMonsterNianUI<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addMonsterNianUI", parent, callback);
  }

  static addMonsterNianExchange<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addMonsterNianExchange", parent, callback);
  }

  static addCollectNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addCollectNode", parent, callback);
  }

  /**
   * The component handed over is CollectNode, although the node is named DesktopNode.
   */
  static addDesktopNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addDesktopNode", parent, callback);
  }

  static addShareVideoNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addShareVideoNode", parent, callback);
  }

  static addRedeemCodeNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addRedeemCodeNode", parent, callback);
  }

  static addTryWeaponNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addTryWeaponNode", parent, callback);
  }

  static addTrySkillNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addTrySkillNode", parent, callback);
  }

  static addTrySkinNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addTrySkinNode", parent, callback);
  }

  static addEasterEggBox<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addEasterEggBox", parent, callback);
  }

  static addVideoGiftNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openReused("addVideoGiftNode", parent, callback);
  }

  // ---- enemies and effects ----

  static addEeleeEnemy<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addEeleeEnemy", parent, callback);
  }

  static addRemoteEnemy<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addRemoteEnemy", parent, callback);
  }

  static addBossEnemy<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addBossEnemy", parent, callback);
  }

  static addMasterEnemy<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addMasterEnemy", parent, callback);
  }

  static addWizardEnemy<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addWizardEnemy", parent, callback);
  }

  static addWarriorEnemy<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addWarriorEnemy", parent, callback);
  }

  static addHunniEnemy<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addHunniEnemy", parent, callback);
  }

  static addGhostEnemy<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addGhostEnemy", parent, callback);
  }

  static addBatEnemy<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addBatEnemy", parent, callback);
  }

  static addBatBossEnemy<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addBatBossEnemy", parent, callback);
  }

  static addDragonBossEnemy<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addDragonBossEnemy", parent, callback);
  }

  static addGiantEnemy<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addGiantEnemy", parent, callback);
  }

  static addNianEnemy<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addNianEnemy", parent, callback);
  }

  static addNianBossEnemy<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addNianBossEnemy", parent, callback);
  }

  static addEnemyBoss11<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addEnemyBoss11", parent, callback);
  }

  static addEnemyBoss12<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addEnemyBoss12", parent, callback);
  }

  static addDropOutGoods<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addDropOutGoods", parent, callback);
  }

  static addIndraArrow<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addIndraArrow", parent, callback);
  }

  static addDieBoom<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addDieBoom", parent, callback);
  }

  static addDragonArrow<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addDragonArrow", parent, callback);
  }

  static addDroughtArrow<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addDroughtArrow", parent, callback);
  }

  static addSupremeArrow<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addSupremeArrow", parent, callback);
  }

  static addUdakacandraBow<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addUdakacandraBow", parent, callback);
  }

  static addNineArrowNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addNineArrowNode", parent, callback);
  }

  static addSixArrowNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addSixArrowNode", parent, callback);
  }

  static addKingkongArrow<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addKingkongArrow", parent, callback);
  }

  /**
   * Its row sets no name, so the nodes keep the name of the prefab's root and cannot be told apart
   * by name.
   */
  static addHitEffect<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addHitEffect", parent, callback);
  }

  static addBuckleHp<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addBuckleHp", parent, callback);
  }

  static addRecoverHp<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addRecoverHp", parent, callback);
  }

  static addAdventureNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addAdventureNode", parent, callback);
  }

  static addMerchantNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addMerchantNode", parent, callback);
  }

  static addTreasureChestNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addTreasureChestNode", parent, callback);
  }

  static addUnlockModelTips<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addUnlockModelTips", parent, callback);
  }

  static addCourseShootingNode<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addCourseShootingNode", parent, callback);
  }

  /**
   * The row renames the node to warriorKnife and puts it at z 1001. The name does not make it
   * unique: another call adds a second node of the same name.
   */
  static addWarriorKnife<T = Component>(parent: Node, callback?: Opened<T>): void {
    openFresh("addWarriorKnife", parent, callback);
  }

  // ---- always new ----

  /** Hands the arrow node itself. */
  static addArrowNodePrefab(parent: Node, callback?: Opened<Node>): void {
    // The row lists no component, which is what makes openFresh pass the node; its z is 9.
    openFresh("addArrowNodePrefab", parent, callback);
  }

  static addStateHint(parent: Node, callback?: Opened<StateHint>): void {
    openFresh("addStateHint", parent, callback);
  }

  static addAnimationNode(parent: Node, callback?: Opened<AnimationNode>): void {
    openFresh("addAnimationNode", parent, callback);
  }

  /** Coins flying to the counter, always on the running scene. */
  static addCoinFlyNode<T = Component>(callback?: Opened<T>): void {
    // The scene is picked at the time of the call. If it is gone when the prefab arrives, no node
    // is made on the scene that replaced it.
    openFresh("addCoinFlyNode", runningScene(), callback);
  }

  /** Gold flying to the counter, always on the running scene. */
  static addGoldFlyNode<T = Component>(callback?: Opened<T>): void {
    openFresh("addGoldFlyNode", runningScene(), callback);
  }

  /** The skeleton animation of a suit skill: z 0 for skill 20058, else z 10. */
  static addSkillSpine<T = Component>(parent: Node, skillId: number, callback?: Opened<T>): void {
    const path = `${SKILL_SPINE_PREFIX}${skillId}`;
    // For skill 20059 the path ends in i_20059 and the z is 10. Skill 20058 gets z 0, so on a
    // shared parent its skeleton lies below the others.
    makeNode(path, parent, skillId === LOW_SKILL_SPINE ? 0 : 10, (node) => {
      const c = componentOf<T>(node, "SkillSpineMgr", path);
      if (c) callback?.(c);
    });
  }

  // ---- the touch shield ----

  /** A full-window node on the running scene that stops every touch below it; made once. */
  static addShieldNode(callback?: Opened<Node>): void {
    const scene = runningScene();
    // Without a running scene nothing is made and the callback is not called.
    if (!scene) return;
    let shield = liveChild(scene, SHIELD_NAME);
    if (!shield) {
      shield = new Node(SHIELD_NAME);
      // With the anchor at (0, 0) the size extends up and to the right from the scene's origin; a
      // centred anchor would leave part of the window uncovered.
      shield.setAnchorPoint(0, 0);
      // Measured when the shield is made, so a shield already in place keeps its size if the
      // window changes.
      const size = director.getVisibleSize();
      shield.setContentSize(size.width, size.height);
      shield.swallowTouches = true;
      // swallowTouches keeps the touch from nodes underneath, while stopping propagation keeps it
      // from climbing to the shield's ancestors.
      shield.on(Node.EventType.TOUCH_START, (e: TouchEvent) => e.stopPropagation());
      // Children of the scene with a higher z, such as a pop-up at 2001, still lie above the
      // shield.
      scene.addChild(shield, SHIELD_Z);
    }
    callback?.(shield);
  }

  static removeShieldNode(): void {
    const scene = runningScene();
    // Openings are not counted: one removal ends the shield however often addShieldNode was
    // called, and with no shield present this does nothing.
    if (scene) liveChild(scene, SHIELD_NAME)?.destroy();
  }

  static isHaveShieldNode(): boolean {
    const scene = runningScene();
    // The answer turns false as soon as the shield is marked for destruction, before the node has
    // left the scene.
    return !!scene && !!liveChild(scene, SHIELD_NAME);
  }
}
