import { ReqHelper } from "../../../archive/service/ReqHelper";
import { UserDataHelper } from "../../../archive/UserDataHelper";
import { installBattleHeroMgr } from "../../../battle/hero/BattleHeroMgr";
import type { RecordingHeroMgr } from "../../../battle/RecordingHeroMgr";
import { type BattleWorld, freshBattleWorld, loadAllTables, stepSettled } from "../../../battle/testing/battleTestKit";
import { installEnemies } from "../../../enemies/installEnemies";
import { director } from "../../../engine";
import { Framework } from "../../../foundation/Framework";
import { AddPrefabHelper } from "../../../foundation/ui/AddPrefabHelper";
import { installGrowthUi } from "../../../growth/installGrowthUi";
import { AdMediator } from "../../../platform/AdMediator";
import { defaultAdMediatorSettings } from "../../../platform/AdMediatorSettings";
import type { ScriptedVideoOptions } from "../../../platform/ScriptedVideoPlayer";
import { type ScriptedVideoPlayer, useScriptedVideos } from "../../../platform/ScriptedVideoPlayer";
import { installRunEndUi } from "../../../run/installRunEndUi";
import { installRunUi } from "../../../run/installRunUi";
import type { RunEndWorld } from "../../../run/testing/runEndTestKit";
import { modesWorld, opened, run } from "../../testing/modesTestKit";
import { installWorldBoss } from "../installWorldBoss";
import type { WorldBoss } from "../WorldBoss";
import type { WorldBossOver } from "../WorldBossOver";
import type { WorldBossUI } from "../WorldBossUI";
import { WORLD_BOSS_SCENE } from "../worldBossRules";

export { findAll, opened, run } from "../../testing/modesTestKit";

/** The menu world with the world boss installed; the fight's scene is an empty stand-in unless `scene` is set. */
export async function worldBossWorld(videos: ScriptedVideoOptions = {}, scene = false): Promise<RunEndWorld> {
  const w = await modesWorld(videos);
  installWorldBoss();
  if (!scene) director.registerScene(WORLD_BOSS_SCENE, () => {});
  return w;
}

/** Moves the clock and the loop on together, one second at a time. */
export async function pass(w: { time: { advance(ms: number): void } }, seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i++) {
    w.time.advance(1000);
    await run(1);
  }
}

/** Opens the lobby on the menu scene and lets its replies arrive. */
export async function openLobby(w: RunEndWorld): Promise<WorldBossUI> {
  const lobby = await opened<WorldBossUI>((cb) => AddPrefabHelper.addWorldBossUI(w.scene, cb));
  await run(0);
  return lobby;
}

/** Opens the result on the menu scene with a rank and a harm. */
export async function openResult(w: RunEndWorld, rank: number, harm: number): Promise<WorldBossOver> {
  const over = await opened<WorldBossOver>((cb) => AddPrefabHelper.addWorldBossOver(w.scene, cb));
  over.setOverData(rank, harm);
  await run(0);
  return over;
}

/** Sets the stored stamina. */
export function setStamina(power: number): void {
  ReqHelper.setPowerData(power, 0, 0);
}

/** A dragon that records what the fight asks of it; its revive takes the host's made-up seconds. */
export class RecordingDragon {
  readonly calls: string[] = [];
  readonly madeUp: number[] = [];
  constructor(private readonly host: { videoMakeUpSeconds(): number }) {}
  pauseGame(): void {
    this.calls.push("pauseGame");
  }
  resumeGame(): void {
    this.calls.push("resumeGame");
  }
  resurgenceGame(): void {
    this.calls.push("resurgenceGame");
    this.madeUp.push(this.host.videoMakeUpSeconds());
  }
}

export interface FightWorld extends BattleWorld {
  videos: ScriptedVideoPlayer;
  fight: WorldBoss;
}

/**
 * The fight's scene loaded with recording hero and enemy managers (the
 * dragon comes by `setDragonBossJs`; with `real`, the real managers and the
 * dragon itself), the run dialogs, the hero screen, the
 * lobby and the result, scripted videos, 100 challengers and 5 stamina.
 */
export async function worldBossFight(
  videos: ScriptedVideoOptions = {},
  { real = false, beforeLoad }: { real?: boolean; beforeLoad?: () => void } = {},
): Promise<FightWorld> {
  await loadAllTables();
  const w = freshBattleWorld();
  if (real) {
    installBattleHeroMgr();
    installEnemies();
  }
  installRunUi();
  installRunEndUi();
  installGrowthUi();
  installWorldBoss();
  Framework.channel = Framework.CHANNEL_TEST;
  AdMediator.reset(defaultAdMediatorSettings("test"));
  const player = useScriptedVideos(AdMediator, videos);
  AdMediator.startAdMediator();
  shootingHero(w.hero);
  const enemies = w.enemies as unknown as { calls: { name: string; args: unknown[] }[]; backWorldUI?(): void };
  enemies.backWorldUI = () => enemies.calls.push({ name: "backWorldUI", args: [] });
  setStamina(5);
  UserDataHelper.setWorldBossPeopleNumber(100);
  UserDataHelper.setWorldBossStartTime();
  beforeLoad?.();
  const fight = await loadFight();
  return { ...w, videos: player, fight };
}

/** Loads "vqWB" now and returns its controller after a settled step. */
export async function loadFight(): Promise<WorldBoss> {
  director.runSceneImmediate(WORLD_BOSS_SCENE);
  await stepSettled(1);
  const c = director.getScene()?.getChildByName("Canvas")?.getComponent<WorldBoss>("WorldBoss");
  if (!c) throw new Error("no world-boss fight running");
  return c;
}

/** Gives the recording hero manager the members the fight asks for: shots, the revive and owned skills. */
function shootingHero(hero: RecordingHeroMgr): void {
  const h = hero as RecordingHeroMgr & {
    addArrow?(...args: unknown[]): void;
    getIsCanAttack?(): boolean;
    resurgenceGame?(): void;
    isHaveSkill?(id: number): { mSkillLevel: number } | null;
  };
  h.addArrow = (...args) => h.calls.push({ name: "addArrow", args });
  h.getIsCanAttack = () => true;
  h.resurgenceGame = () => h.calls.push({ name: "resurgenceGame", args: [] });
  h.isHaveSkill = (id) => (h.skills.has(id) ? { mSkillLevel: h.skills.get(id) ?? 0 } : null);
}
