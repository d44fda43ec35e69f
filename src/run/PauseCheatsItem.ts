import { Component, type Node, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import { MartialConfig } from "../foundation/config/MartialConfig";
import { SkillConfig, type SkillRow } from "../foundation/config/SkillConfig";
import { fillBookCard } from "./cheatsView";

/** What an item asks of its screen when tapped. */
export interface PauseCheatsOwner {
  checkCheats(row: SkillRow, level: number): void;
  checkSecretBook(bookId: number, level: number, skills: readonly { skillId: number; level: number }[]): void;
}

/** One learned skill or equipped secret book in the pause screen's grid. */
export class PauseCheatsItem extends Component {
  mCheatsName: Node | null = null;
  mCheatsName1: Node | null = null;
  mCheatsIcon: Node | null = null;
  mCheatsLevel: Node | null = null;
  mSkillData: SkillRow | null = null;
  mLevel = 0;
  mIsSecretBook = false;
  mSecretBookId = 0;
  mSecretBookLevel = 0;
  mSkillInfo: readonly { skillId: number; level: number }[] = [];
  pauseJs: PauseCheatsOwner | null = null;

  private card() {
    return { icon: this.mCheatsIcon, name: this.mCheatsName, name1: this.mCheatsName1, pips: this.mCheatsLevel };
  }

  /** Fills a skill item; false (logged) when the table has no such skill. */
  setCheatsData(skillId: number, level: number): boolean {
    const row = SkillConfig.getSKillInfo(skillId);
    if (!row) {
      Console.log(`PauseCheatsItem: no skill ${skillId}`);
      return false;
    }
    this.mSkillData = row;
    this.mLevel = level;
    this.mIsSecretBook = false;
    fillBookCard(this.card(), row.grade, row.skillName, level);
    return true;
  }

  /** Fills a secret-book item; false (logged) when the table has no such book. */
  secretBookSkill(bookId: number, level: number, skills: readonly { skillId: number; level: number }[]): boolean {
    const book = MartialConfig.getMartialInfo(bookId);
    if (!book) {
      Console.log(`PauseCheatsItem: no secret book ${bookId}`);
      return false;
    }
    this.mIsSecretBook = true;
    this.mSecretBookId = bookId;
    this.mSecretBookLevel = level;
    this.mSkillInfo = skills;
    fillBookCard(this.card(), book.grade, book.secretBookName, level);
    return true;
  }

  itemTouchCallback(): void {
    if (this.mIsSecretBook) this.pauseJs?.checkSecretBook(this.mSecretBookId, this.mSecretBookLevel, this.mSkillInfo);
    else if (this.mSkillData) this.pauseJs?.checkCheats(this.mSkillData, this.mLevel);
  }
}
registerComponent("PauseCheatsItem", PauseCheatsItem);
