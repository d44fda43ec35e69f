import { toNumber } from "../rules/strings";
import { loadRows, rowWhere } from "./tableRows";

export interface SkinRow {
  id: number;
  imgName: string;
  skinName: string;
  /** Gold. */
  price: number;
  Hp: number;
  Armor: number;
  Attack: number;
  Crit: number;
  /** Shown to the player; "无" means none. */
  Effect: string;
}

/** Hero skins (table "vqJson/json13"). */
export class SkinConfig {
  static rows: SkinRow[] = [];
  /** The worn skin id; the archive installs its reader at start-up. */
  private static wornSkinId: () => number = () => 101;

  /** Lets the player archive tell which skin the hero wears. */
  static setWornSkinIdSource(source: () => number): void {
    SkinConfig.wornSkinId = source;
  }

  static loadSkinConfig(): void {
    loadRows("vqJson/json13", SkinConfig.rows, (r) => ({
      id: toNumber(r.id),
      imgName: r.imgName,
      skinName: r.skinName,
      price: toNumber(r.price),
      Hp: toNumber(r.Hp),
      Armor: toNumber(r.Armor),
      Attack: toNumber(r.Attack),
      Crit: toNumber(r.Crit),
      Effect: r.Effect,
    }));
  }

  static getSkinInfo(): SkinRow[] {
    return SkinConfig.rows;
  }

  /** Skeleton skin name of the worn skin; "skin_0" when no row matches. */
  static getSkinName(): string {
    return SkinConfig.getSkinInfoById(SkinConfig.wornSkinId())?.skinName ?? "skin_0";
  }

  static getSkinPrice(id: number | string): number {
    return SkinConfig.getSkinInfoById(id)?.price ?? 0;
  }

  static getSkinInfoById(id: number | string): SkinRow | null {
    return rowWhere(SkinConfig.rows, "id", id);
  }
}
