import type { Node } from "../engine";
import { AdMediator, TextPage } from "./AdMediator";

/** Which of the store buttons a build shows (the Start scene and the menu share them). */
export interface StoreButtonFlags {
  /** Not a test build and not an android platform. */
  store: boolean;
  userAgreement: boolean;
  moreGames: boolean;
  addIcon: boolean;
}

/**
 * The store buttons of the Start scene and the menu: their visibility by the
 * build flags and their taps, all answered by the ad-mediation service.
 */
export const StoreButtons = {
  flags(): StoreButtonFlags {
    const store = !AdMediator.isTestBuild() && AdMediator.platformType() !== "android";
    return {
      store,
      userAgreement: store,
      moreGames: store && AdMediator.hasMoreGames(),
      addIcon: store && !AdMediator.hasDesktopShortcut(),
    };
  },

  privacyPolicy(): void {
    AdMediator.showTextPage(TextPage.PRIVACY_POLICY);
  },

  userAgreement(): void {
    AdMediator.showTextPage(TextPage.USER_AGREEMENT);
  },

  ageAdvice(): void {
    AdMediator.showTextPage(TextPage.AGE_ADVICE);
  },

  moreGames(): void {
    AdMediator.openMoreGames();
  },

  /** Asks for the desktop shortcut; on success the button hides, failure and cancel change nothing. */
  addDesktopShortcut(button: Node | null): void {
    AdMediator.addDesktopShortcut(
      () => {
        if (button?.isValid) button.active = false;
      },
      () => {},
      () => {},
    );
  },
};
