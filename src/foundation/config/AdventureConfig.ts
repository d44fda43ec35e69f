import { splitString, toNumber } from "../rules/strings";
import { loadRows } from "./tableRows";

/** One outcome of an offer: its title and the caption of its effect. */
export interface AdventureOutcome {
  title: string;
  additionTips: string;
}

/** One effect of an offer: "hp", "attack", "coin", "gold", "crit", "armor" or "cheats", and its amount. */
export interface AdventureAddition {
  additionType: string;
  additionNumber: number;
}

/** One chance encounter of table "vqJson/json2": a figure and two offers (success first, failure second). */
export interface AdventureRow {
  figure: string;
  copywriting1: string;
  btnText1: (string | undefined)[];
  headlineText_1: AdventureOutcome[];
  addition_1: AdventureAddition[];
  probability_1: number[];
  copywriting2: string;
  btnText2: (string | undefined)[];
  headlineText_2: AdventureOutcome[];
  addition_2: AdventureAddition[];
  probability_2: number[];
}

/** "accept:refuse": always two entries, a missing one absent. */
export function parseButtons(text: string): (string | undefined)[] {
  const p = splitString(text ?? "", ":");
  return [p[0], p[1]];
}

/** "title:tips&title:tips". */
export function parseOutcomes(text: string): AdventureOutcome[] {
  return splitString(text ?? "", "&").map((piece) => {
    const p = splitString(piece, ":");
    return { title: p[0], additionTips: p[1] ?? "" };
  });
}

/** "type:number&type:number". */
export function parseAdditions(text: string): AdventureAddition[] {
  return splitString(text ?? "", "&").map((piece) => {
    const p = splitString(piece, ":");
    return { additionType: p[0], additionNumber: toNumber(p[1]) };
  });
}

/** The seven encounters of a run's road. */
export class AdventureConfig {
  static rows: AdventureRow[] = [];

  static loadAdventureConfig(): void {
    loadRows("vqJson/json2", AdventureConfig.rows, (r) => ({
      figure: r.figure ?? "",
      copywriting1: r.copywriting1 ?? "",
      btnText1: parseButtons(r.btnText1),
      headlineText_1: parseOutcomes(r.headlineText_1),
      addition_1: parseAdditions(r.addition_1),
      probability_1: splitString(r.probability_1 ?? "", ":").map(toNumber),
      copywriting2: r.copywriting2 ?? "",
      btnText2: parseButtons(r.btnText2),
      headlineText_2: parseOutcomes(r.headlineText_2),
      addition_2: parseAdditions(r.addition_2),
      probability_2: splitString(r.probability_2 ?? "", ":").map(toNumber),
    }));
  }

  /** The row list itself. */
  static getAdventureInfo(): AdventureRow[] {
    return AdventureConfig.rows;
  }

  /** The row at a position counting from 0; null outside the list. */
  static getAdventureByIndex(index: number): AdventureRow | null {
    return AdventureConfig.rows[index] ?? null;
  }
}
