/*
 * Takes a returning player through the hero screen: in from the menu by four buttons, across its
 * tabs, through the weapon's change list and on to the skins. A press waits until the page's
 * `__game` hook can place the named node, then clicks or taps there; what came of it is read back
 * as a HeroView or awaited as an expression over the hook. The order matters, since the worn bow,
 * the open list and the gold carry over from one step to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { baseUrl, type LaunchedBrowser, launchBrowser, saveShot, waitForReady } from "./browser";
import { ownedBow, storedBag, storedPlayer } from "./fixtures";

/**
 * The shown attack and hp are text, and so are the stored ones beside them, so the two can be
 * compared directly without parsing.
 */
interface HeroView {
  tab: string;
  attack: string;
  hp: string;
  storedAttack: string;
  storedHp: string;
  weaponXmlId: number;
  /**
   * Null while the change list is closed. With no bow worn it reads 'w2^ w1^', with w2 worn 'w2*
   * w1': the star stands on the worn item.
   */
  list: string | null;
  heroSkin: string;
  weaponSkin: string;
  skinInUse: number;
  gold: number;
  storedGold: number;
}
/**
 * Declared by hand and reached through a cast, so the compiler can't notice when the page's hook
 * changes; such a change shows when the test runs.
 */
interface Hook {
  scene(): string;
  missing(): string[];
  where(name: string): { x: number; y: number } | null;
  heroScreen(): HeroView | null;
  advance(seconds: number): void;
}
type Win = { __game: Hook };

/**
 * The touch flag both gives the browser touch support and makes press tap instead of click; the
 * label keeps the screenshots of the two runs apart.
 */
const SIZES = [
  { label: "mouse", width: 1334, height: 750, touch: false },
  { label: "touch", width: 844, height: 390, touch: true },
];

/** A returning player with 1500 gold and two bows, one of them the chaos bow. */
const PROFILE: Record<string, string> = {
  GAME_CourseCount: "100",
  GAME_palyerInfo: storedPlayer({ gold: 1500 }),
  GAME_equipmentQueryData: storedBag({ weapon: [ownedBow("w1", 10001, 20), ownedBow("w2", 10029, 100, 400)] }),
};

const UI = "equipmentUI/RootNode";
const INFO = `${UI}/heroInfoNode`;

describe.each(SIZES)("the hero screen by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const hero = () => b.page.evaluate(() => (window as unknown as Win).__game.heroScreen());
  // The test is source text run in the page with h bound to the hook, so values from this side
  // must be written into the string, as press does with JSON.stringify. It is tried every 100 ms.
  const until = (test: string, timeout = 60_000) =>
    b.page.waitForFunction(`(() => { const h = window.__game; return ${test}; })()`, null, { timeout, polling: 100 });
  const shot = async (name: string) => saveShot("test-results", `hero-${label}-${name}`, await b.page.screenshot());
  const press = async (name: string) => {
    await until(`h.where(${JSON.stringify(name)}) !== null`);
    const p = await b.page.evaluate((n) => (window as unknown as Win).__game.where(n), name);
    // The wait and this lookup are two separate calls, so the node can be gone in between; the
    // error then names it.
    if (!p) throw new Error(`no node ${name}`);
    if (touch) await b.page.touchscreen.tap(p.x, p.y);
    else await b.page.mouse.click(p.x, p.y);
  };

  beforeEach(async () => {
    errors.length = 0;
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterEach(async () => {
    await b?.close();
  });

  it("opens from the menu on each tab, wears and takes off a bow, previews, buys and wears a skin", async () => {
    // This first visit is there to reach the origin, whose localStorage can't be written before a
    // page of it is open.
    await b.page.goto(`${baseUrl()}/`);
    await b.page.evaluate((values) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, PROFILE);
    // The reload makes the game start up from the values just stored.
    await b.page.reload();
    await waitForReady(b.page, "__game");
    await until("h.scene() === 'Start'");
    await press("startBtn");
    await until("h.scene() === 'GameMenu'", 30_000);
    // The start reward and the day's sign-in come first.
    await press("claimBtn");
    await press("receiveBtn");
    // Steps the game's clock 3 s ahead, so closing the sign-in doesn't depend on the machine's
    // speed.
    await b.page.evaluate(() => (window as unknown as Win).__game.advance(3));
    await until("h.where('SignInNode') === null");

    // heroInfo comes last on purpose: the loop leaves the screen open on that tab, and the tab
    // presses below need it open.
    for (const [menuButton, tab] of [
      ["equipmentBtn", "equipment"],
      ["martialBtn", "martial"],
      ["shopBtn", "shop"],
      ["heroInfoBtn", "heroInfo"],
    ]) {
      // The `Canvas/` prefix is needed because the hero screen has an equipmentBtn of its own,
      // pressed further down under UI.
      await press(`Canvas/${menuButton}`);
      await until(`h.heroScreen() !== null && h.heroScreen().tab === ${JSON.stringify(tab)}`);
      if (tab === "heroInfo" || tab === "equipment") await shot(`open-${tab}`);
      if (tab !== "heroInfo") {
        await press(`${UI}/backBtn`);
        await until("h.heroScreen() === null");
      }
    }
    // A tab of the screen itself.
    await press(`${UI}/equipmentBtn`);
    await until(`h.heroScreen().tab === "equipment"`);
    await press(`${UI}/heroInfoBtn`);
    await until(`h.heroScreen().tab === "heroInfo"`);

    // The weapon slot's change list: wear the chaos bow, then take it off.
    await press(`${INFO}/equipmentLayout/weaponItem`);
    await until("h.heroScreen().list === 'w2^ w1^'");
    await shot("change-list");
    // Both rows have this path; the press lands on the first, w2, as the list after the change
    // confirms.
    await press(`${INFO}/changeEquipmentBg/equipmentListView/scrollView/content/equipmentItem`);
    await press(`${INFO}/changeEquipmentBg/equipmentListView/changeBtn`);
    await until("h.heroScreen().list === 'w2* w1'");
    let view = (await hero()) as HeroView;
    expect([view.weaponXmlId, view.weaponSkin]).toEqual([10029, "skin_29"]);
    expect(view.attack).toBe(view.storedAttack);
    await shot("worn");

    await press(`${INFO}/changeEquipmentBg/equipmentListView/detailsBtn`);
    await until(`h.where("equipmentInfoUI/RootNode/closeBtn") !== null`);
    await shot("item-popup");
    await press("equipmentInfoUI/RootNode/closeBtn");
    await until(`h.where("equipmentInfoUI") === null`);

    // The same button takes the bow off, because the selected item is now the worn one.
    await press(`${INFO}/changeEquipmentBg/equipmentListView/changeBtn`);
    await until("h.heroScreen().list === 'w2^ w1^'");
    view = (await hero()) as HeroView;
    // An empty slot reads as weapon 0 with skin_0, and the shown attack must have followed the
    // stored one down.
    expect([view.weaponXmlId, view.weaponSkin, view.attack]).toEqual([0, "skin_0", view.storedAttack]);
    await press(`${INFO}/changeEquipmentBg/equipmentListView/closeBtn`);
    await until("h.heroScreen().list === null");

    // Skins: preview 103, buy and wear 102.
    await press(`${INFO}/skinScrollView/content/heroSkinItem103`);
    // Item 103 draws skin_2 and item 102 below draws skin_1, so here the picture's number is the
    // item's less 101.
    await until("h.heroScreen().heroSkin === 'skin_2'");
    expect((await hero())?.attack).toBe("100");
    await shot("skin-preview");
    // Read just before buying instead of taken as the profile's 1500, since rewards were claimed
    // on the way in. From 1500 the wait below would look for 500.
    const gold = ((await hero()) as HeroView).gold;
    await press(`${INFO}/skinScrollView/content/heroSkinItem102`);
    await press(`${INFO}/unlockSkinNode/unlockBtn`);
    await until(`h.heroScreen().gold === ${gold - 1000}`);
    await press(`${INFO}/useBtn`);
    await until("h.heroScreen().skinInUse === 102");
    view = (await hero()) as HeroView;
    // Wearing the skin must leave the stored gold lowered by the same 1000 and the shown hp equal
    // to the stored one.
    expect([view.heroSkin, view.storedGold, view.hp]).toEqual(["skin_1", gold - 1000, view.storedHp]);
    await shot("skin-worn");

    expect(await b.page.evaluate(() => (window as unknown as Win).__game.missing())).toEqual([]);
    expect(errors).toEqual([]);
  }, 360_000);
});
