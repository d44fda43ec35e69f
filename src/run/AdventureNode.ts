/*
 * Runs one encounter: onLoad picks a row and one of its two wordings, start fills the question
 * page, and a button press either ends the encounter or shows a result. Accepting rolls for
 * success, applies the matching effect to the hero, the money totals or the host's skills, and
 * closes after a delay. Each ending goes through finish, which calls the host's callback once. The
 * host must therefore set the callback before start runs, since a row that cannot be found ends
 * the encounter there.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import { UserDataHelper } from "../archive/UserDataHelper";
import { HeroMgr } from "../battle/HeroMgr";
import {
  Button,
  Color,
  Component,
  callFunc,
  delayTime,
  Label,
  type Node,
  registerComponent,
  sequence,
} from "../engine";
import { Console } from "../foundation/Console";
import { PROPERTY_TYPE } from "../foundation/Constants";
import {
  type AdventureAddition,
  AdventureConfig,
  type AdventureOutcome,
  type AdventureRow,
} from "../foundation/config/AdventureConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { pick } from "../foundation/rules/pick";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { showPicture } from "../foundation/ui/prefabKit";
import { type CourseOverlay, hideOverlay } from "./CourseOverlay";
import type { RunHost } from "./RunHost";
import { storeCourseStep } from "./storeStep";

const ROW_COUNT = 7;
const LESSON_STEP = 4;
/**
 * Counted from zero, so this is the second row of the table.
 */
const LESSON_ROW = 1;
const RESULT_SECONDS = 2;
/**
 * The picture number is the row index plus one, so index 0 shows "bm1".
 */
const FIGURE_DIR = "vqPic/vqYXZ/vqMX/bm";

/** What the encounter asks of the hero manager beyond the shared seam (absent members do nothing). */
interface HeroEffects {
  setAttributeData?(kind: number, add: number, probability: number, continueTime: number, cumulative: boolean): void;
  setSkillAttribute?(): void;
  addHeroCrit?(n: number): void;
  addHeroArmor?(n: number): void;
}

/** What the encounter reads and changes of the hero actor. */
interface HeroHp {
  getHeroHp?(): number;
  updateHeroHp(change: number, force?: boolean): unknown;
}

/** The adventure encounter: a figure's question, accept or refuse, a 2 s result with its effect. */
export class AdventureNode extends Component {
  mOpenRoot: Node | null = null;
  mEndRoot: Node | null = null;
  mTitle: Node | null = null;
  mContent: Node | null = null;
  mHelpBtnText: Node | null = null;
  mNoBtnText: Node | null = null;
  mEndTips1: Node | null = null;
  mEndTips2: Node | null = null;
  mFairyBg: Node | null = null;
  /**
   * 0 selects the row's first wording and any other value the second, together with its buttons,
   * outcomes, additions and probability.
   */
  mCopywritingIndex = 0;
  mAdventureIndex = 0;
  mAdventureInfo: AdventureRow | null = null;
  mProbability: number[] = [];
  mAdditionInfo: AdventureAddition | null = null;
  /**
   * Holds the skill drawn in accept so that the name shown and the skill granted are the same; 0
   * means that nothing was drawn.
   */
  mRandCheatsId = 0;
  mCallback: (() => void) | null = null;
  mCourseMaskNodeJs: CourseOverlay | null = null;
  runningJs: RunHost | null = null;
  /**
   * Fixed in onLoad rather than read again later, because accept moves the stored step to 5 while
   * this node is still open.
   */
  private lesson = false;
  /**
   * done makes finish run once, while accepted already blocks the buttons during the result delay,
   * when done is still false.
   */
  private done = false;
  private accepted = false;

  override onLoad(): void {
    if (this.mOpenRoot) UIHelper.scaleUIMaxWidthByWin(this.mOpenRoot, 0);
    this.mAdventureIndex = pick(ROW_COUNT);
    this.mCopywritingIndex = pick(2);
    this.lesson = UserDataHelper.getCompleteCourseCount() === LESSON_STEP;
    if (this.lesson) {
      // The lesson replaces the random choice, so the player meets the same question each time.
      this.mAdventureIndex = LESSON_ROW;
      this.mCopywritingIndex = 0;
    }
    this.mAdventureInfo = AdventureConfig.getAdventureByIndex(this.mAdventureIndex);
  }

  override start(): void {
    const row = this.mAdventureInfo;
    // Without a row there is nothing to ask, so the encounter ends here and the host can carry on.
    if (!row) {
      Console.log(`AdventureNode: no adventure row ${this.mAdventureIndex}`);
      this.finish();
      return;
    }
    if (this.lesson) this.startLesson();
    this.setText(this.mTitle, `遇见${row.figure}`);
    if (this.mFairyBg) showPicture(this.mFairyBg, FIGURE_DIR + (this.mAdventureIndex + 1));
    const v = this.variant(row);
    this.setText(this.mContent, v.text);
    this.setText(this.mHelpBtnText, v.buttons[0] ?? "");
    this.setText(this.mNoBtnText, v.buttons[1] ?? "");
    // Stored for accept, which reads only the first entry as the chance of success.
    this.mProbability = v.probability;
  }

  override onEnable(): void {
    AdPlacements.hostBannerOnEnable();
  }

  override onDisable(): void {
    AdPlacements.hostBannerOnDisable();
  }

  /**
   * Gathers the fields of the chosen wording in one place, so that start and accept cannot mix the
   * texts of one with the outcomes of the other.
   */
  private variant(row: AdventureRow): {
    text: string;
    buttons: (string | undefined)[];
    outcomes: AdventureOutcome[];
    additions: AdventureAddition[];
    probability: number[];
  } {
    return this.mCopywritingIndex === 0
      ? {
          text: row.copywriting1,
          buttons: row.btnText1,
          outcomes: row.headlineText_1,
          additions: row.addition_1,
          probability: row.probability_1,
        }
      : {
          text: row.copywriting2,
          buttons: row.btnText2,
          outcomes: row.headlineText_2,
          additions: row.addition_2,
          probability: row.probability_2,
        };
  }

  /**
   * Makes the refuse button inert and changes its picture, then asks for the tutorial overlay and
   * points its hand at the accept button. If the parent or that button is absent, the lesson goes
   * on without an overlay.
   */
  private startLesson(): void {
    const no = this.mNoBtnText?.parent;
    if (no) {
      const b = no.getComponent(Button);
      if (b) b.interactable = false;
      showPicture(no, "vqPic/vqYXZ/vqJX/bn1");
      no.color = new Color(255, 255, 255);
    }
    const parent = this.node.parent;
    const help = this.mHelpBtnText?.parent;
    if (!parent || !help) return;
    AddPrefabHelper.addCourseMaskNode<CourseOverlay>(parent, (overlay) => {
      // The overlay arrives through a callback, and this node may have been destroyed by then.
      if (!this.isValid) return;
      // Takes the button's centre to world space and back into this node's space, because the
      // button sits deeper in the tree. The hand is then set 30 to the right of that centre.
      const p = this.node.convertToNodeSpaceAR(help.convertToWorldSpaceAR({ x: 0, y: 0 }));
      overlay.setHandNodePoint(p.x + 30, p.y);
      this.mCourseMaskNodeJs = overlay;
    });
  }

  setCallback(fn: (() => void) | null): void {
    this.mCallback = fn;
  }

  private setText(node: Node | null, text: string): void {
    const l = node?.getComponent(Label);
    if (l) l.string = text;
  }

  btnCallback(_event: unknown, name: string): void {
    if (this.done || this.accepted) return;
    if (name === "noBtn") {
      // The lesson must be accepted. This check also holds when the callback is called directly,
      // without passing through the disabled Button.
      if (this.lesson) return;
      SoundMgr.getInstance().playEffect("effect4", true);
      this.finish();
    } else if (name === "helpBtn") {
      SoundMgr.getInstance().playEffect("effect4", true);
      this.accept();
    }
  }

  /**
   * Shows the result and applies its effect at once; only the closing waits. The flag is set first
   * so that another press cannot apply the effect twice.
   */
  private accept(): void {
    const row = this.mAdventureInfo;
    if (!row) return;
    this.accepted = true;
    if (this.mOpenRoot) this.mOpenRoot.active = false;
    if (this.mEndRoot) this.mEndRoot.active = true;
    const v = this.variant(row);
    // The lesson short-circuits the roll and always succeeds. A missing probability counts as 0.
    const success = this.lesson || GameHelper.getTriggerProbability(this.mProbability[0] ?? 0);
    const i = success ? 0 : 1;
    const outcome = v.outcomes[i] ?? { title: "", additionTips: "" };
    const addition = v.additions[i] ?? null;
    this.mAdditionInfo = addition;
    let tips = outcome.additionTips;
    // An additionNumber of -1 asks for a random skill from the host's chapter pool. The draw must
    // come before setHeroState, which reads mRandCheatsId. With no skill drawn, the id becomes 0,
    // the name is left blank and nothing is granted.
    if (addition?.additionType === "cheats" && addition.additionNumber === -1) {
      const pool = this.runningJs?.mChapterSkill ?? [];
      const k = pick(pool.length);
      this.mRandCheatsId = k >= 0 ? pool[k].id : 0;
      tips = tips.replace("%s", k >= 0 ? pool[k].skillName : "");
    }
    this.setText(this.mEndTips1, outcome.title);
    this.setText(this.mEndTips2, tips);
    if (addition) this.setHeroState(addition);
    if (this.mCourseMaskNodeJs) {
      this.mCourseMaskNodeJs.hideHandNode();
      this.mCourseMaskNodeJs.setContentString("奇遇突出的就是奇，能不能获得加成就看你的选择了", 0);
    }
    // The step is stored when the result appears, not when the node closes, so it does not depend
    // on the delay running out.
    if (this.lesson) storeCourseStep(5);
    this.node.runAction(
      sequence(
        delayTime(RESULT_SECONDS),
        callFunc(() => this.finish()),
      ),
    );
  }

  /** Applies one effect; hero effects last for the battle, money goes to the player's totals. */
  setHeroState(addition: AdventureAddition): void {
    const n = addition.additionNumber;
    const hero = HeroMgr as unknown as HeroEffects;
    switch (addition.additionType) {
      case "hp": {
        const actor = HeroMgr.getHeroJs() as unknown as HeroHp | null;
        if (!actor) return;
        const hp = actor.getHeroHp?.() ?? 0;
        // The change is a share of the current HP, cut towards zero: 10 HP with 0.25 gives 2, and
        // 3 HP with 0.25 gives 0.
        actor.updateHeroHp(Math.trunc(hp * n), true);
        break;
      }
      case "attack":
        // The attribute is added first and setSkillAttribute is called after it; the test expects
        // the two calls in this order.
        hero.setAttributeData?.(PROPERTY_TYPE.ATTACK, n, 0, 0, true);
        hero.setSkillAttribute?.();
        break;
      case "crit":
        hero.addHeroCrit?.(n);
        break;
      case "armor":
        hero.addHeroArmor?.(n);
        break;
      case "coin":
        // Coin is the first argument and gold the second, so the two money cases differ only in
        // the position of the amount.
        RequestFunc.requestAddMoney(n, 0);
        break;
      case "gold":
        RequestFunc.requestAddMoney(0, n);
        break;
      case "cheats": {
        const id = n === -1 ? this.mRandCheatsId : n;
        // An id of 0 comes from an empty draw and is skipped. The skill is granted at level 1.
        if (id > 0) this.runningJs?.loadServersSkill?.(id, 1);
        break;
      }
      default:
        Console.log(`AdventureNode: unknown effect ${addition.additionType}`);
    }
  }

  /** Ends the encounter once: the host's next route choice follows. */
  private finish(): void {
    if (this.done) return;
    this.done = true;
    hideOverlay(this.mCourseMaskNodeJs);
    // The callback is taken out of the field before the node is destroyed and called last, so the
    // host's follow-up starts after the overlay is hidden and this node is on its way out.
    const fn = this.mCallback;
    this.mCallback = null;
    if (this.isValid) this.node.destroy();
    fn?.();
  }
}
registerComponent("AdventureNode", AdventureNode);
