/*
 * Runs the hero screen: it switches four tabs, keeps the sorted equipment lists, and handles the
 * worn slots, their change list and the skin strip. Equipment data takes one route,
 * equipmentQuery, which stores the lists, sets the slot marks and then calls a completion that
 * fills either the bag or the change list. Skin data comes from a separate query and from the
 * replies to buying and using. Inner views call back through the reference to this screen that
 * they get on load or when they are created. Tutorial methods act on particular course steps and
 * share one overlay reference.
 */
import { HeroConfig } from "../archive/HeroConfig";
import { RequestFunc } from "../archive/request/RequestFunc";
import type { EquipmentQueryData, EquipmentRecord } from "../archive/service/EquipmentRecords";
import type { SkinState } from "../archive/service/SkinService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, type Label, type Node, registerComponent } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { SkinConfig } from "../foundation/config/SkinConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { EquipmentBtn } from "../foundation/ui/EquipmentBtn";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { hideOverlay, type MenuCourseOverlay } from "../run/CourseOverlay";
import { BUY_OK } from "./EquipmentInfo";
import { armorOf, attackOf } from "./EquipmentItem";
import type { EquipmentListView } from "./EquipmentListView";
import type { BagPanel } from "./growthSlots";
import { HeroEquipmentItem, WORN_SLOTS } from "./HeroEquipmentItem";
import type { HeroInfoView } from "./HeroInfoView";
import type { HeroSkinItem } from "./HeroSkinItem";
import { advanceCourse, MENU_COURSE, pointCourseHand } from "./menuCourse";
import type { SkinInfo } from "./SkinInfo";

export const TAB_ICON_DIR = "vqPic/vqGG/vqTB/";
/**
 * This colour and the next one are repeated as literals where the prefab sets up the tabs, so a
 * change here needs the same change there.
 */
export const TAB_LABEL_ON = "#443e35";
export const TAB_LABEL_OFF = "#786d5e";
export const GOLD_TEXT = "勾玉";
const COURSE_DELAY = 0.1;

/** The four tabs: key, button name, selected and normal icon. */
export const TABS = [
  { key: "heroInfo", button: "heroInfoBtn", on: "aj10", off: "aj41" },
  { key: "equipment", button: "equipmentBtn", on: "aj11", off: "aj62" },
  { key: "martial", button: "martialBtn", on: "aj12", off: "aj46" },
  { key: "shop", button: "shopBtn", on: "aj13", off: "aj56" },
] as const;
/**
 * Adding a row to TABS widens this type, but tabButton takes any key other than the first three to
 * be the shop.
 */
export type TabKey = (typeof TABS)[number]["key"];

/** A tab's panel that the hero screen tells it is its host. */
interface HostedPanel {
  node: Node;
  equipmentUI_JS?: unknown;
}

/** Sorted copies: armour by hp with strengthening, weapons by attack with strengthening, highest first. */
export function sortedLists(data: EquipmentQueryData): Record<"weapon" | "head" | "body" | "foot", EquipmentRecord[]> {
  // Missing figures count as 0. An item with hp 100 and 20 from strengthening comes before one
  // with a plain 110. Sorting works on copies, so the arrays in the reply keep their order.
  const byHp = (a: EquipmentRecord, b: EquipmentRecord) =>
    (b.hp || 0) + (b.intensifyHp || 0) - ((a.hp || 0) + (a.intensifyHp || 0));
  return {
    weapon: [...(data.weapon ?? [])].sort((a, b) => attackOf(b) - attackOf(a)),
    head: [...(data.head ?? [])].sort(byHp),
    body: [...(data.body ?? [])].sort(byHp),
    foot: [...(data.foot ?? [])].sort(byHp),
  };
}

/** The worn-slot marks of one part: red dot with nothing worn and items owned; arrow when a better item is owned. */
export function slotMarks(list: readonly EquipmentRecord[], wornTableId: number): { redDot: boolean; rising: boolean } {
  // A table id of 0 stands for an empty slot.
  if (!wornTableId) return { redDot: list.length > 0, rising: false };
  // The match is by table id, so with several copies of the worn item the first in the list is the
  // one compared against. In a list from sortedLists that is the highest-ranked copy.
  const worn = list.find((r) => r.equipmentId === wornTableId);
  if (!worn) return { redDot: false, rising: false };
  // A strictly higher attack or a strictly higher armor is enough. Against a worn attack of 50,
  // another 50 gives no arrow and 51 does, if the armor is equal.
  return {
    redDot: false,
    rising: list.some((r) => attackOf(r) > attackOf(worn) || armorOf(r) > armorOf(worn)),
  };
}

/**
 * Functions and not values, so the ids are read when the marks are computed. The order is weapon,
 * head, body, foot, the same as byPart in equipmentQuery.
 */
const WORN_TABLE_IDS = [
  () => HeroConfig.getWeaponId(),
  () => HeroConfig.getHeadId(),
  () => HeroConfig.getBodyId(),
  () => HeroConfig.getFootId(),
];

/**
 * The hero screen: the hero information, bag, secret-book and shop tabs,
 * the worn-slot cells, the change list of a slot, the skin strip and the
 * back button. It carries the menu tutorial from step 7 to 18.
 */
export class EquipmentUI extends Component {
  mNowSelectBtn: Node | null = null;
  /**
   * The normal icon of the tab selected now, kept so that tabVisuals can restore it once another
   * tab takes over.
   */
  mOldBtnIcon = "aj41";
  /**
   * This list and the next three are replaced together by equipmentQuery, sorted highest first.
   */
  mWeapon: EquipmentRecord[] = [];
  mHeadEquipment: EquipmentRecord[] = [];
  mBodyEquipment: EquipmentRecord[] = [];
  mFootEquipment: EquipmentRecord[] = [];
  /**
   * Keeps its value after the change list closes, so the visibility of the list has to be checked
   * separately.
   */
  mShowEquipmentType = "";
  /**
   * The slot cell whose selection frame is on, or null.
   */
  mHeroEquipmentItemJs: { setIsShowSelectNode(show: boolean): void } | null = null;
  /**
   * Stays 0 until a skin has been selected; closeEquipmentListView then falls back to the worn
   * skin.
   */
  mNowSelectSkinId = 0;
  mUserUseSkinItemJs: { useSkin(flag: boolean): void } | null = null;
  /**
   * Null until the tab is first opened. showMenuUI uses that to decide whether the panel still has
   * to be made.
   */
  mMartialNodeJs: HostedPanel | null = null;
  mShopNodeJs: HostedPanel | null = null;
  mCourseMaskNodeJs: MenuCourseOverlay | null = null;
  mRootNode: Node | null = null;
  mEquipmentBtn: Node | null = null;
  mWeaponBtn: Node | null = null;
  mMartialBtn: Node | null = null;
  mShopBtn: Node | null = null;
  mHeroInfoNode: Node | null = null;
  mHeroInfoJs: HeroInfoView | null = null;
  mEquipmentNode: Node | null = null;
  mEquipmentNodeJs: BagPanel | null = null;
  mEquipmentLayout: Node | null = null;
  mChangeEquipmentBg: Node | null = null;
  mEquipmentListJs: EquipmentListView | null = null;
  mSkinScrollView: Node | null = null;
  mSkinItems: HeroSkinItem[] = [];
  mUnlockSkinNode: Node | null = null;
  mUnlockSkinTip: Label | null = null;
  mUseSkinNode: Node | null = null;
  mSkinInfo: Node | null = null;
  mSkinInfoJs: SkinInfo | null = null;
  mSkinInfoClose: Node | null = null;
  mBackBtn: Node | null = null;
  /** False while a skin request is being answered. */
  mIsCanTouch = true;
  /** The owned skins of the last query. */
  private mySkins: SkinState[] = [];

  override onLoad(): void {
    if (this.mRootNode) UIHelper.scaleUIMaxWidthByWin(this.mRootNode, 0);
    this.mOldBtnIcon = "aj41";
    // A tab button chosen before loading is kept; otherwise the hero-information tab counts as
    // selected.
    if (!this.mNowSelectBtn) this.mNowSelectBtn = this.mEquipmentBtn;
    // The inner views get their reference to this screen before the first fill and queries below,
    // so it is in place when their data arrives.
    if (this.mEquipmentListJs) this.mEquipmentListJs.EquipmentUIJs = this;
    const bag = this.mEquipmentNodeJs as { EquipmentUIJs?: unknown } | null;
    if (bag) bag.EquipmentUIJs = this;
    for (const cell of this.wornCells()) cell.EquipmentUIJs = this;
    this.initHeroEquipmentItem();
    this.initHeroSkin();
  }

  override onEnable(): void {
    UserDataHelper.setIsGetNewEquipment(false);
  }

  /**
   * Looks the cells up by node name on each call and drops those not found. The result can
   * therefore be shorter than WORN_SLOTS, and callers should use cell.part, not the array index,
   * to tell which slot a cell is.
   */
  wornCells(): HeroEquipmentItem[] {
    return WORN_SLOTS.map((s) => this.mEquipmentLayout?.getChildByName(s.node)?.getComponent(HeroEquipmentItem)).filter(
      (c): c is HeroEquipmentItem => !!c,
    );
  }

  private tabButton(key: TabKey): Node | null {
    return key === "heroInfo"
      ? this.mEquipmentBtn
      : key === "equipment"
        ? this.mWeaponBtn
        : key === "martial"
          ? this.mMartialBtn
          : this.mShopBtn;
  }

  /** The tab shown now. */
  selectedTab(): TabKey | null {
    // Derived from the selected button, so no second field has to be kept in step. The result is
    // null when the button belongs to none of the tabs.
    return TABS.find((t) => this.tabButton(t.key) === this.mNowSelectBtn)?.key ?? null;
  }

  /**
   * Lights the new tab and puts the old one back. Going from heroInfo to equipment sets aj11 on
   * the bag tab, returns aj41 to the hero tab and remembers aj62 for the next switch.
   */
  private tabVisuals(key: TabKey): void {
    const tab = TABS.find((t) => t.key === key);
    const btn = this.tabButton(key);
    if (!tab || !btn) return;
    const look = btn.getComponent<EquipmentBtn>("EquipmentBtn");
    look?.changeBtnIcon(TAB_ICON_DIR + tab.on);
    look?.showBtnBg(true);
    look?.changeLabel(TAB_LABEL_ON);
    const old = this.mNowSelectBtn;
    if (old && old !== btn) {
      const oldLook = old.getComponent<EquipmentBtn>("EquipmentBtn");
      oldLook?.changeBtnIcon(TAB_ICON_DIR + this.mOldBtnIcon);
      oldLook?.showBtnBg(false);
      oldLook?.changeLabel(TAB_LABEL_OFF);
    }
    // Has to come after the old tab is restored, since that step still needs the previous value.
    this.mOldBtnIcon = tab.off;
    this.mNowSelectBtn = btn;
  }

  /** Switches to a tab: its visuals, its panel shown (the secret-book and shop panels made on first use). */
  showMenuUI(key: string): void {
    // Happens before the key is checked, so even an unknown key closes an open change list.
    this.closeEquipmentListView();
    if (!TABS.some((t) => t.key === key)) return;
    const tab = key as TabKey;
    this.tabVisuals(tab);
    if (this.mHeroInfoNode) this.mHeroInfoNode.active = tab === "heroInfo";
    if (this.mEquipmentNode) this.mEquipmentNode.active = tab === "equipment";
    if (this.mMartialNodeJs?.node.isValid) this.mMartialNodeJs.node.active = tab === "martial";
    if (this.mShopNodeJs?.node.isValid) this.mShopNodeJs.node.active = tab === "shop";
    // Runs after the bag's node has been activated, so the filters reset by its onEnable apply to
    // this refill. The bag is queried again on each entry.
    if (tab === "equipment") this.setEquipmentListData();
    if (tab === "martial" && !this.mMartialNodeJs && this.mRootNode)
      AddPrefabHelper.addMartialNode<HostedPanel>(this.mRootNode, (panel) => this.hostPanel(panel, "martial"));
    if (tab === "shop" && !this.mShopNodeJs && this.mRootNode)
      AddPrefabHelper.addShopNode<HostedPanel>(this.mRootNode, (panel) => this.hostPanel(panel, "shop"));
  }

  private hostPanel(panel: HostedPanel, tab: TabKey): void {
    panel.equipmentUI_JS = this;
    if (tab === "martial") this.mMartialNodeJs = panel;
    else this.mShopNodeJs = panel;
    // The panel may arrive after the player has moved on. A secret-book panel that turns up while
    // the shop is selected is stored but stays hidden.
    panel.node.active = this.selectedTab() === tab;
  }

  btnCallback(_event: unknown, name: string): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    // Pressing the selected tab ends after the sound, so the bag is not refilled and its filters
    // are not lost. The TABS test limits this to tab buttons.
    if (this.mNowSelectBtn && name === this.mNowSelectBtn.name && TABS.some((t) => t.button === name)) return;
    switch (name) {
      case "heroInfoBtn":
        this.showMenuUI("heroInfo");
        // Has an effect only at the two tutorial steps it checks for, so it can follow an ordinary
        // tab press.
        this.equipmentCourse();
        break;
      case "equipmentBtn":
        this.showMenuUI("equipment");
        break;
      case "martialBtn":
        this.showMenuUI("martial");
        hideOverlay(this.mCourseMaskNodeJs);
        break;
      case "shopBtn":
        this.showMenuUI("shop");
        break;
      case "useBtn":
        this.useSkin();
        break;
      case "unlockBtn":
        this.buySkin();
        break;
      case "skinInfoClose":
        this.closeSkinInfo();
        break;
      case "backBtn":
        this.back();
        break;
    }
  }

  private back(): void {
    if (UserDataHelper.getCompleteCourseCount() === MENU_COURSE.backBtn) {
      hideOverlay(this.mCourseMaskNodeJs);
      advanceCourse(MENU_COURSE.backBtn, MENU_COURSE.done);
    }
    this.closeEquipmentListView();
    // An open bag gets the first say: false means that it closed just its item pop-up, and the
    // screen stays. When another tab is showing, the bag is not asked.
    if (this.mEquipmentNode?.active && this.mEquipmentNodeJs && !this.mEquipmentNodeJs.backBtnCallback()) return;
    const panel = UserDataHelper.mainInfoView;
    panel?.addSignInNode?.(false);
    panel?.showOrHideDebrisBtn?.(0, false);
    this.node.destroy();
  }

  /** Runs the equipment query: the sorted lists stored, the worn-slot marks set, then the completion. */
  equipmentQuery(_unused: unknown, completion?: () => void): void {
    RequestFunc.equipmentQuery((data) => {
      // On a failed query the lists and marks keep their old values and the completion is not
      // called, so the callers' fills do not happen either.
      if (!data) return;
      UserDataHelper.mainInfoView?.showOrHideDebrisBtn?.(data.mythDebris, true);
      const lists = sortedLists(data);
      this.mWeapon = lists.weapon;
      this.mHeadEquipment = lists.head;
      this.mBodyEquipment = lists.body;
      this.mFootEquipment = lists.foot;
      EquipmentConfig.setEquipmentWeaponServer(lists.weapon);
      EquipmentConfig.setEquipmentHeadServer(lists.head);
      EquipmentConfig.setEquipmentBodyServer(lists.body);
      EquipmentConfig.setEquipmentFootServer(lists.foot);
      const byPart = [lists.weapon, lists.head, lists.body, lists.foot];
      for (const cell of this.wornCells()) {
        // Parts count from 1: part 1 reads index 0, the weapons, and part 4 reads index 3, the
        // foot items. A part outside that range falls back to an empty list and id 0, which gives
        // no marks.
        const i = cell.part - 1;
        const marks = slotMarks(byPart[i] ?? [], WORN_TABLE_IDS[i]?.() ?? 0);
        cell.setMarks(marks.redDot, marks.rising);
      }
      // Comes last, because the completions read the lists stored above.
      completion?.();
    });
  }

  /**
   * The slot type for foot items is "leg", while the lists and the query call them foot. An
   * unknown type gives an empty list.
   */
  private listOf(type: string): EquipmentRecord[] {
    return type === "weapon"
      ? this.mWeapon
      : type === "head"
        ? this.mHeadEquipment
        : type === "body"
          ? this.mBodyEquipment
          : type === "leg"
            ? this.mFootEquipment
            : [];
  }

  /** Opens the change list of a slot type; false when that list is open already (and not forced). */
  showEquipmentList(type: string, force = false): boolean {
    // The true result further down means that a query was started, not that the list is already
    // visible.
    if (type === this.mShowEquipmentType && this.mChangeEquipmentBg?.active && !force) return false;
    this.mShowEquipmentType = type;
    this.equipmentQuery(null, () => {
      // With the bag tab in front this becomes a refill of the whole bag and the slot type plays
      // no part. The tab is checked when the reply comes, not when the call is made.
      if (this.mEquipmentNode?.active) {
        this.mEquipmentNodeJs?.setEquipmentListData(
          this.mWeapon,
          this.mHeadEquipment,
          this.mBodyEquipment,
          this.mFootEquipment,
        );
        return;
      }
      // The change list takes the place of the strip and its buttons; closeEquipmentListView
      // brings them back.
      if (this.mChangeEquipmentBg) this.mChangeEquipmentBg.active = true;
      if (this.mSkinScrollView) this.mSkinScrollView.active = false;
      this.showSkinButtons(false);
      if (type === "weapon") hideOverlay(this.mCourseMaskNodeJs);
      this.mEquipmentListJs?.setItemList(this.listOf(type));
    });
    return true;
  }

  closeEquipmentListView(): void {
    // Makes the method harmless when no list is open, so tab switches and the back button can call
    // it without checking.
    if (!this.mChangeEquipmentBg?.active) return;
    // Must come before selectHeroSkin below, which reads this flag to decide whether the buy and
    // use buttons may show.
    this.mChangeEquipmentBg.active = false;
    if (this.mSkinScrollView) this.mSkinScrollView.active = true;
    // Selecting with byUser false restores the buttons and name without sending a request, and
    // shows the slot cells again if a preview had hidden them.
    this.selectHeroSkin(this.mNowSelectSkinId || UserDataHelper.getHeroSkinId(), false);
    this.mHeroEquipmentItemJs?.setIsShowSelectNode(false);
    this.mHeroEquipmentItemJs = null;
  }

  setHeroEquipmentItemJs(cell: { setIsShowSelectNode(show: boolean): void } | null): void {
    // Passing the same cell again leaves its frame alone, while another cell or null first
    // switches the old frame off.
    if (this.mHeroEquipmentItemJs !== cell) this.mHeroEquipmentItemJs?.setIsShowSelectNode(false);
    this.mHeroEquipmentItemJs = cell;
  }

  /** Refills the worn-slot cells and runs the equipment query (after every wear or take-off). */
  initHeroEquipmentItem(): void {
    for (const cell of this.wornCells()) cell.setItemData();
    // The completion is empty because what is wanted here are the stored lists and the slot marks;
    // the bag and the change list are not refilled.
    this.equipmentQuery(null, () => {});
  }

  initHeroInfo(): void {
    this.mHeroInfoJs?.initHeroData();
    UserDataHelper.mainInfoView?.initHeroSpineData();
  }

  /** Hands the four sorted lists to the bag. */
  setEquipmentListData(): void {
    this.equipmentQuery(null, () =>
      this.mEquipmentNodeJs?.setEquipmentListData(
        this.mWeapon,
        this.mHeadEquipment,
        this.mBodyEquipment,
        this.mFootEquipment,
      ),
    );
  }

  equipmentQueryEx(): void {
    this.setEquipmentListData();
  }

  // --- Tutorial hooks -------------------------------------------------------

  private point(control: Node | null, at: number, to?: number, handOffset?: { x: number; y: number }): void {
    // The overlay reported back is kept in the one shared field, which is how opening the weapon
    // list, the secret-book tab and the back button can hide the hand.
    pointCourseHand(control, {
      at,
      to,
      handOffset,
      placed: (o) => {
        this.mCourseMaskNodeJs = o;
      },
    });
  }

  /** Step 7: the box result closed: the hand on the hero-information tab. */
  openBoxGift(): void {
    this.point(this.mEquipmentBtn, MENU_COURSE.heroTab, MENU_COURSE.weaponCell);
  }

  /** Steps 7 and 8: the hand on the weapon's worn-slot cell. */
  equipmentCourse(): void {
    const step = UserDataHelper.getCompleteCourseCount();
    if (step !== MENU_COURSE.heroTab && step !== MENU_COURSE.weaponCell) return;
    const weapon = this.mEquipmentLayout?.getChildByName("weaponItem") ?? null;
    // The current step is passed on as the starting one, so a player at either step gets the same
    // target and the same next step.
    this.point(weapon, step, MENU_COURSE.changeList);
  }

  /** Step 9, on the wear button: the hand on the bag tab. */
  equipmentDetailsCourse(): void {
    this.point(this.mWeaponBtn, MENU_COURSE.changeList, MENU_COURSE.bag);
  }

  /** Step 13, the item pop-up closed: the change list closes, the hand on the secret-book tab. */
  martialCourse(): void {
    if (UserDataHelper.getCompleteCourseCount() !== MENU_COURSE.closeItem) return;
    // The open change list is put away first, which brings the strip and the slot frames back to
    // normal before the hand points elsewhere.
    this.closeEquipmentListView();
    this.point(this.mMartialBtn, MENU_COURSE.closeItem, MENU_COURSE.martialTab);
  }

  /** Step 16, told by the secret-book panel: a moment later the hand on the back button. */
  courseBack(): void {
    if (UserDataHelper.getCompleteCourseCount() !== MENU_COURSE.courseBack) return;
    this.scheduleOnce(() => this.point(this.mBackBtn, MENU_COURSE.courseBack, MENU_COURSE.backBtn), COURSE_DELAY);
  }

  // --- Skins ----------------------------------------------------------------

  getSkinId(skinXmlId: number): number {
    // 0 means not owned, or that the skin query has not been answered yet.
    return this.mySkins.find((s) => s.skinXmlId === skinXmlId)?.id ?? 0;
  }

  getSkinIsUnlock(skinXmlId: number): boolean {
    // Being in the list is not enough: the record's unlock flag must be set as well.
    return this.mySkins.some((s) => s.skinXmlId === skinXmlId && s.unlock);
  }

  /** Fills the strip from the owned skins, then selects the skin in use. */
  initHeroSkin(): void {
    RequestFunc.requestQuerySkin((owned) => {
      if (!owned) return;
      this.mySkins = owned;
      const rows = SkinConfig.getSkinInfo();
      // Cells and configuration rows are paired by index, and a cell without a row is hidden. If
      // the query fails, the return above leaves the strip as it was built.
      this.mSkinItems.forEach((cell, i) => {
        const row = rows[i];
        cell.node.active = !!row;
        if (!row) return;
        cell.EquipmentUIJs = this;
        cell.setSkinData(row.id, this.getSkinId(row.id), this.getSkinIsUnlock(row.id));
      });
      // Follows the loop because selecting looks the cell up by its skin id. With byUser false no
      // use request is sent.
      this.selectHeroSkin(UserDataHelper.getHeroSkinId(), false);
    });
  }

  setUserUseSkinItemJs(cell: { useSkin(flag: boolean): void }): void {
    // Clears the in-use mark of the previous cell, so one cell at a time carries it.
    if (this.mUserUseSkinItemJs && this.mUserUseSkinItemJs !== cell) this.mUserUseSkinItemJs.useSkin(false);
    this.mUserUseSkinItemJs = cell;
  }

  private skinCell(skinXmlId: number): HeroSkinItem | null {
    return this.mSkinItems.find((c) => c.mSkinXmlId === skinXmlId) ?? null;
  }

  /**
   * A locked skin offers buying, an unlocked one that is not worn offers use, and the worn skin or
   * an unknown id offers neither. With false both are hidden.
   */
  private showSkinButtons(shown: boolean): void {
    const cell = this.skinCell(this.mNowSelectSkinId);
    const worn = UserDataHelper.getHeroSkinId();
    if (this.mUnlockSkinNode) this.mUnlockSkinNode.active = shown && !!cell && !cell.mIsUnlock;
    if (this.mUseSkinNode) this.mUseSkinNode.active = shown && !!cell?.mIsUnlock && cell.mSkinXmlId !== worn;
  }

  /** Selects a skin of the strip; by the user another skin is previewed, the worn one brings the real values back. */
  selectHeroSkin(skinXmlId: number, byUser: boolean): void {
    // Stored first, because showSkinButtons further down finds its cell through this field.
    this.mNowSelectSkinId = skinXmlId;
    for (const cell of this.mSkinItems) cell.selectSkin(skinXmlId);
    const row = SkinConfig.getSkinInfoById(skinXmlId);
    if (row && this.mUnlockSkinTip) this.mUnlockSkinTip.string = `${row.price}${GOLD_TEXT}`;
    this.showSkinButtons(!this.mChangeEquipmentBg?.active);
    // Two offsets are in use: skin 103 becomes 3 for the name here and 2 for the figure in the
    // preview below.
    this.mHeroInfoJs?.showHeroName(skinXmlId - 100);
    const worn = UserDataHelper.getHeroSkinId();
    // The worn-slot cells are hidden while another skin is previewed and return with the worn one.
    if (this.mEquipmentLayout) this.mEquipmentLayout.active = !byUser || skinXmlId === worn;
    if (!byUser) return;
    if (skinXmlId === worn) {
      // The worn skin is requested again although it does not change: the reply carries the hero's
      // real values, which HeroConfig.updateHeroData takes in.
      this.askUseSkin(skinXmlId, () => {});
    } else if (row) {
      this.mHeroInfoJs?.updateHeroData({ ...row, skin: skinXmlId - 101 });
    }
  }

  private askUseSkin(skinXmlId: number, after: () => void): void {
    if (!this.mIsCanTouch) return;
    // Shared with buySkin, so neither request starts while the flag is down. The finally block
    // raises it even when the call throws.
    this.mIsCanTouch = false;
    try {
      RequestFunc.requestUseSkin(skinXmlId, (reply) => {
        if (!reply) return;
        this.mySkins = reply.skils;
        // The redraw reads the worn skin: it is set first.
        UserDataHelper.setHeroSkinId(skinXmlId);
        HeroConfig.updateHeroData(reply);
        after();
      });
    } finally {
      this.mIsCanTouch = true;
    }
  }

  private useSkin(): void {
    // The id and the cell are taken before the request, so the reply marks the skin that was asked
    // for and not one selected later.
    const id = this.mNowSelectSkinId;
    const cell = this.skinCell(id);
    if (!cell?.mIsUnlock) return;
    this.askUseSkin(id, () => {
      cell.useSkin(true);
      this.setUserUseSkinItemJs(cell);
      if (this.mUseSkinNode) this.mUseSkinNode.active = false;
      if (this.mEquipmentLayout) this.mEquipmentLayout.active = true;
    });
  }

  private buySkin(): void {
    const id = this.mNowSelectSkinId;
    const cell = this.skinCell(id);
    if (!cell || cell.mIsUnlock || !this.mIsCanTouch) return;
    this.mIsCanTouch = false;
    try {
      RequestFunc.requestBuySkin(id, (reply) => {
        if (!reply) return;
        // Replaced before unlockSkin is called, because getSkinId reads the new record's id from
        // this list.
        this.mySkins = reply.skils;
        ToastHelper.showToast(BUY_OK);
        // The new total is stored before updateGold is told to redraw.
        UserDataHelper.setTotals({ gold: reply.gold });
        UserDataHelper.mainInfoView?.updateGold();
        cell.unlockSkin(this.getSkinId(id));
        // The buttons swap because the skin is now owned but not yet worn; putting it on takes a
        // separate press of the use button.
        if (this.mUnlockSkinNode) this.mUnlockSkinNode.active = false;
        if (this.mUseSkinNode) this.mUseSkinNode.active = true;
      });
    } finally {
      this.mIsCanTouch = true;
    }
  }

  /** The statistics bubble beside a skin cell; a second call for the same skin closes it. */
  showSkinInfo(skinXmlId: number, cellNode: Node): void {
    const bubble = this.mSkinInfo;
    const info = this.mSkinInfoJs;
    if (!bubble || !info) return;
    if (bubble.active && info.mSkinXmlId === skinXmlId) {
      this.closeSkinInfo();
      return;
    }
    const row = SkinConfig.getSkinInfoById(skinXmlId);
    if (!row) return;
    bubble.active = true;
    if (this.mSkinInfoClose) this.mSkinInfoClose.active = true;
    // The cell and the bubble can have different parents, so the position goes through world space
    // into the bubble's parent.
    const p = bubble.parent?.convertToNodeSpaceAR(cellNode.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const left = skinXmlId === 106;
    // The offset is half of both widths, which puts the edges side by side: a 104 wide cell and a
    // 260 wide bubble give 52 + 130 = 182. Skin 106 opens to the left, the others to the right.
    if (p) bubble.setPosition(p.x + (left ? -1 : 1) * (cellNode.width / 2 + bubble.width / 2), p.y);
    info.setSkinInfo(row);
  }

  /**
   * The bubble and the screen-sized close button go off together; if that button stayed active it
   * would go on catching taps meant for the screen.
   */
  private closeSkinInfo(): void {
    if (this.mSkinInfo) this.mSkinInfo.active = false;
    if (this.mSkinInfoClose) this.mSkinInfoClose.active = false;
  }
}
registerComponent("EquipmentUI", EquipmentUI);
