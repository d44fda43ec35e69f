// Development page of the player archive: shows the values it reads from
// localStorage in Chinese labels; window.__archive drives it from a test.
import { FIGHT_KIND, type FightEndRecord } from "../src/archive/service/FightRecords";
import { ReqHelper } from "../src/archive/service/ReqHelper";
import { clearValueToLocal, onWriteFailure } from "../src/archive/store/LocalStore";
import { getPlayerInfo } from "../src/archive/store/PlayerRecord";
import { UserDataHelper } from "../src/archive/UserDataHelper";
import { clock, gameRandom, ManualTimeSource, setAssetSource, settleAssets } from "../src/engine";
import { fetchAssetSource } from "../src/engine/browser";
import { SuperConfig } from "../src/foundation/config/SuperConfig";

/** Key of the filler that takes the origin's storage space; not the archive's. */
const FILLER_KEY = "dev.filler";

const u = UserDataHelper;

/** Stored values read through the archive: id, label, reader. Switches show 开/关, other flags 是/否. */
const READS: ReadonlyArray<readonly [string, string, () => unknown]> = [
  ["soundOn", "音效", () => u.getIsSoundOn()],
  ["musicOn", "音乐", () => u.getIsMusicOn()],
  ["shakeOn", "震动", () => u.getIsShakeOn()],
  ["gameModel", "游戏模式", () => u.getGameModel()],
  ["courseCount", "教程进度", () => u.getCompleteCourseCount()],
  ["wxName", "昵称", () => u.getWxName()],
  ["canSignIn", "今日可签到", () => u.getToDayIsCanSignIn()],
  ["freeCoinCount", "免费钱币次数", () => u.getFreeCoinCount()],
  ["runSkills", "存档技能", () => u.getGameArchiveBySkill()],
  ["easterEggVideos", "彩蛋兑换视频次数", () => u.getRedeemCodeVideoCount("EasterEgg")],
];

/** Fields of the player record shown, with their labels. */
const RECORD_FIELDS = [
  ["playerId", "玩家编号"],
  ["nickName", "玩家名"],
  ["coin", "铜钱"],
  ["gold", "元宝"],
  ["chapter", "章节"],
  ["checkpoint", "关卡"],
  ["level", "称号等级"],
  ["skinXmlId", "皮肤"],
  ["newPlayer", "新玩家"],
] as const;

type View = Record<string, unknown>;

const failures: string[] = [];
onWriteFailure((f) => {
  failures.push(f.name);
  render(lastView);
});

let lastView: View = {};

const SWITCHES = new Set(["soundOn", "musicOn", "shakeOn"]);

function show(value: unknown, id = ""): string {
  if (typeof value === "boolean") return SWITCHES.has(id) ? (value ? "开" : "关") : value ? "是" : "否";
  if (value === "") return "（空）";
  return String(value);
}

function row(table: HTMLElement, label: string, value: string, id?: string): void {
  const tr = document.createElement("tr");
  const th = document.createElement("th");
  th.textContent = label;
  const td = document.createElement("td");
  td.className = "v";
  td.textContent = value;
  if (id) td.dataset.id = id;
  tr.append(th, td);
  table.append(tr);
}

/** Every entry of the origin's storage but the filler. */
function raw(): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key !== null && key !== FILLER_KEY) out[key] = localStorage.getItem(key) ?? "";
  }
  return Object.fromEntries(Object.entries(out).sort(([a], [b]) => (a < b ? -1 : 1)));
}

function render(view: View): void {
  const values = document.getElementById("values") as HTMLElement;
  values.replaceChildren();
  for (const [id, label] of READS) row(values, label, show(view[id], id), id);
  const record = (view.record ?? {}) as Record<string, unknown>;
  for (const [field, label] of RECORD_FIELDS) row(values, `记录·${label}`, show(record[field]), field);

  const table = document.getElementById("raw") as HTMLElement;
  table.replaceChildren();
  const entries = Object.entries(raw());
  for (const [key, text] of entries) row(table, key, text.length > 120 ? `${text.slice(0, 120)}…` : text);
  const filler = localStorage.getItem(FILLER_KEY);
  if (filler !== null) row(table, FILLER_KEY, `（占位 ${filler.length} 字）`);
  if (entries.length === 0 && filler === null) row(table, "（无）", "");

  (document.getElementById("failures") as HTMLElement).textContent = failures.length === 0 ? "无" : failures.join("、");
}

/** Reads every shown value through the archive and redraws the page. */
function read(): View {
  const view: View = {};
  for (const [id, , reader] of READS) view[id] = reader();
  view.record = getPlayerInfo();
  lastView = view;
  render(view);
  return view;
}

/** Fills the origin's storage under the filler key until not one more character fits. */
function fill(): number {
  let lo = 0;
  let hi = 1;
  const fits = (n: number) => {
    try {
      localStorage.setItem(FILLER_KEY, "x".repeat(n));
      return true;
    } catch {
      return false;
    }
  };
  while (fits(hi)) {
    lo = hi;
    hi *= 2;
  }
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid;
  }
  fits(lo);
  render(lastView);
  return lo;
}

let tables: Promise<unknown> | null = null;

function tablesLoaded(): Promise<unknown> {
  if (!tables) {
    setAssetSource(fetchAssetSource("../data"));
    SuperConfig.loadAllConfig();
    // No engine loop runs on this page to hand the loads over: settle them here.
    tables = Promise.all([SuperConfig.whenLoaded(), settleAssets(10_000)]);
  }
  return tables;
}

const hook = {
  ready: false,
  failures,
  read,
  raw,
  fill,
  unfill: () => {
    localStorage.removeItem(FILLER_KEY);
    render(lastView);
  },
  /** Calls one archive operation by name (a setter, say) and redraws. */
  call: (method: string, ...args: unknown[]): unknown => {
    const fn = (u as unknown as Record<string, unknown>)[method];
    if (typeof fn !== "function") throw new Error(`no archive operation ${method}`);
    const result = fn.apply(u, args);
    read();
    return result;
  },
  /**
   * Books a chapter fight end as the battle does (the tables load on the first
   * call) and answers the service's reply. With `atMs` the clock stands at
   * that time and the random stream restarts, so a repeat writes the same texts.
   */
  fightEnd: async (record: Partial<FightEndRecord>, atMs?: number): Promise<unknown> => {
    await tablesLoaded();
    if (atMs !== undefined) {
      clock.useSource(new ManualTimeSource(atMs));
      gameRandom.seed(1);
    }
    UserDataHelper.hasLoginData = false;
    const reply = ReqHelper.getFightEndData(FIGHT_KIND.CHAPTER, record as FightEndRecord);
    read();
    return reply;
  },
  /** The archive's clear of its own keys. */
  clear: () => {
    clearValueToLocal();
    render(lastView);
  },
};
(window as unknown as { __archive: typeof hook }).__archive = hook;

read();
hook.ready = true;
