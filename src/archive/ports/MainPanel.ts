/**
 * What the archive and the service need of the main menu: the open panel's
 * refresh operations. The menu implements these.
 */

/** The menu scene's own component, reached as `GameMenuJs` of the panel. */
export interface GameMenuPanel {
  /** Opens the coin offer (or the daily-limit toast). */
  showGetCoin(): void;
  /** Opens the gold offer (or the daily-limit toast). */
  showGetGold(): void;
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
}
