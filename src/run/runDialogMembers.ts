/*
 * Answers the battle loop's dialog requests by opening prefabs under the host and passing the
 * player's choice to the given callback. The skill offer takes a longer path: a picked card hides
 * the offer, loads the skill's animation and opens the learned dialog, whose confirmation returns
 * through a proxy host. Every answer of one offer passes a shared guard, so the loop hears at most
 * one.
 */
import { HeroMgr } from "../battle/HeroMgr";
import type { RunDialogHost, RunDialogs, SkillAnswer } from "../battle/RunDialogs";
import { type Node, setGameTimeout } from "../engine";
import { SkillConfig, type SkillRow } from "../foundation/config/SkillConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { AdventureNode } from "./AdventureNode";
import type { GamePause, LearnedSkill } from "./GamePause";
import type { GetCheats } from "./GetCheats";
import type { MerchantCounters, MerchantNode } from "./MerchantNode";
import type { RunHost } from "./RunHost";
import type { SelectCheats } from "./SelectCheats";
import type { SelectModel } from "./SelectModel";

type Host = RunDialogHost & Partial<RunHost> & MerchantCounters & { mRootNode?: Node };

/** Whether two more levels of a skill fit under its maximum. */
function twoLevelsFit(skillId: number): boolean {
  const owned = (HeroMgr as { isHaveSkill?(id: number): { mSkillLevel: number } | null }).isHaveSkill?.(skillId);
  // A skill not owned counts as level 0. With a maximum of 5, an owned level of 3 leaves 2 and
  // fits, while 4 leaves 1 and does not.
  return SkillConfig.getMaxLevel(skillId) - (owned?.mSkillLevel ?? 0) >= 2;
}

/**
 * The host the offer and learned dialogs see: flags read from the battle's
 * host, a pick confirmed in the learned dialog, the answer handed back once.
 */
function offerHost(host: Host, once: (a: SkillAnswer) => void, offer: () => SelectCheats | null): RunHost {
  const proxy: RunHost = {
    // Getters read the battle's host at each access; plain copies would freeze the level and flags
    // at the moment the offer opened.
    get node() {
      return host.node;
    },
    get mLevel() {
      return host.mLevel;
    },
    get mIsAutoSkill() {
      return host.mIsAutoSkill;
    },
    get mExpLevel() {
      return host.mExpLevel;
    },
    get mIsCanFreeChangeSkill() {
      return host.mIsCanFreeChangeSkill;
    },
    addGamePauseUI: host.addGamePauseUI ? (fromPick) => host.addGamePauseUI?.(fromPick) : undefined,
    // The host's own answer wins, even when it is false; the level arithmetic runs when the host
    // gives none.
    heroSkillIsCanTowLevel: (id) => host.heroSkillIsCanTowLevel?.(id) ?? twoLevelsFit(id),
    selectHeroSkill: (row: SkillRow, level: number) => {
      const dialog = offer();
      dialog?.hideCourseMaskNode();
      if (dialog) dialog.node.active = false;
      GameHelper.loadSkillAnimationFrame(row.id, () => {
        AddPrefabHelper.addGetCheats<GetCheats>(host.node, (learned) => {
          // Handing over the proxy instead of the battle's host routes the confirmation into
          // addHeroSkill below, and so through the guard.
          learned.GameRunningJs = proxy;
          learned.setCheatsData(row, level);
        });
      });
    },
    addHeroSkill: (skillId, levels) => once({ kind: "pick", skillId, levels }),
  };
  return proxy;
}

/** The run dialogs of this layer, in place of the seam's default answers. */
export const runDialogMembers: Partial<RunDialogs> = {
  selectModel(host, routes, choose) {
    AddPrefabHelper.addSelectModel<SelectModel>(host.node, (d) => {
      d.mPickCallback = choose;
      d.setModelItemData(host as Host as RunHost, routes);
    });
  },

  selectCheats(host, list, gift, hideButtons, answer) {
    let dialog: SelectCheats | null = null;
    let answered = false;
    const once = (a: SkillAnswer) => {
      // Several controls can answer the same offer and the first one counts; a take-all after a
      // pick is dropped here.
      if (answered) return;
      answered = true;
      answer(a);
    };
    const later = (a: SkillAnswer) => setGameTimeout(() => once(a), 0);
    // The dialog is still null here, so the proxy gets a function that looks it up when a card is
    // picked.
    const proxy = offerHost(host as Host, once, () => dialog);
    AddPrefabHelper.addSelectCheats<SelectCheats>(host.node, (d) => {
      dialog = d;
      d.GameRunningJs = proxy;
      d.onTakeAll = () => once({ kind: "all" });
      d.setGetAllCallback(
        gift
          ? () => {
              d.node.active = false;
              once({ kind: "all" });
            }
          : null,
      );
      // When the dialog refuses the list, the offer is answered as take-all, through a zero-length
      // timer and not from inside this opening callback.
      if (!d.setCheatsItemData(list, gift)) {
        later({ kind: "all" });
        return;
      }
      // A gift offer keeps its buttons even when hideButtons is set.
      if (!gift && hideButtons) d.setIsHideBtn(true);
    });
  },

  gamePause(host, skills, fromPick, closed) {
    AddPrefabHelper.addGamePause<GamePause>(host.node, (p) => {
      p.runningJs = host as Host as RunHost;
      p.setCheatsItemData(skills as readonly LearnedSkill[]);
      if (fromPick) p.hideBackMenuBtn();
      p.setCallback(closed);
    });
  },

  adventure(host, done) {
    AddPrefabHelper.addAdventureNode<AdventureNode>(host.node, (d) => {
      d.runningJs = host as Host as RunHost;
      d.setCallback(done);
    });
  },

  merchant(host, done) {
    const h = host as Host;
    AddPrefabHelper.addMerchantNode<MerchantNode>(h.mRootNode ?? h.node, (d) => {
      d.runningJs = h as Host & RunHost;
      // Leaving without a bow gives null; a bow's crits field is passed on as crit.
      d.setCallback((bow) => done(bow ? { id: bow.id, attack: bow.attack, crit: bow.crit } : null));
    });
  },
};
