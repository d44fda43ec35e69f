/*
 * Checks that granting equipment is all or nothing: three items arrive in a single write, while an
 * id without a table row or a refused write leaves storage as it was. Each case gets its own
 * archive, and the refusals are proved by comparing snapshots taken before and after.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { MemoryStorage } from "../../engine";
import { fullKey } from "../store/LocalStore";
import { at, freshArchive, loadServiceTables, snapshot } from "../testing/serviceTestKit";
import { EQUIPMENT_QUERY_NAME, readEquipmentQuery } from "./EquipmentRecords";
import { grantEquipment } from "./Goods";

let storage: MemoryStorage;

beforeAll(loadServiceTables);
beforeEach(() => {
  ({ storage } = freshArchive(at(2026, 12, 28, 9, 0)));
  // Reading once here means anything a first read stores is already there before a case takes its
  // snapshot or counts writes.
  readEquipmentQuery();
});

function weapons(tableId: number): string[] {
  return readEquipmentQuery()
    .data.weapon.filter((r) => r.equipmentId === tableId)
    .map((r) => r.id);
}

describe("grantEquipment", () => {
  it("adds count items with distinct ids in one write of the owned equipment", () => {
    const setItem = vi.spyOn(storage, "setItem");
    expect(grantEquipment(10023, 3)).toBe(true);
    // Writes under other keys are left out of the count.
    const writes = setItem.mock.calls.filter(([key]) => key === fullKey(EQUIPMENT_QUERY_NAME));
    expect(writes).toHaveLength(1);
    const ids = weapons(10023);
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(3);
  });

  it("refuses an id with no row with nothing changed", () => {
    const before = snapshot(storage);
    expect(grantEquipment(99999, 2)).toBe(false);
    expect(snapshot(storage)).toEqual(before);
  });

  it("a refused write adds nothing", () => {
    const before = snapshot(storage);
    storage.failWrites = true;
    expect(grantEquipment(10023, 2)).toBe(false);
    storage.failWrites = false;
    expect(snapshot(storage)).toEqual(before);
  });
});
