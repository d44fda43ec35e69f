import { drawn, registerLook } from "../../foundation/look/LookRegistry";
import { PALETTE } from "../../foundation/look/palette";

/** Disc colour and inner mark of each equipment skill's button icon. */
const ICONS: Record<string, [string, number[]]> = {
  "20055": ["#3f8f5a", [-20, -24, 0, 26, 20, -24, 0, -12]], // heal and iron wall: a shield point
  "20056": ["#c06a2a", [-22, 20, -14, 26, 22, -20, 14, -26]], // arrow rain: a falling shaft
  "20057": ["#304a7a", [-6, -30, 6, -30, 6, 30, 0, 38, -6, 30]], // avatar: a sword
  "20058": ["#6a3a90", [-26, -10, 0, 28, 26, -10, 10, -4, 0, 8, -10, -4]], // dragon: a horned head
  "20059": ["#b03a2a", [0, 30, 10, 6, 30, 0, 10, -6, 0, -30, -10, -6, -30, 0, -10, 6]], // burst: a star
  "20060": ["#c8a020", [-28, 14, -14, 4, 14, 4, 28, 14, 20, -20, -20, -20]], // golden bull: horns
};

/** Icons of the skill button, "vqPic/vqYXZ/vqG/bh" + the equipment skill id. */
export function registerSkillLook(): void {
  registerLook(/^vqPic\/vqYXZ\/vqG\/bh(2005[5-9]|20060)$/, (m) => {
    const [colour, mark] = ICONS[m[1]];
    return drawn(80, 80, (g) => {
      g.circle(40, 40, 38);
      g.fill(colour);
      g.poly(mark.map((v) => v + 40));
      g.fill(PALETTE.white);
    });
  });
}
