/*
 * Drives the whole table start-up against the real data files and checks that each table is
 * requested once, in a fixed order, and ends with the expected row count. The first test wraps the
 * file-backed asset source to record every request, then starts the loads, settles them and
 * compares the report with the recorded requests. The second works on freshly imported modules,
 * because the start-up flag and the rows live in module state that the first test has already used
 * up.
 */
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { setAssetSource, settleAssets } from "../../engine";
import { fileAssetSource } from "../../engine/node";
import { AchievementConfig } from "./AchievementConfig";
import { AdventureConfig } from "./AdventureConfig";
import { ChapterConfig } from "./ChapterConfig";
import { EquipmentConfig } from "./EquipmentConfig";
import { IntensifyConfig } from "./IntensifyConfig";
import { LevelConfig } from "./LevelConfig";
import { MartialConfig } from "./MartialConfig";
import { MonsterConfig } from "./MonsterConfig";
import { OnLineTaskConfig } from "./OnLineTaskConfig";
import { PlayerNameConfig } from "./PlayerNameConfig";
import { SignInConfig } from "./SignInConfig";
import { SkillConfig } from "./SkillConfig";
import { SkinConfig } from "./SkinConfig";
import { SuitConfig } from "./SuitConfig";
import { SuperConfig } from "./SuperConfig";
import { TaskConfig } from "./TaskConfig";
import { TitleConfig } from "./TitleConfig";
import { VideoLuckyDrawConfig } from "./VideoLuckyDrawConfig";
import { WulinMonsterConfig } from "./WulinMonsterConfig";
import { WulinRankRewardConfig } from "./WulinRankRewardConfig";
import { WulinRewardConfig } from "./WulinRewardConfig";

/**
 * Must match the call order in `loadTwentyTables`: the sixth load is the suits, so the sixth
 * number is 14.
 */
const ORDER = [1, 3, 4, 5, 8, 14, 15, 12, 16, 6, 7, 2, 13, 11, 10, 9, 20, 18, 19, 17].map((n) => `vqJson/json${n}`);

/**
 * Row counts of the shipped data, so adding or removing a row means changing the number here. Each
 * entry holds the object and not its rows, so `rows` is read at assertion time.
 */
const TABLES: [string, { rows: readonly unknown[] }, number][] = [
  ["AchievementConfig", AchievementConfig, 30],
  ["ChapterConfig", ChapterConfig, 12],
  ["EquipmentConfig", EquipmentConfig, 60],
  ["IntensifyConfig", IntensifyConfig, 25],
  ["MonsterConfig", MonsterConfig, 42],
  ["SuitConfig", SuitConfig, 35],
  ["TaskConfig", TaskConfig, 10],
  ["SkillConfig", SkillConfig, 114],
  ["TitleConfig", TitleConfig, 10],
  [
    "LevelConfig",
    {
      // `LevelConfig` keeps a single row instead of a list. A getter is needed because this array
      // is built before any load, when a plain value would freeze the list as empty.
      get rows() {
        return LevelConfig.row ? [LevelConfig.row] : [];
      },
    },
    1,
  ],
  ["MartialConfig", MartialConfig, 50],
  ["AdventureConfig", AdventureConfig, 7],
  ["SkinConfig", SkinConfig, 5],
  ["SignInConfig", SignInConfig, 7],
  ["PlayerNameConfig", PlayerNameConfig, 258],
  ["OnLineTaskConfig", OnLineTaskConfig, 14],
  ["WulinRewardConfig", WulinRewardConfig, 25],
  ["WulinMonsterConfig", WulinMonsterConfig, 100],
  ["WulinRankRewardConfig", WulinRankRewardConfig, 16],
  ["VideoLuckyDrawConfig", VideoLuckyDrawConfig, 5],
];

describe("SuperConfig.loadAllConfig", () => {
  it("loads every table once, in order, and tells when all are in", async () => {
    const files = fileAssetSource(join(import.meta.dirname, "../../../data"));
    const asked: string[] = [];
    setAssetSource((bundle, path, type) => {
      asked.push(`${bundle}:${path}`);
      return files(bundle, path, type);
    });
    let done = false;
    // Waiting may begin before the loads are started; the promise already exists by then.
    const whenLoaded = SuperConfig.whenLoaded().then((r) => {
      done = true;
      return r;
    });
    expect(SuperConfig.isLoadSuccess).toBe(false);
    expect(EquipmentConfig.getEquipmentInfo(10001)).toBeNull();

    SuperConfig.loadAllConfig();
    expect(SuperConfig.isLoadSuccess).toBe(true);
    // The second call returns at the flag and its argument is ignored, so `asked` still holds 20
    // entries, not 40.
    SuperConfig.loadAllConfig(() => {});
    expect(asked).toEqual(ORDER.map((a) => `bundle:${a}`));

    await settleAssets();
    const report = await whenLoaded;
    expect(done).toBe(true);
    expect(report.failed).toEqual([]);
    expect(report.results).toHaveLength(asked.length);
    for (const [name, cls, count] of TABLES) expect([name, cls.rows.length]).toEqual([name, count]);

    // Calling again after everything has arrived must not append a second set of rows.
    SuperConfig.loadAllConfig();
    await settleAssets();
    for (const [name, cls, count] of TABLES) expect([name, cls.rows.length]).toEqual([name, count]);
  });

  it("reports a failed table and logs it as an error", async () => {
    // The once-only flag already holds, so a fresh module is needed.
    vi.resetModules();
    const fresh = await import("./SuperConfig");
    // The engine is imported again too, so the source is set on the same module instance that the
    // fresh `SuperConfig` loads through.
    const assets = await import("../../engine");
    const files = fileAssetSource(join(import.meta.dirname, "../../../data"));
    assets.setAssetSource((bundle, path, type) =>
      path === "vqJson/json7" ? Promise.reject(new Error("gone")) : files(bundle, path, type),
    );
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    fresh.SuperConfig.loadAllConfig();
    await assets.settleAssets();
    // One failed table still resolves the promise; the failure shows up only in the report.
    const report = await fresh.SuperConfig.whenLoaded();
    expect(report.failed.map((f) => f.asset)).toEqual(["vqJson/json7"]);
    expect(err.mock.calls.some((c) => String(c[0]).includes("vqJson/json7"))).toBe(true);
    // The `MartialConfig` imported at the top belongs to the old module set and still has its 50
    // rows, so the fresh one is fetched here.
    const { MartialConfig: M } = await import("./MartialConfig");
    expect(M.rows).toHaveLength(0);
    err.mockRestore();
  });
});
