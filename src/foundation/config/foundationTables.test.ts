/*
 * Checks the foundation tables at two levels. The files are first compared with the generator's
 * output and tested for line ends and row counts; then the config classes load them through the
 * engine's asset source, and their lookups are tested against known rows. The config classes keep
 * rows in static state, so order matters: the lookups on empty tables run before the block whose
 * setup fills them. Tests that change a shared row restore it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { buildFoundationTables } from "../../../scripts/foundationTables";
import { setAssetSource, settleAssets } from "../../engine";
import { fileAssetSource } from "../../engine/node";
import { CSVHelper } from "./CSVHelper";
import { EquipmentConfig } from "./EquipmentConfig";
import { IntensifyConfig } from "./IntensifyConfig";
import { trackTableLoads } from "./loadTable";
import { MartialConfig } from "./MartialConfig";
import { SkinConfig } from "./SkinConfig";
import { SuitConfig } from "./SuitConfig";

const dataDir = join(import.meta.dirname, "../../../data");

describe("data files", () => {
  // The comparison is on the exact text, so a hand edit to a data file, or a generator change
  // without rewriting the files, fails here.
  it.each(Object.entries(buildFoundationTables()))("%s is the generator's output", (name, text) => {
    expect(readFileSync(join(dataDir, name), "utf8")).toBe(text);
  });

  it.each([
    ["json4.csv", 60],
    ["json5.csv", 25],
    ["json7.csv", 50],
    ["json13.csv", 5],
    ["json14.csv", 35],
    ["json21.csv", 1],
  ])("%s has CR LF rows, no final line end, %d data rows, no format fault", (name, rows) => {
    const text = readFileSync(join(dataDir, name), "utf8");
    expect(text.endsWith("\n")).toBe(false);
    // Once the CR LF pairs are removed, a line feed that remains stood alone.
    expect(text.replace(/\r\n/g, "").includes("\n")).toBe(false);
    const h = new CSVHelper();
    // The count leaves out the header: json21 has a header and one data row, and parses to 1.
    expect(h.parseText(text)).toHaveLength(rows);
    expect(h.formatError).toBeNull();
  });

  it("json21 holds one row under Hp, Armor, Attack, MaxHp", () => {
    const h = new CSVHelper();
    h.parseText(readFileSync(join(dataDir, "json21.csv"), "utf8"));
    expect(h.getHeader()).toEqual(["Hp", "Armor", "Attack", "MaxHp"]);
  });
});

// This block has to stay ahead of the loading one, whose setup fills the same static rows. The
// result of a miss differs by class: null for equipment, skins and books, but 0 for a coin cost
// and for a suit.
describe("before the tables arrive", () => {
  it("every lookup misses", () => {
    // Silences the log lines that some misses write.
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(EquipmentConfig.getEquipmentInfo(10001)).toBeNull();
    expect(IntensifyConfig.getIntensifyCoin(1, 1, 0)).toBe(0);
    expect(SuitConfig.getSuitInfo(1)).toBe(0);
    expect(SkinConfig.getSkinInfoById(101)).toBeNull();
    expect(MartialConfig.getMartialInfo(1)).toBeNull();
    vi.restoreAllMocks();
  });
});

describe("loaded tables", () => {
  // Holds the row count seen at the moment the callback runs. It stays 0 if the callback does not
  // run, and would be below 60 if it ran before the rows were complete.
  let equipmentCallback = 0;
  // Being inside this describe, the setup runs after the tests of the earlier blocks, which need
  // the tables still empty.
  beforeAll(async () => {
    setAssetSource(fileAssetSource(dataDir));
    // The loads must be requested synchronously inside this function, because tracking ends when
    // it returns. The promise is kept here and awaited after the assets have settled.
    const report = trackTableLoads(() => {
      EquipmentConfig.loadEquipmentConfig(() => {
        equipmentCallback = EquipmentConfig.rows.length;
      });
      IntensifyConfig.loadIntensifyConfig();
      SuitConfig.loadSuitConfig();
      SkinConfig.loadSkinConfig();
      MartialConfig.loadMartialConfig();
    });
    await settleAssets();
    // A failed load is logged and not thrown, so without this check the tests below would run on
    // empty rows and fail for a less obvious reason.
    expect((await report).failed).toEqual([]);
  });
  // Undoes the console spies, so one test's silenced log does not carry over to the next.
  afterEach(() => vi.restoreAllMocks());

  it("hold the files' row counts; the equipment callback runs after the last row", () => {
    expect(
      [EquipmentConfig.rows, IntensifyConfig.rows, SuitConfig.rows, SkinConfig.rows, MartialConfig.rows].map(
        (r) => r.length,
      ),
    ).toEqual([60, 25, 35, 5, 50]);
    expect(equipmentCallback).toBe(60);
  });

  describe("EquipmentConfig", () => {
    it("keeps the two full rows of the file", () => {
      expect(EquipmentConfig.getEquipmentInfo(10001)).toEqual({
        id: 10001,
        imgName: "ddd_weapon_1",
        equipmentName: "破弓",
        grade: 1,
        part: 1,
        hp: 0,
        attack: 20,
        armor: 0,
        crit: 0,
        awakenUp: { hpAddition: 0, attackAddition: 0.1, armorAddition: 0, critAddition: 0 },
        intensifyUp: { hpAddition: 0, attackAddition: 0.2, armorAddition: 0, critAddition: 0.05 },
        suitId: 1,
        needDebris: 0,
        storeId: 1,
      });
      // The id is passed as text here, and toMatchObject leaves id, imgName and storeId unchecked.
      expect(EquipmentConfig.getEquipmentInfo("20001")).toMatchObject({
        equipmentName: "新手帽",
        grade: 1,
        part: 2,
        hp: 50,
        attack: 0,
        armor: 10,
        crit: 0,
        awakenUp: { hpAddition: 0.25, attackAddition: 0, armorAddition: 0.2, critAddition: 0 },
        intensifyUp: { hpAddition: 0, attackAddition: 0, armorAddition: 0, critAddition: 0 },
        suitId: 0,
        needDebris: 0,
      });
    });

    it("follows the rules of the rows", () => {
      const ids = EquipmentConfig.getEquipmentData().map((r) => r.id);
      // Both ends are included: 10001 to 10027 gives 27 ids.
      const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
      // File order is not id order. The 27 bows and 21 armour pieces come first, then twelve later
      // rows in groups of bow, head, body and foot, which makes 60.
      expect(ids).toEqual([
        ...range(10001, 10027),
        ...range(20001, 20007),
        ...range(30001, 30007),
        ...range(40001, 40007),
        ...[10028, 20008, 30008, 40008, 10029, 20009, 30009, 40009, 10030, 20010, 30010, 40010],
      ]);
      for (const r of EquipmentConfig.rows) {
        // The image name comes from the part and the id's last four digits: 30006 has part 3 and
        // remainder 6, hence ddd_body_6. Parts run from 1 to 4, so index 0 of the prefix list goes
        // unused.
        expect(r.imgName).toBe(`${["", "ddd_weapon_", "ddd_head_", "ddd_body_", "ddd_foot_"][r.part]}${r.id % 10000}`);
        // The ten-thousands digit of the id is the part, so a new row's id must agree with its
        // part column.
        expect(Math.floor(r.id / 10000)).toBe(r.part);
      }
      expect(EquipmentConfig.getEquipmentInfo(10027)).toMatchObject({
        grade: 5,
        attack: 80,
        crit: 250,
        needDebris: 75,
      });
      expect(EquipmentConfig.getEquipmentInfo(10015)).toMatchObject({ grade: 4, attack: 47, crit: 200, suitId: 15 });
      expect(EquipmentConfig.getEquipmentInfo(30006)).toMatchObject({ grade: 4, hp: 177, armor: 37, suitId: 29 });
      expect(EquipmentConfig.getEquipmentInfo(40007)).toMatchObject({ grade: 5, hp: 100, armor: 30, needDebris: 30 });
      expect(EquipmentConfig.getEquipmentInfo(10029)).toMatchObject({ grade: 5, attack: 100, crit: 400, suitId: 32 });
      expect(EquipmentConfig.getEquipmentInfo(30010)).toMatchObject({
        hp: 280,
        armor: 60,
        suitId: 35,
        intensifyUp: { hpAddition: 0.05, attackAddition: 0, armorAddition: 0.05, critAddition: 0 },
      });
    });

    // 27 bows and 21 armour rows come before it, so it is the 49th row, at index 48. Its storeId
    // counts from 1.
    it("finds 10028 after the armour rows, as store position 49", () => {
      expect(EquipmentConfig.getEquipmentInfo(10028)?.storeId).toBe(49);
      expect(EquipmentConfig.getEquipmentData()[48].id).toBe(10028);
    });

    // The first lookup takes the given grade and above, the second that grade alone. The 34 are 13
    // bows and 9 armour pieces from the first 48 rows plus the 12 later rows; the 13 are 7 bows
    // and 6 armour pieces of grade 4.
    it.each([
      ["getEquipmentByGrade(4)", () => EquipmentConfig.getEquipmentByGrade(4), (g: number) => g >= 4, 13 + 9 + 12],
      ["getGradeEquipment(4)", () => EquipmentConfig.getGradeEquipment(4), (g: number) => g === 4, 7 + 6],
    ])("%s", (_n, get, ok, count) => {
      const rows = get();
      expect(rows.every((r) => ok(r.grade))).toBe(true);
      expect(rows).toHaveLength(count);
    });

    it("lists bows, armour, suits and compoundable parts", () => {
      const ids = (rows: { id: number }[]) => rows.map((r) => r.id);
      // The optional second argument is an id to leave out: 10029 is a grade 5 bow but is missing
      // from the result. The armour lookup below treats "20005" the same way, given as text.
      expect(ids(EquipmentConfig.getWeaponByGrade(5, 10029))).toEqual([
        10022, 10023, 10024, 10025, 10026, 10027, 10028, 10030,
      ]);
      expect(ids(EquipmentConfig.getWeaponByGrade(1))).toEqual([10001, 10002, 10003]);
      expect(ids(EquipmentConfig.getEquipmentWithoutWeaponByGrade(4, "20005"))).toEqual([
        20006, 30005, 30006, 40005, 40006,
      ]);
      expect(ids(EquipmentConfig.getSyntheticEquipmentByPart(2))).toEqual([20007, 20009]);
      expect(ids(EquipmentConfig.getSuitIdEquipment(31))).toEqual([20008, 30008, 40008]);
      // 19999 belongs to no row and still counts as a weapon, so the answer depends on the id's
      // number and not on a table lookup.
      expect(EquipmentConfig.getIsWeapon(19999)).toBe(true);
      expect(EquipmentConfig.getIsWeapon(20001)).toBe(false);
    });

    // The arguments are the id, the strengthen level and the star level. For 10022 the sum is
    // 3450, where 2 * 750 goes with star 2 and 3 * 150 with strengthen 3; an item with neither,
    // such as 10001, sells for the base 500.
    it.each([
      [10009, 2, 1, 1700],
      [20003, 2, 1, 1500],
      [10001, 0, 0, 500],
      [10022, 3, 2, 500 + 1000 + 2 * 750 + 3 * 150],
    ])("sells %d at strengthen %d, star %d for %d", (id, s, a, price) => {
      expect(EquipmentConfig.getSellPrice(id, s, a)).toBe(price);
    });

    // The two price methods miss differently: getSellPrice gives null and getSellPriceEx gives 0,
    // so callers cannot share one check. The logged text says that the id is wrong and no such
    // equipment exists.
    it("gives no price for an unknown id, and logs", () => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      expect(EquipmentConfig.getSellPrice(99999, 0, 0)).toBeNull();
      expect(EquipmentConfig.getSellPriceEx(99999)).toBe(0);
      expect(log).toHaveBeenCalledWith(" --------------------id有误，无此装备");
    });

    // The value doubles from one case to the next. Grade 1 item 10001 gives 2500, and grade 4 item
    // 10015 gives 2500 * 8 = 20000.
    it.each([
      [10001, 2500],
      [10004, 5000],
      [10009, 10000],
      [10015, 20000],
      [10028, 40000],
    ])("sale value of %d is %d", (id, v) => {
      expect(EquipmentConfig.getSellPriceEx(id)).toBe(v);
    });

    // Lookups return the stored object and not a copy, so a caller's write is seen by later
    // readers. The hp is put back at the end because other tests read the same rows.
    it("hands out the stored rows themselves", () => {
      const row = EquipmentConfig.getEquipmentInfo(30003);
      expect(EquipmentConfig.getEquipmentInfo("30003")).toBe(row);
      if (!row) throw new Error("missing");
      const was = row.hp;
      row.hp = 999;
      expect(EquipmentConfig.getEquipmentInfo(30003)?.hp).toBe(999);
      row.hp = was;
    });

    // The null check on the head list must come before the set, as the list is static state. The
    // same array comes back, and setting one part leaves the foot list null.
    it("keeps the owned lists per part, null until set", () => {
      expect(EquipmentConfig.getEquipmentHeadServer()).toBeNull();
      const list = [{ id: "a" }];
      EquipmentConfig.setEquipmentHeadServer(list);
      expect(EquipmentConfig.getEquipmentHeadServer()).toBe(list);
      expect(EquipmentConfig.getEquipmentFootServer()).toBeNull();
    });
  });

  describe("IntensifyConfig", () => {
    it("follows its rule in all 25 rows", () => {
      const coins = [550, 700, 900, 1000, 1300];
      const book = [1500, 2500, 3500, 4500, 5500];
      for (const r of IntensifyConfig.rows) {
        // Five types with five grades each fill ids 1 to 25: type 5, grade 1 is (5 - 1) * 5 + 1 =
        // 21, with the book cost of 1500.
        expect(r.id).toBe((r.itemType - 1) * 5 + r.grade);
        expect(r.gradeName).toBe(["N", "R", "SR", "SSR", "UR"][r.grade - 1]);
        expect(r.intensifyCoin).toBe((r.itemType === 5 ? book : coins)[r.grade - 1]);
        expect(r.intensifyProbability).toBe(100);
      }
    });

    // Arguments are type, grade and level. The equipment cost grows by half the base per level:
    // 550 at level 0, 825 at level 1 and 1375 at level 3. The probability is multiplied by 0.9 per
    // level, giving 100, 90 and 81. A type or grade outside the table yields 0.
    it.each([
      ["getIntensifyCoin", 1, 1, 0, 550],
      ["getIntensifyCoin", 1, 1, 1, 825],
      ["getIntensifyCoin", 1, 1, 3, 1375],
      ["getIntensifyCoin", 1, 6, 2, 0],
      ["getMartialIntensifyCoin", 5, 2, 4, 30000],
      ["getMartialIntensifyCoin", 6, 2, 4, 0],
      ["getIntensifyProbability", 1, 1, 0, 100],
      ["getIntensifyProbability", 1, 1, 1, 90],
      ["getIntensifyProbability", 1, 1, 2, 81],
      ["getIntensifyProbability", 9, 1, 2, 0],
    ] as const)("%s(%d, %d, %d) = %d", (op, t, g, l, v) => {
      // Repeated multiplication by a fraction may not land exactly on the decimal value, so the
      // comparison allows a tiny difference.
      expect(IntensifyConfig[op](t, g, l)).toBeCloseTo(v, 10);
    });
  });

  describe("SuitConfig", () => {
    it("reads attributes and skills", () => {
      const s30 = SuitConfig.getSuitInfo(30);
      expect(s30).toMatchObject({
        suitName: "王者弓",
        grade: 5,
        attributeUp: { hpAddition: 50, attackAddition: 0, armorAddition: 25, critAddition: 0 },
        suitSkillInfo: [
          { skillId: 10048, skillLevel: 1 },
          { skillId: 10025, skillLevel: 1 },
        ],
      });
      expect(SuitConfig.getSuitInfo(22)).toMatchObject({ suitName: "真·镜花水月弓", grade: 5 });
      expect(SuitConfig.getSkillIds(30)).toEqual([10048, 10025]);
      expect(SuitConfig.getSkillIds(25)).toEqual([]);
    });

    // Text ids match by number, so even "30 " with a trailing space finds the suit. Ids count from
    // 1, which puts suit 30 at index 29.
    it.each([30, "30", "30 "])("finds suit %j by its id as a number or as text", (id) => {
      expect(SuitConfig.getSuitInfo(id)).toBe(SuitConfig.rows[29]);
      expect(SuitConfig.getSkillIds(id)).toEqual([10048, 10025]);
    });

    // A missing suit is the number 0 and not null, while its skill list is simply empty. The log
    // text says that there is no such suit id.
    it("answers 0 for a missing suit, and logs", () => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      expect(SuitConfig.getSuitInfo(36)).toBe(0);
      expect(SuitConfig.getSkillIds(36)).toEqual([]);
      expect(log).toHaveBeenCalledWith(" ------------------ 么有这个套装id");
    });

    // An underscore separates skills and an ampersand separates a skill's id from its level. A
    // missing level becomes NaN, not 1. The whole text "0" means no skills, but "0_0" is read as
    // two entries with id 0.
    it.each([
      ["0", []],
      ["", []],
      ["10035&1", [{ skillId: 10035, skillLevel: 1 }]],
      ["10035", [{ skillId: 10035, skillLevel: Number.NaN }]],
      [
        "0_0",
        [
          { skillId: 0, skillLevel: Number.NaN },
          { skillId: 0, skillLevel: Number.NaN },
        ],
      ],
    ])("skill text %j", (text, skills) => {
      expect(SuitConfig.getSkillInfo(text)).toEqual(skills);
    });
  });

  describe("SkinConfig", () => {
    it("keeps its five rows, with the effect's line break", () => {
      expect(SkinConfig.getSkinInfoById(103)).toEqual({
        id: 103,
        imgName: "pic_role_3",
        skinName: "skin_2",
        price: 1500,
        Hp: 110,
        Armor: 0,
        Attack: 100,
        Crit: 200,
        Effect: "无",
      });
      // The expected text holds a real line feed between the two effects, not a backslash followed
      // by an n.
      expect(SkinConfig.getSkinInfoById("104")?.Effect).toBe("1.射出强力的箭，更直更快速\n2.攻击时会额外射出1支箭");
      expect(SkinConfig.getSkinInfo().map((r) => r.price)).toEqual([0, 1000, 1500, 2000, 2500]);
      expect(SkinConfig.getSkinPrice(105)).toBe(2500);
      expect(SkinConfig.getSkinPrice(106)).toBe(0);
    });

    // Ids 0 and 999 have no row, so the name falls back to that of the first skin, 101.
    it.each([
      [101, "skin_0"],
      [104, "skin_3"],
      [0, "skin_0"],
      [999, "skin_0"],
    ])("worn skin %d is named %s", (id, name) => {
      // The worn id comes from an injected function, which stays installed until the next case
      // replaces it.
      SkinConfig.setWornSkinIdSource(() => id);
      expect(SkinConfig.getSkinName()).toBe(name);
    });
  });

  describe("MartialConfig", () => {
    it("reads book 50 with three entries", () => {
      expect(MartialConfig.getMartialInfo(50)).toEqual({
        id: 50,
        imgName: "",
        secretBookName: "神剑御雷真诀",
        grade: 5,
        entryOne: 20006,
        entryTwo: 20012,
        entryThree: 20003,
        probability: 488,
        secretBookDesc: "",
        entryUp: [1, 2, 3, 2, 1],
        forgetPrice: "30",
      });
      expect(MartialConfig.getMartialInfo(48)).toMatchObject({ entryThree: 20052, entryUp: [1, 2, 1, 2, 1] });
      expect(MartialConfig.getMartialInfoArray().map((r) => r.id)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
      // The price is kept as text: a grade 5 book costs 5 * (5 + 1), stored as "30".
      for (const r of MartialConfig.rows) expect(r.forgetPrice).toBe(String(5 * (r.grade + 1)));
    });

    // Levels count from 1 into entryUp. Book 50 has 1, 2, 3, 2, 1, so level 3 gives entry 3, while
    // book 48 has 1 in that place.
    it.each([
      [50, 1, 1],
      [50, 3, 3],
      [50, 5, 1],
      [48, 3, 1],
    ])("getEntryUp(%d, %d) = %d", (id, level, entry) => {
      expect(MartialConfig.getEntryUp(id, level)).toBe(entry);
    });

    // Each log check looks at the latest call, so it has to follow the lookup it belongs to. The
    // messages say that the level is out of range or that the skill id is wrong; getMartialInfo
    // adds the id to its text.
    it("misses with 0 or null and the log lines", () => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      expect(MartialConfig.getEntryUp(50, 6)).toBe(0);
      expect(log).toHaveBeenLastCalledWith(" ----------------------等级太大，越界了！");
      expect(MartialConfig.getEntryUp(50, 0)).toBe(0);
      expect(MartialConfig.getEntryUp(51, 1)).toBe(0);
      expect(log).toHaveBeenLastCalledWith(" ----------------------没有这个技能，id有误");
      expect(MartialConfig.getMartialInfo(51)).toBeNull();
      expect(log).toHaveBeenLastCalledWith(" ----------------------没有这个技能，id有误:51");
      expect(MartialConfig.getForgetPrice(51)).toBe(0);
      // A found price is text, while the miss above is the number 0.
      expect(MartialConfig.getForgetPrice(31)).toBe("25");
    });
  });
});
