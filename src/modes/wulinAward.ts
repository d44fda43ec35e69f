import { WULIN_AWARD_TYPE } from "../foundation/Constants";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import type { WulinRewardRow } from "../foundation/config/WulinRewardConfig";
import { EQUIPMENT_ICON_DIR } from "../menu/GoodsEquipmentItem";

export const COIN_ICON = "vqPic/vqGG/vqTC/ak3";
export const GOLD_ICON = "vqPic/vqCD/vqWLC/ccc4";
export const TICKET_ICON = "vqPic/vqCD/vqWLC/ccc6";
export const DRAGON_ICON = "vqPic/vqCD/vqSLD/v3";

/** How one contest reward row shows: name, amount text, icon, icon scale and frame grade. */
export interface AwardLook {
  name: string;
  amount: string;
  icon: string;
  /** The coin pile is drawn smaller than the other icons. */
  coinScale: boolean;
  grade: number;
}

/** The look of a reward row of the contest table by its kind; null for a kind with no look. */
export function awardLook(row: Pick<WulinRewardRow, "rewardType" | "rewardNumber">): AwardLook | null {
  const n = String(row.rewardNumber);
  switch (row.rewardType) {
    case WULIN_AWARD_TYPE.AWARD_COIN:
      return { name: "钱币", amount: n, icon: COIN_ICON, coinScale: true, grade: 2 };
    case WULIN_AWARD_TYPE.AWARD_GOLD:
      return { name: "勾玉", amount: n, icon: GOLD_ICON, coinScale: false, grade: 2 };
    case WULIN_AWARD_TYPE.AWARD_SECRET:
      return { name: "至尊秘典", amount: n, icon: TICKET_ICON, coinScale: false, grade: 3 };
    case WULIN_AWARD_TYPE.AWARD_DRAGON:
      return { name: "龙币", amount: n, icon: DRAGON_ICON, coinScale: false, grade: 3 };
    case WULIN_AWARD_TYPE.AWARD_EQUIP: {
      const item = EquipmentConfig.getEquipmentInfo(row.rewardNumber);
      if (!item) return null;
      return {
        name: item.equipmentName,
        amount: "1",
        icon: EQUIPMENT_ICON_DIR + item.imgName,
        coinScale: false,
        grade: item.grade,
      };
    }
    default:
      return null;
  }
}
