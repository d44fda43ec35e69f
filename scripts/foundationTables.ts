/**
 * Builds the item, strengthening, suit, skin, secret-book and json21 tables
 * from their rules. Run `npx tsx scripts/foundationTables.ts` to rewrite
 * data/; a test checks the committed files against this output.
 */
import { csvText, writeDataFiles } from "./tableText";

/**
 * One CSV field. Numbers stay numbers in the rows and are handed to csvText as they are.
 */
type Cell = string | number;

/** CSV text: header row, CR LF between rows, no line end after the last. */
function toCsv(header: string[], rows: Cell[][]): string {
  // The header is just the first row, so each row must list its values in header order; nothing
  // here checks their count.
  return csvText([header, ...rows]);
}

/**
 * Grades, attacks and names of the 27 bows are parallel lists: index i describes bow i + 1. Adding
 * a bow means extending all three and the loop bound in equipmentCsv.
 */
const BOW_GRADES = [1, 1, 1, 2, 2, 2, 2, 2, 3, 3, 3, 3, 3, 3, 4, 4, 4, 4, 4, 4, 4, 5, 5, 5, 5, 5, 5];
const BOW_ATTACK = [
  20, 21, 22, 24, 26, 28, 30, 32, 34, 36, 38, 40, 42, 44, 47, 50, 53, 56, 58, 60, 62, 65, 68, 71, 74, 77, 80,
];
/**
 * Indexed by grade - 1, as is BOW_AWAKEN: a grade 3 bow gets 150 and the third awaken string.
 */
const BOW_CRIT = [0, 100, 150, 200, 250];
const BOW_AWAKEN = ["0_0.1_0_0", "0_0.2_0_0.02", "0_0.3_0_0.03", "0_0.4_0_0.04", "0_0.5_0_0.05"];
const BOW_NAMES = [
  "破弓",
  "铁弓",
  "飞羽弓",
  "铁臂弓",
  "血魂弓",
  "天狼弓",
  "破军弓",
  "断尘弓",
  "冰龙牙弓",
  "万绝神弓",
  "绝影魔弓",
  "狱血封魔弓",
  "天神谕弓",
  "破天羽弓",
  "冥魂破军弓",
  "九天玄月弓",
  "碧血决云弓",
  "落日陨星弓",
  "嗜血夺魄弓",
  "天雷闪鸣弓",
  "雪影凌霜弓",
  "真·镜花水月弓",
  "真·血饮弓",
  "真·八荒无极弓",
  "真·裂天屠龙弓",
  "神·射日弓",
  "魔·绝影弓",
];
/**
 * One entry per armour tier, shared by head, body and foot pieces. The hp and armor lists below
 * use the same tier index.
 */
const ARMOUR_GRADES = [1, 2, 3, 3, 4, 4, 5];
const HEAD_FOOT_HP = [50, 55, 62, 69, 79, 88, 100];
const HEAD_FOOT_ARMOR = [10, 13, 16, 19, 23, 26, 30];
const BODY_HP = [100, 110, 125, 139, 158, 177, 200];
const BODY_ARMOR = [25, 27, 29, 31, 34, 37, 40];
/**
 * Keyed by part number 2 to 4, then by tier index.
 */
const ARMOUR_NAMES: Record<number, string[]> = {
  2: ["新手帽", "皮盔", "铁盔", "禁卫军·盔", "玄铁盔", "西方求败·冠", "龙鳞盔"],
  3: ["新手衣", "皮甲", "铁甲", "禁卫军·甲", "玄铁甲", "西方求败·袍", "龙鳞甲"],
  4: ["新手鞋", "皮靴", "铁靴", "禁卫军·靴", "玄铁靴", "西方求败·靴", "龙鳞靴"],
};
/**
 * The empty first entry lets the part number serve as the index, so part 1 gives the weapon
 * prefix.
 */
const PART_IMG = ["", "ddd_weapon_", "ddd_head_", "ddd_body_", "ddd_foot_"];
/**
 * Items whose values follow no list above. An id must equal part * 10000 plus a running number,
 * since the image name is derived from it. The columns missing here, such as grade 5 and the
 * upgrade strings, are filled in by the last loop of equipmentCsv.
 */
const LAST_ROWS: [number, number, number, number, number, number, number, number, string][] = [
  // id, part, hp, attack, armor, crit, suitId, needDebris, name
  [10028, 1, 0, 90, 0, 250, 30, 0, "王者弓"],
  [20008, 2, 150, 0, 30, 0, 31, 0, "至尊-盔"],
  [30008, 3, 250, 0, 40, 0, 31, 0, "至尊-甲"],
  [40008, 4, 150, 0, 30, 0, 31, 0, "至尊-靴"],
  [10029, 1, 0, 100, 0, 400, 32, 100, "混沌弓"],
  [20009, 2, 180, 0, 40, 0, 33, 60, "魔龙-盔"],
  [30009, 3, 270, 0, 50, 0, 33, 60, "魔龙-甲"],
  [40009, 4, 180, 0, 40, 0, 33, 60, "魔龙-靴"],
  [10030, 1, 0, 110, 0, 200, 34, 0, "牛舌弓"],
  [20010, 2, 190, 0, 50, 0, 35, 0, "真牛-盔"],
  [30010, 3, 280, 0, 60, 0, 35, 0, "真牛-甲"],
  [40010, 4, 190, 0, 50, 0, 35, 0, "真牛-靴"],
];

/**
 * Emits 60 rows in a fixed order: 27 bows, 21 armour pieces, then the 12 of LAST_ROWS. The
 * committed file is compared with this output, so changing the order changes the file.
 */
function equipmentCsv(): string {
  const header = [
    "id",
    "imgName",
    "equipmentName",
    "grade",
    "part",
    "hp",
    "attack",
    "armor",
    "crit",
    "awakenUp",
    "intensifyUp",
    "suitId",
    "needDebris",
  ];
  const rows: Cell[][] = [];
  // Ids carry a trailing blank, as the shipped tables do.
  const id = (n: number): string => `${n} `;
  for (let i = 0; i < 27; i++) {
    const n = i + 1;
    const g = BOW_GRADES[i];
    // Bows 1 to 21 need no debris. From 22 on the need grows by 5 per bow: 50 for bow 22, 75 for
    // bow 27.
    const debris = n >= 22 ? 50 + (n - 22) * 5 : 0;
    // The suit id of these bows is their own number, so SUITS has to keep rows 1 to 27 for them.
    rows.push([
      id(10000 + n),
      `ddd_weapon_${n}`,
      BOW_NAMES[i],
      g,
      1,
      0,
      BOW_ATTACK[i],
      0,
      BOW_CRIT[g - 1],
      BOW_AWAKEN[g - 1],
      "0_0.2_0_0.05",
      n,
      debris,
    ]);
  }
  for (const part of [2, 3, 4]) {
    for (let i = 0; i < 7; i++) {
      const n = i + 1;
      const body = part === 3;
      // The suit depends on the tier alone, so head, body and foot of tier 4 all carry suit 28,
      // and those of tier 6 suit 29. Other tiers get 0, an id that SUITS does not contain.
      const suit = n === 4 ? 28 : n === 6 ? 29 : 0;
      // For tier 7 (i = 6) the head piece is 20007 with hp 100 and armor 30, while the body piece
      // is 30007 with hp 200 and armor 40. Both need 30 debris; lower tiers need none.
      rows.push([
        id(part * 10000 + n),
        `${PART_IMG[part]}${n}`,
        ARMOUR_NAMES[part][i],
        ARMOUR_GRADES[i],
        part,
        body ? BODY_HP[i] : HEAD_FOOT_HP[i],
        0,
        body ? BODY_ARMOR[i] : HEAD_FOOT_ARMOR[i],
        0,
        "0.25_0_0.2_0",
        "0_0_0_0",
        suit,
        n === 7 ? 30 : 0,
      ]);
    }
  }
  for (const [n, part, hp, attack, armor, crit, suit, debris, name] of LAST_ROWS) {
    const bow = part === 1;
    // Removing the part's base gives the image number: 10028 becomes ddd_weapon_28 and 20008
    // becomes ddd_head_8, continuing after the 27 bows and 7 tiers built above.
    rows.push([
      id(n),
      `${PART_IMG[part]}${n - part * 10000}`,
      name,
      5,
      part,
      hp,
      attack,
      armor,
      crit,
      bow ? "0_0.5_0_0.05" : "0.25_0_0.2_0",
      bow ? "0_0.2_0_0.05" : "0.05_0_0.05_0",
      suit,
      debris,
    ]);
  }
  return toCsv(header, rows);
}

function intensifyCsv(): string {
  const header = [
    "id",
    "itemType",
    "grade",
    "gradeName",
    "intensifyCoin",
    "intensifyProbability",
    "intensifyCoinUp",
    "intensifyProbabilityDown",
  ];
  const names = ["N", "R", "SR", "SSR", "UR"];
  // Item types 1 to 4 share these prices by grade; type 5 takes coinBook instead.
  const coinItem = [550, 700, 900, 1000, 1300];
  const coinBook = [1500, 2500, 3500, 4500, 5500];
  const rows: Cell[][] = [];
  for (let t = 1; t <= 5; t++) {
    for (let g = 1; g <= 5; g++) {
      // Five ids per type without gaps: type 2, grade 3 is 8, and type 5 runs from 21 to 25.
      const id = (t - 1) * 5 + g;
      // The formulas are written as plain text and not evaluated here. The coin formula appears
      // only in rows 1 and 21, the first of types 1 and 5, and the probability formula only in row
      // 1. The other rows leave these cells empty.
      rows.push([
        id,
        t,
        g,
        names[g - 1],
        t === 5 ? coinBook[g - 1] : coinItem[g - 1],
        100,
        id === 1 || id === 21 ? "X*Y/2+X" : "",
        id === 1 ? "100*0.9^X" : "",
      ]);
    }
  }
  return toCsv(header, rows);
}

/**
 * Each tuple holds id, name, grade, attribute string and skill string. Ids 1 to 27 are the bow
 * numbers, while 28 to 35 are named by the armour loop and LAST_ROWS, so renumbering a suit means
 * changing those too. Two skills are joined by an underscore, as in row 30.
 */
const SUITS: [number, string, number, string, string][] = [
  [1, "木弓", 1, "0_0_0_0", "0"],
  [2, "铁弓", 1, "0_0_0_0", "0"],
  [3, "飞羽弓", 1, "0_0_0_0", "0"],
  [4, "铁臂弓", 2, "0_0_0_0", "0"],
  [5, "血魂弓", 2, "0_0_0_0", "0"],
  [6, "天狼弓", 2, "0_0_0_0", "0"],
  [7, "破军弓", 2, "0_0_0_0", "0"],
  [8, "断尘弓", 2, "0_0_0_0", "0"],
  [9, "冰龙牙弓", 3, "0_0_0_0", "0"],
  [10, "万绝神弓", 3, "0_0_0_0", "0"],
  [11, "绝影魔弓", 3, "0_0_0_0", "0"],
  [12, "狱血封魔弓", 3, "0_0_0_0", "0"],
  [13, "天神谕弓", 3, "0_0_0_0", "0"],
  [14, "破天羽弓", 3, "0_0_0_0", "0"],
  [15, "冥魂破军弓", 4, "0_0_0_0", "0"],
  [16, "九天玄月弓", 4, "0_0_0_0", "0"],
  [17, "碧血决云弓", 4, "0_0_0_0", "0"],
  [18, "落日陨星弓", 4, "0_0_0_0", "10035&1"],
  [19, "嗜血夺魄弓", 4, "0_0_0_0", "10034&1"],
  [20, "天雷闪鸣弓", 4, "0_0_0_0", "10027&1"],
  [21, "雪影凌霜弓", 4, "0_0_0_0", "10023&1"],
  [22, "真·镜花水月弓", 5, "0_0_0_0", "10025&1"],
  [23, "真·血饮弓", 5, "0_0_0_0", "10036&1"],
  [24, "真·八荒无极弓", 5, "0_0_0_0", "10052&1"],
  [25, "真·裂天屠龙弓", 5, "0_0_0_0", "0"],
  [26, "神·射日弓", 5, "0_0_0_0", "10053&1"],
  [27, "魔·绝影弓", 5, "0_0_0_0", "10051&1"],
  [28, "禁卫军·盔", 3, "0_0_0_0", "20055&1"],
  [29, "西方求败·冠", 4, "0_0_0_0", "20056&1"],
  [30, "王者弓", 5, "50_0_25_0", "10048&1_10025&1"],
  [31, "至尊-盔", 5, "0_20_0_100", "20057&1"],
  [32, "混沌弓", 5, "50_0_25_0", "20059&1"],
  [33, "魔龙-盔", 5, "0_20_0_100", "20058&1"],
  [34, "牛舌弓", 5, "50_0_25_0", "10040&1_10053&1"],
  [35, "真牛-盔", 5, "0_20_0_100", "20060&1"],
];

/**
 * The tuples keep the grade before the attribute string but the file wants it after, so the two
 * are swapped here.
 */
function suitCsv(): string {
  return toCsv(
    ["id", "suitName", "attributeUp", "grade", "skillId"],
    SUITS.map(([id, name, grade, up, skill]) => [id, name, up, grade, skill]),
  );
}

/**
 * The effect text of skin 104 holds a backslash followed by n, not a real line break, so its row
 * stays on one line of the file.
 */
function skinCsv(): string {
  return toCsv(
    ["id", "imgName", "skinName", "price", "Hp", "Armor", "Attack", "Crit", "Effect"],
    [
      [101, "pic_role_1", "skin_0", 0, 110, 0, 11, 0, "无"],
      [102, "pic_role_2", "skin_1", 1000, 310, 110, 11, 0, "无"],
      [103, "pic_role_3", "skin_2", 1500, 110, 0, 100, 200, "无"],
      [104, "pic_role_4", "skin_3", 2000, 100, 300, 12, 300, "1.射出强力的箭，更直更快速\\n2.攻击时会额外射出1支箭"],
      [105, "pic_role_5", "skin_4", 2500, 600, 350, 120, 200, "无"],
    ],
  );
}

/**
 * Each tuple holds name, grade, three entry ids with 0 for an unused one, the entryUp string and
 * the probability number. That last number rises from row to row, from 27 to 488. A book's id
 * comes from its position, so inserting or moving a row renumbers the books after it.
 */
const BOOKS: [string, number, number, number, number, string, number][] = [
  ["决绝决", 1, 20001, 0, 0, "1_1_1_1_1", 27],
  ["碧影决", 1, 20004, 0, 0, "1_1_1_1_1", 51],
  ["飞花决", 1, 20007, 0, 0, "1_1_1_1_1", 79],
  ["浮光决", 1, 20014, 0, 0, "1_1_1_1_1", 103],
  ["十八连击", 1, 20015, 0, 0, "1_1_1_1_1", 129],
  ["星辉咒", 1, 20016, 0, 0, "1_1_1_1_1", 157],
  ["恢复", 1, 20019, 0, 0, "1_1_1_1_1", 183],
  ["华闪咒", 1, 20022, 0, 0, "1_1_1_1_1", 207],
  ["钢胆决", 1, 20010, 0, 0, "1_1_1_1_1", 235],
  ["虎踞决", 1, 20025, 0, 0, "1_1_1_1_1", 261],
  ["神引咒", 2, 20027, 0, 0, "1_1_1_1_1", 273],
  ["龙骧咒", 2, 20030, 0, 0, "1_1_1_1_1", 285],
  ["梦梧桐", 2, 20031, 0, 0, "1_1_1_1_1", 295],
  ["空灵闪", 2, 20033, 0, 0, "1_1_1_1_1", 307],
  ["宝华咒", 2, 20036, 0, 0, "1_1_1_1_1", 319],
  ["缠龙咒", 2, 20038, 0, 0, "1_1_1_1_1", 333],
  ["风行决", 2, 20039, 0, 0, "1_1_1_1_1", 345],
  ["破冰咒", 2, 20040, 0, 0, "1_1_1_1_1", 355],
  ["宝玉咒", 2, 20041, 0, 0, "1_1_1_1_1", 367],
  ["强身决", 2, 20005, 0, 0, "1_1_1_1_1", 381],
  ["醉芙蓉", 3, 20037, 0, 0, "1_1_1_1_1", 388],
  ["惜春止水", 3, 20028, 0, 0, "1_1_1_1_1", 395],
  ["瞬身法", 3, 20023, 0, 0, "1_1_1_1_1", 400],
  ["慈航普度法", 3, 20020, 0, 0, "1_1_1_1_1", 406],
  ["龙火之术", 3, 20013, 0, 0, "1_1_1_1_1", 412],
  ["土流壁", 3, 20011, 0, 0, "1_1_1_1_1", 423],
  ["风仙火", 3, 20043, 0, 0, "1_1_1_1_1", 430],
  ["雷切", 3, 20002, 0, 0, "1_1_1_1_1", 440],
  ["虎啸法", 3, 20008, 0, 0, "1_1_1_1_1", 445],
  ["掌仙术", 3, 20017, 0, 0, "1_1_1_1_1", 452],
  ["双飞火之术", 4, 20002, 20008, 0, "1_2_1_2_1", 453],
  ["天衍阵", 4, 20005, 20011, 0, "1_2_1_2_1", 455],
  ["水阵壁", 4, 20044, 20032, 0, "1_2_1_2_1", 457],
  ["风遁·大突破", 4, 20003, 20026, 0, "1_1_1_1_1", 458],
  ["三云龙", 4, 20045, 20046, 0, "1_2_1_2_1", 459],
  ["回天掌", 4, 20035, 0, 0, "1_1_1_1_1", 461],
  ["纸醉金迷", 4, 20037, 20042, 0, "1_2_1_2_1", 463],
  ["治活再生", 4, 20018, 0, 0, "1_1_1_1_1", 464],
  ["阴愈伤灭", 4, 20021, 0, 0, "1_1_1_1_1", 466],
  ["里莲华", 4, 20012, 20034, 0, "1_2_1_2_1", 469],
  ["无间寂术", 5, 20013, 20047, 0, "1_2_1_2_1", 470],
  ["霸天戮杀", 5, 20054, 20048, 0, "1_2_1_2_1", 473],
  ["狱龙破", 5, 20006, 20049, 0, "1_2_1_2_1", 475],
  ["燃魂劫火", 5, 20008, 20021, 0, "1_2_1_2_1", 476],
  ["碎魂天袭", 5, 20002, 20029, 0, "1_2_1_2_1", 477],
  ["归灵秘印", 5, 20024, 20050, 0, "1_2_1_2_1", 479],
  ["五气朝元", 5, 20005, 20051, 0, "1_2_1_2_1", 480],
  ["旋龙幻杀", 5, 20024, 20009, 20052, "1_2_1_2_1", 482],
  ["六道轮回", 5, 20005, 20053, 0, "1_2_1_2_1", 485],
  ["神剑御雷真诀", 5, 20006, 20012, 20003, "1_2_3_2_1", 488],
];

/**
 * Image name and description are left empty. The forget price follows from the grade as 5 * (grade
 * + 1): 10 for grade 1, 30 for grade 5.
 */
function martialCsv(): string {
  return toCsv(
    [
      "id",
      "imgName",
      "secretBookName",
      "grade",
      "entryOne",
      "entryTwo",
      "entryThree",
      "entryUp",
      "probability",
      "secretBookDesc",
      "forgetPrice",
    ],
    BOOKS.map(([name, grade, e1, e2, e3, up, p], i) => [
      i + 1,
      "",
      name,
      grade,
      e1,
      e2,
      e3,
      up,
      p,
      "",
      5 * (grade + 1),
    ]),
  );
}

/**
 * Hp, Armor and Attack equal those of skin 101 in skinCsv, and MaxHp equals Hp.
 */
function json21Csv(): string {
  return toCsv(["Hp", "Armor", "Attack", "MaxHp"], [[110, 0, 11, 110]]);
}

/** File name -> CSV text of every table built here. */
export function buildFoundationTables(): Record<string, string> {
  // The keys are the file names handed to writeDataFiles, so a new table is written only once it
  // is listed here.
  return {
    "json4.csv": equipmentCsv(),
    "json5.csv": intensifyCsv(),
    "json7.csv": martialCsv(),
    "json13.csv": skinCsv(),
    "json14.csv": suitCsv(),
    "json21.csv": json21Csv(),
  };
}

// Writes only when this script is the one being run. When a test imports the module, argv[1] names
// another script and data/ stays untouched.
if (process.argv[1]?.endsWith("foundationTables.ts")) {
  writeDataFiles(buildFoundationTables());
}
