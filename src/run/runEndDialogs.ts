import type { RunDialogHost, RunDialogs, RunResult } from "../battle/RunDialogs";
import type { Node } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { GameOver, GameOverHost } from "./GameOver";
import type { OverRewardNode } from "./OverRewardNode";
import type { Resurgence } from "./Resurgence";
import type { TryOfferNode } from "./TryOfferNode";

type Members = Pick<RunDialogs, "resurgence" | "overReward" | "tryWeapon" | "trySkill" | "trySkin" | "gameOver">;

type Opener = (parent: Node, cb: (offer: TryOfferNode) => void) => void;

function trial(open: Opener) {
  return (host: RunDialogHost, done: (id: number) => void): void =>
    open(host.node, (offer) => offer.setCloseCallback((id) => done(id ?? 0)));
}

/**
 * The level loop's dialog members that the run-end screens answer: the
 * revive offer, the three-card reward, the trial offers and the result
 * screen. Put in with the loop's `setRunDialogs(runEndDialogs)`.
 */
export const runEndDialogs: Members = {
  resurgence(host: RunDialogHost, done: (accepted: boolean) => void): void {
    AddPrefabHelper.addResurgence<Resurgence>(host.node, (dlg) => dlg.setCallback(done));
  },
  overReward(host: RunDialogHost, done: (coins: number) => void): void {
    AddPrefabHelper.addOverRewardNode<OverRewardNode>(host.node, (screen) => screen.setCloseCallback(done));
  },
  tryWeapon: trial((p, cb) => AddPrefabHelper.addTryWeaponNode<TryOfferNode>(p, cb)),
  trySkill: trial((p, cb) => AddPrefabHelper.addTrySkillNode<TryOfferNode>(p, cb)),
  trySkin: trial((p, cb) => AddPrefabHelper.addTrySkinNode<TryOfferNode>(p, cb)),
  /** The result screen leaves the battle itself (menu, failure choices or a new run), so `closed` is not called. */
  gameOver(host: RunDialogHost, result: RunResult, _closed: () => void): void {
    AddPrefabHelper.addGameOver<GameOver>(host.node, (screen) => {
      screen.GameRunningJs = host as unknown as GameOverHost;
      screen.mIsComplete = result.cleared;
      if (result.nian) screen.setMonsterNianModelOver(result.gold, result.coin);
      else screen.setOverData(result.level, result.chapter, result.gold, result.coin);
    });
  },
};
