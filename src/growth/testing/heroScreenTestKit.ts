import { vi } from "vitest";
import { Component, type Node, registerComponent, registerPrefab } from "../../engine";
import { capturedLogs } from "../../engine/testing";
import { AddPrefabHelper } from "../../foundation/ui/AddPrefabHelper";
import { makeNode } from "../../foundation/ui/prefabKit";
import { ToastHelper } from "../../foundation/ui/ToastHelper";
import { type MenuOptions, type MenuWorld, menuWorld, runMenu } from "../../menu/testing/menuTestKit";
import { opened } from "../../menu/testing/rewardTestKit";
import type { MenuCourseOverlay } from "../../run/CourseOverlay";
import type { EquipmentItem } from "../EquipmentItem";
import type { EquipmentListView } from "../EquipmentListView";
import type { EquipmentUI } from "../EquipmentUI";
import { HeroEquipmentItem } from "../HeroEquipmentItem";
import { installGrowthUi } from "../installGrowthUi";

/** The menu tutorial's overlay, writing down what the screens ask of it. */
export class RecordingMenuOverlay extends Component implements MenuCourseOverlay {
  readonly calls: string[] = [];
  /** The last point the mask was cut around. */
  mask: { x: number; y: number; width: number; height: number } | null = null;
  setMaskPoint(x: number, y: number, width: number, height: number): void {
    this.calls.push(`maskPoint ${Math.round(x)},${Math.round(y)}`);
    this.mask = { x, y, width, height };
  }
  showMask(p: { x: number; y: number }, width: number, height: number): void {
    this.calls.push(`mask ${Math.round(p.x)},${Math.round(p.y)} ${Math.round(width)}x${Math.round(height)}`);
    this.mask = { x: p.x, y: p.y, width, height };
  }
  setContentString(text: string): void {
    this.calls.push(`text ${text}`);
  }
  setHandNodePoint(x: number, y: number): void {
    this.calls.push(`hand ${Math.round(x)},${Math.round(y)}`);
  }
  hideHandNode(): void {
    this.calls.push("hideHand");
  }
  setMsgLeft(): void {
    this.calls.push("msgLeft");
  }
  setMaskOpacity(): void {
    this.calls.push("maskOpacity");
  }
  hideMaskBg(): void {
    this.calls.push("hideMaskBg");
  }
}
registerComponent("CourseMaskNode", RecordingMenuOverlay, { standIn: true });

export interface HeroWorld extends MenuWorld {
  /** The menu's tutorial overlay, once a screen opened it. */
  overlay(): RecordingMenuOverlay | null;
}

/** The menu over a logged-in archive with the growth screens and a recording tutorial overlay. */
export async function heroWorld(o: MenuOptions = {}): Promise<HeroWorld> {
  installGrowthUi();
  registerPrefab("vqNode/vqJX/k1", () => {
    const n = makeNode("CourseMaskNode");
    n.addComponent(RecordingMenuOverlay);
    return n;
  });
  const w = await menuWorld(o);
  if (vi.isMockFunction(console.log)) vi.mocked(console.log).mockClear();
  // The day's sign-in is out of the way.
  w.menu.node.getChildByName("SignInNode")?.destroy();
  return {
    ...w,
    overlay: () => w.menu.node.getChildByName("CourseMaskNode")?.getComponent(RecordingMenuOverlay) ?? null,
  };
}

/** Opens the hero screen on the menu on a tab, as the menu's buttons do. */
export async function openHeroScreen(w: HeroWorld, tab = "heroInfo"): Promise<EquipmentUI> {
  const ui = await opened<EquipmentUI>((cb) => AddPrefabHelper.addEquipmentUI<EquipmentUI>(w.menu.node, cb));
  ui.showMenuUI(tab);
  await runMenu(0.05);
  return ui;
}

/** The centre of a node in the menu node's space. */
export function centreIn(w: HeroWorld, node: Node): { x: number; y: number } {
  const p = w.menu.node.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  return { x: Math.round(p.x), y: Math.round(p.y) };
}

/** True when a captured log line holds the text. */
export function logged(text: string): boolean {
  const spied = vi.isMockFunction(console.log) ? vi.mocked(console.log).mock.calls : [];
  return (
    capturedLogs().some((l) => l.text.includes(text)) ||
    spied.some((args) =>
      args
        .map((a) => String(a))
        .join(" ")
        .includes(text),
    )
  );
}

/** Opens the change list of a worn-slot cell by touching it. */
export function openSlot(ui: EquipmentUI, type: "weapon" | "head" | "body" | "leg"): EquipmentListView {
  const name = { weapon: "weaponItem", head: "headItem", body: "bodyItem", leg: "legItem" }[type];
  const cell = ui.mEquipmentLayout?.getChildByName(name)?.getComponent(HeroEquipmentItem);
  if (!cell || !ui.mEquipmentListJs) throw new Error(`no slot ${type}`);
  cell.itemTouchCallback(null, type);
  return ui.mEquipmentListJs;
}

/** The shown cell of an owned record. */
export function cellOf(list: EquipmentListView, id: string): EquipmentItem {
  const cell = list.shownCells().find((c) => c.mItemData?.id === id);
  if (!cell) throw new Error(`no cell ${id}`);
  return cell;
}

/** Records the toasts shown from now on (their texts, in order). */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(ToastHelper, "showToast").mockImplementation((text: string) => {
    toasts.push(text);
  });
  return toasts;
}
