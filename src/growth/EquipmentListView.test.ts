/*
 * Runs the hero screen's change list against a fresh world and store for every test: items are
 * given, the screen and a slot are opened, cells are touched and buttons pressed by calling the
 * callbacks directly. Results are read in three places that must agree: the list's describe()
 * line, the stored hero record and the hero screen's own labels. Items have to be given, patched
 * and worn before the screen opens, because the list is filled from the store at that point.
 * Refused requests are provoked by failing writes or by editing the store behind the list's back.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeroConfig } from "../archive/HeroConfig";
import { type AttributeInfo, computeAttributeInfo, type EquipmentRecord } from "../archive/service/EquipmentRecords";
import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import { give, stored, wear } from "../archive/testing/facadeTestKit";
import { Button } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { runMenu } from "../menu/testing/menuTestKit";
import { LIST_BTN, WEAR_OK } from "./EquipmentListView";
import {
  cellOf,
  type HeroWorld,
  heroWorld,
  logged,
  openHeroScreen,
  openSlot,
  recordToasts,
} from "./testing/heroScreenTestKit";

let w: HeroWorld;
let toasts: string[];

beforeEach(async () => {
  w = await heroWorld();
  toasts = recordToasts();
});

const storedHero = () => stored<Partial<AttributeInfo>>(w.storage, "attributeInfo");
/**
 * The button's caption is a picture and not a string, so this returns the picture path of the
 * "text" child's sprite, to be compared with LIST_BTN. A missing button, child or sprite gives an
 * empty string, which then fails the comparison instead of throwing.
 */
const captionOf = (list: { mChangeBtn: { getChildByName(n: string): unknown } | null }) =>
  String(
    (
      list.mChangeBtn?.getChildByName("text") as { getComponent(n: string): { picture: unknown } | null } | null
    )?.getComponent("Sprite")?.picture ?? "",
  );

describe("the change list", () => {
  it("wearing and taking off change the shown stats and the stored hero record; the same item off and on says so once", async () => {
    const weak = give(10001);
    const strong = give(10029);
    wear(weak);
    const ui = await openHeroScreen(w);
    const list = openSlot(ui, "weapon");
    // Read through a function because the label changes with each press; a value taken here once
    // would go stale.
    const attack = () => ui.mHeroInfoJs?.RoleAttack?.string;
    expect(list.describe()).toBe(`${strong.id}^ ${weak.id}*`);
    expect(captionOf(list)).toBe(LIST_BTN.takeOff);

    // The worn cell is already selected on opening, hence the take-off caption above. Touching the
    // stronger cell moves the selection, and the caption follows the selected cell.
    cellOf(list, strong.id).itemTouchCallback();
    expect(captionOf(list)).toBe(LIST_BTN.wear);
    list.btnCallback(null, "changeBtn");
    expect(list.describe()).toBe(`${strong.id}* ${weak.id}`);
    expect(attack()).toBe(String(storedHeroAttack()));
    expect(storedHero()).toMatchObject({ weaponId: strong.id, weaponXmlId: 10029 });
    expect(ui.mHeroInfoJs?.RoleTopSke?.pose?.skin?.name).toBe("skin_29");

    // Off and on again: the worn mark goes and comes back, the toast shows once, on wearing.
    toasts.length = 0;
    list.btnCallback(null, "changeBtn");
    // With nothing worn there is no record to compare against, so both weapons carry the better
    // mark, the weaker one included.
    expect(list.describe()).toBe(`${strong.id}^ ${weak.id}^`);
    expect(storedHero()).toMatchObject({ weaponId: 0, weaponXmlId: 0 });
    expect(captionOf(list)).toBe(LIST_BTN.wear);
    // Taking off keeps the cell selected, so this press needs no new touch: the cell is no longer
    // the worn one and the same button now wears it.
    list.btnCallback(null, "changeBtn");
    expect(list.describe()).toBe(`${strong.id}* ${weak.id}`);
    expect(captionOf(list)).toBe(LIST_BTN.takeOff);
    expect(toasts).toEqual([WEAR_OK]);
    expect(attack()).toBe(String(storedHeroAttack()));
  });

  it("a refused store puts back the record held before: the worn marks stay as stored", async () => {
    const weak = give(10001);
    const strong = give(10029);
    wear(weak);
    const ui = await openHeroScreen(w);
    const list = openSlot(ui, "weapon");
    // A copy, so that the comparison below holds the values from before the press even if the live
    // record object is changed in place.
    const before = { ...HeroConfig.getHeroData() };
    cellOf(list, strong.id).itemTouchCallback();
    // Writes fail for this one press only. The request is answered before btnCallback returns, so
    // the flag can be lowered on the next line, and the last press of the test can then succeed.
    w.storage.failWrites = true;
    list.btnCallback(null, "changeBtn");
    w.storage.failWrites = false;
    expect(toasts).toContain(WRITE_FAILED_MSG);
    expect(HeroConfig.getHeroData()).toEqual(before);
    expect(storedHero()).toMatchObject({ weaponId: weak.id });
    expect(list.describe()).toBe(`${strong.id}^ ${weak.id}*`);
    expect(ui.mHeroInfoJs?.RoleAttack?.string).toBe(String(before.attack));
    // Presses are taken again.
    list.btnCallback(null, "changeBtn");
    expect(list.describe()).toBe(`${strong.id}* ${weak.id}`);
  });

  it("a second wear press while the request is being answered does nothing", async () => {
    const item = give(10002);
    const ui = await openHeroScreen(w);
    const list = openSlot(ui, "weapon");
    cellOf(list, item.id).itemTouchCallback();
    // Bound before the spy is installed; a call through HeroConfig inside the mock would reach the
    // mock again and never end.
    const real = HeroConfig.setHeroData.bind(HeroConfig);
    // The nested press comes while the outer one is still installing its reply, which is when
    // mIsCanTouch is false. It must return at that check; otherwise it would start a second wear
    // and the count below would exceed one.
    const install = vi.spyOn(HeroConfig, "setHeroData").mockImplementation((record) => {
      list.btnCallback(null, "changeBtn");
      return real(record);
    });
    list.btnCallback(null, "changeBtn");
    expect(install).toHaveBeenCalledTimes(1);
    expect(list.describe()).toBe(`${item.id}*`);
    expect(list.mIsCanTouch).toBe(true);
  });

  it("a list with nothing worn: no worn mark, nothing selected, greyed buttons, every cell flagged", async () => {
    const a = give(10001);
    const b = give(10003);
    const ui = await openHeroScreen(w);
    const list = openSlot(ui, "weapon");
    expect(list.describe()).toBe(`${b.id}^ ${a.id}^`);
    expect(list.mSelectEquipmentItemJs).toBeNull();
    expect(list.mChangeBtn?.getComponent(Button)?.interactable).toBe(false);
    // Selecting and touching again deselects and greys both buttons.
    cellOf(list, a.id).itemTouchCallback();
    expect(list.mChangeBtn?.getComponent(Button)?.interactable).toBe(true);
    cellOf(list, a.id).itemTouchCallback();
    expect([list.mSelectEquipmentItemJs, list.mDetailsBtn?.getComponent(Button)?.interactable]).toEqual([null, false]);
  });

  it.each([
    ["equal attack", 0, ""],
    ["one more point", 1, "^"],
  ])("a weapon with %s to the worn one shows arrow '%s'", async (_label, more, mark) => {
    const worn = give(10001);
    const other = give(10001);
    // The two copies start with the same attack, so the difference is exactly the row's number: a
    // worn 20 against 20 shows no arrow, against 21 it does. Equal is not better.
    patchStored(other.id, { attack: worn.attack + more });
    wear(worn);
    const ui = await openHeroScreen(w);
    const list = openSlot(ui, "weapon");
    expect(cellOf(list, other.id).mRisingNode?.active ? "^" : "").toBe(mark);
  });

  it("touching the open slot again runs no query; another slot switches the list", async () => {
    give(10001);
    const head = give(20001);
    const ui = await openHeroScreen(w);
    openSlot(ui, "weapon");
    // Installed after the first opening so that only the repeated touch is counted. The spy still
    // calls the real method, so the switch to the head slot below works.
    const query = vi.spyOn(EquipmentConfig, "setEquipmentWeaponServer");
    expect(ui.showEquipmentList("weapon")).toBe(false);
    expect(query).not.toHaveBeenCalled();
    const list = openSlot(ui, "head");
    expect(list.describe()).toBe(`${head.id}^`);
    expect(ui.mSkinScrollView?.active).toBe(false);
    list.btnCallback(null, "closeBtn");
    expect([ui.mChangeEquipmentBg?.active, ui.mSkinScrollView?.active]).toEqual([false, true]);
  });

  it("a refused wear (the item gone from the store) leaves the list as it was with presses taken", async () => {
    const item = give(10001);
    const ui = await openHeroScreen(w);
    const list = openSlot(ui, "weapon");
    cellOf(list, item.id).itemTouchCallback();
    // The list was filled before this edit, so its cell still shows an item the store no longer
    // has. The raw key carries the GAME_ prefix, while stored() is given the name without it.
    const record = stored<{ data: { weapon: EquipmentRecord[] } }>(w.storage, "equipmentQueryData");
    record.data.weapon = [];
    w.storage.setItem("GAME_equipmentQueryData", JSON.stringify(record));
    list.btnCallback(null, "changeBtn");
    // The hero record may have no weaponId before anything is worn, so a missing value counts as
    // 0.
    expect([list.describe(), list.mIsCanTouch, storedHero().weaponId ?? 0]).toEqual([`${item.id}^`, true, 0]);
    expect(w.display.toasts()).toContain("装备不存在");
  });

  it("an owned item the equipment table does not know is logged and left out of the cells", async () => {
    const good = give(10001);
    const bad = give(10002);
    patchStored(bad.id, { equipmentId: 19999 });
    const ui = await openHeroScreen(w);
    const list = openSlot(ui, "weapon");
    expect(list.describe()).toBe(`${good.id}^`);
    expect(logged("no equipment 19999")).toBe(true);
    await runMenu(0.2);
  });
});

/** The hero's attack as the stored record gives it (recomputed from the stored items). */
function storedHeroAttack(): number {
  return computeAttributeInfo().attack;
}

/** Edits an owned weapon in the stored record. */
function patchStored(id: string, patch: Partial<EquipmentRecord>): void {
  const record = stored<{ data: { weapon: EquipmentRecord[] } }>(w.storage, "equipmentQueryData");
  // Looks only among weapons; an id of another part ends in the error below, so that a test cannot
  // go on with an item that was not patched.
  const item = record.data.weapon.find((r) => r.id === id);
  if (!item) throw new Error(`no ${id}`);
  Object.assign(item, patch);
  w.storage.setItem("GAME_equipmentQueryData", JSON.stringify(record));
}
