/*
 * Checks how record reads treat stored text that is valid JSON but has the wrong shape. A table
 * pairs record names with damaged texts and a read that must notice them. The shared case plants a
 * text, runs the read and looks for the original under the backup key. The last test runs the same
 * reads over whole records, which must stay untouched.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { MemoryStorage } from "../../engine";
import { getCorruptBackup } from "../store/LocalStore";
import { getPlayerInfo } from "../store/PlayerRecord";
import { give, loadGrowthTables } from "../testing/growthTestKit";
import { at, freshArchive, loadServiceTables } from "../testing/serviceTestKit";
import { readEquipmentQuery } from "./EquipmentRecords";
import { ReqHelper } from "./ReqHelper";
import { SecretBookService } from "./SecretBookService";
import { TitleService } from "./TitleService";

let storage: MemoryStorage;
beforeAll(async () => {
  await loadServiceTables();
  await loadGrowthTables();
});
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  storage = freshArchive(at(2026, 12, 28, 10)).storage;
});

/**
 * Wraps a payload in the success envelope, so the damage lies in the data and not in the envelope
 * around it.
 */
const reply = (data: unknown) => JSON.stringify({ data, errorMsg: null, result: 200 });

/** Each record, damaged texts that parse, and a read of it. */
const DAMAGED: Array<[name: string, texts: string[], read: () => unknown]> = [
  ["palyerInfo", ["{}", '{"coin":123456}'], () => getPlayerInfo()],
  [
    "equipmentQueryData",
    [reply({}), reply({ weapon: [], head: [], body: [], foot: [] }), reply({ ...emptyItems(), weapon: [{}] })],
    () => readEquipmentQuery(),
  ],
  [
    "secretbookData",
    [reply({}), reply({ bookCount: 2, 0: { level: 1 } })],
    () => SecretBookService.getSecretbookData(),
  ],
  ["levelInfoData", ["[]", "[{}]"], () => TitleService.getLevelInfoData()],
];

/**
 * Must stay a hoisted function declaration, because the table above calls it while the module
 * loads.
 */
function emptyItems() {
  return { weapon: [], head: [], body: [], foot: [], mythDebris: 0, nianDebris: 0 };
}

describe("a stored record that parses but lacks what it needs", () => {
  it.each(DAMAGED.flatMap(([name, texts, read]) => texts.map((text) => [name, text, read] as const)))(
    "%s %s is kept aside under its backup key before the default is used",
    (name, text, read) => {
      storage.setItem(`GAME_${name}`, text);
      read();
      // The backup is looked up by the bare name, while the live record sits under the GAME_
      // prefix.
      expect(getCorruptBackup(name)).toBe(text);
      expect(storage.getItem(`GAME_${name}`)).not.toBe(text);
    },
  );

  it("the player record keeps what fits: a record without its other fields keeps its coin", () => {
    // The same text is in the damage table, so a record can be backed up and still hand over its
    // valid fields.
    storage.setItem("GAME_palyerInfo", '{"coin":123456}');
    expect(getPlayerInfo().coin).toBe(123456);
  });

  it("whole records read as they are, with no backup", () => {
    give(10001);
    ReqHelper.getObtainSecretData(true);
    getPlayerInfo();
    TitleService.getLevelInfoData();
    for (const [name, , read] of DAMAGED) {
      // The text is taken before the read, so a read that rewrote a whole record would show up
      // here.
      const text = storage.getItem(`GAME_${name}`);
      read();
      expect(storage.getItem(`GAME_${name}`)).toBe(text);
      expect(getCorruptBackup(name)).toBeNull();
    }
  });
});
