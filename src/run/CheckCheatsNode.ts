/*
 * Fills and shows one reusable detail card, either for a single skill or for a secret book with
 * its list of skills. Both ways pass the same set of nodes to fillBookCard and differ only in
 * where the grade, name and description come from. Confirming deactivates the node instead of
 * destroying it, so it can be filled again.
 */
import { Component, type Node, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import { MartialConfig } from "../foundation/config/MartialConfig";
import { SkillConfig, type SkillRow } from "../foundation/config/SkillConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { fillBookCard } from "./cheatsView";

/** The detail card of a learned skill or secret book on the pause screen ("确 定" hides it). */
export class CheckCheatsNode extends Component {
  mSkillName: Node | null = null;
  mSkillName1: Node | null = null;
  mSkillDescribe: Node | null = null;
  mMartialBook: Node | null = null;
  mLevel: Node | null = null;
  nativeBanner: Node | null = null;

  override onEnable(): void {
    // Clears what an earlier showing left in the banner node, since the card is reused.
    this.nativeBanner?.destroyAllChildren();
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
    AdPlacements.hostBannerOnDisable();
  }

  private card() {
    return {
      icon: this.mMartialBook,
      name: this.mSkillName,
      name1: this.mSkillName1,
      pips: this.mLevel,
      desc: this.mSkillDescribe,
    };
  }

  setCheatsData(row: SkillRow, level: number): void {
    this.node.active = true;
    fillBookCard(this.card(), row.grade, row.skillName, level, SkillConfig.getSkillDesc(row.id, level));
  }

  setSecretBookData(bookId: number, level: number, skills: readonly { skillId: number; level: number }[]): void {
    const book = MartialConfig.getMartialInfo(bookId);
    // Checked before the node is activated, so an unknown book does not open a card with old or
    // empty content.
    if (!book) {
      Console.log(`CheckCheatsNode: no secret book ${bookId}`);
      return;
    }
    this.node.active = true;
    // Numbers the skills from 1 and puts each on its own line; an empty list gives an empty
    // description.
    const lines = skills.map((s, i) => `${i + 1}.${SkillConfig.getSkillDesc(s.skillId, s.level)}`);
    fillBookCard(this.card(), book.grade, book.secretBookName, level, lines.join("\n"));
  }

  btnCallback(_event: unknown, _name: string): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    // Deactivating the node also triggers onDisable, and with it the ad calls there.
    this.node.active = false;
  }
}
registerComponent("CheckCheatsNode", CheckCheatsNode);
