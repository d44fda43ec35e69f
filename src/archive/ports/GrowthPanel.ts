/**
 * What the archive needs of the equipment and growth screens: the open hero
 * panel's redraw. The hero screen implements it.
 */

/** The hero panel while it is open (registered with `HeroConfig.setHeroInfoViewJs`). */
export interface HeroInfoView {
  /** Redraws the panel from `HeroConfig.getHeroData()`. */
  initHeroData(): void;
}
