import type { Label, Node } from "../../engine";

/**
 * What the archive, the service and the other screens need of the main
 * menu: the open panel's refresh operations. The menu implements these.
 */

/** The menu scene's own component, reached as `GameMenuJs` of the panel. */
export interface GameMenuPanel {
  /** Opens the coin offer (or the daily-limit toast). */
  showGetCoin(): void;
  /** Opens the gold offer (or the daily-limit toast). */
  showGetGold(): void;
  /** Sets the stamina display and its clock. */
  setHpData?(power: number, maxPower: number, secondsLeft: number): void;
  /** Opens the tower-contest lobby on the menu. */
  addWulinCongress?(): void;
  /** The stamina label. */
  mHpNumber?: Label | null;
  /** Parent of most pop-ups. */
  node?: Node;
}

/** The open main-menu panel (`mainInfoView` and `MainJs` of the archive). */
export interface MainInfoView {
  /** Fills the panel after a tourist login reply has filled the archive. */
  initInfo(loginView: unknown): void;
  /** Puts the archive's `coin` on the coin counter. */
  updateCoin(): void;
  /** Puts the archive's `gold` on the gold counter. */
  updateGold(): void;
  /** Re-dresses the menu's hero figure from the live hero record. */
  initHeroSpineData(): void;
  /** The menu scene's component. */
  GameMenuJs?: GameMenuPanel | null;
  /** Forwards to the menu's stamina display. */
  setHpData?(power: number, maxPower: number, secondsLeft: number): void;
  /** Gold, coin and stamina buttons shown or hidden together. */
  setIsShowGoldAndCoinBtn?(show: boolean): void;
  /** Dragon-coin button shown (stamina hidden) or the other way round. */
  setIsShowDragonCoinBtn?(show: boolean): void;
  /** Myth-debris button with a count, or hidden. */
  showOrHideDebrisBtn?(count: number, show: boolean): void;
  /** Myth debris last shown on its button. */
  mDebrisNumber?: number;
  /** From tutorial step 14 on, the day's sign-in; then the online-reward mark. */
  addSignInNode?(hide: boolean): void;
  updateDragonCoin?(): void;
  updateLevel?(): void;
  updataTask?(): void;
  /** News strip entries. */
  addMarqueeNode?(isMine?: boolean, level?: number, succeeded?: boolean, equipmentId?: number): void;
  showMyMarqueeNode?(level: number, succeeded: boolean, equipmentId: number): void;
  /** The panel's tutorial mask (it never holds one). */
  getCourseMaskNodeJs?(): unknown;
  /** The panel's node. */
  node?: Node;
}
