/*
 * Fills a grid with the player's equipment records, narrows it by kind and grade, and drives a
 * side panel for the selected item. Records enter through setEquipmentListData, which fills pooled
 * cells and hands over to applyFilter; that sets cell visibility, selects the first visible cell
 * and redraws the panel. Taps and button names arrive through chooiseEquipment and btnCallback.
 * Wearing and taking off go out as requests, and the reply must be installed as the hero record
 * before the views are refreshed, because the worn check reads that record. The selected cell, the
 * two filter values and the filled count are shared by nearly the whole class.
 */
import { HeroConfig } from "../archive/HeroConfig";
import { RequestFunc } from "../archive/request/RequestFunc";
import { type EquipmentRecord, WORN_FIELDS } from "../archive/service/EquipmentRecords";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, type Label, ListPool, type Node, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { showPicture } from "../foundation/ui/prefabKit";
import { hideOverlay, type MenuCourseOverlay } from "../run/CourseOverlay";
import type { EquipmentInfo } from "./EquipmentInfo";
import { EquipmentItem } from "./EquipmentItem";
import { FILTER_BTN, gradeOfButton, type KindFilter, passesFilter } from "./growthRules";
import type { BagPanel, HeroScreenHost, ItemOwner } from "./growthSlots";
import { installHeroRecord } from "./heroRecord";
import type { ItemPanel } from "./ItemPanel";
import { shapeItem } from "./itemShape";
import { advanceCourse, MENU_COURSE, pointCourseHand } from "./menuCourse";

/**
 * Passed to scheduleOnce in onEnable, so the tutorial hand is placed after the enabling call has
 * returned, not inside it.
 */
const COURSE_DELAY = 0.1;

/** What the bag asks of the hero screen beyond the inner views' host. */
export interface BagHost extends HeroScreenHost {
  /**
   * The slot type last asked for. equipmentAwakenSucceed hands it straight back to
   * showEquipmentList to trigger a refill.
   */
  mShowEquipmentType: string;
  initHeroInfo(): void;
}

/** The bag's part of a decompose screen, a catalogue and a fusing screen. */
interface DecomposeScreen {
  EquipmentUIJs: unknown;
  addContent(cells: readonly EquipmentItem[], bag: EquipmentNode): void;
}
interface MapScreen {
  EquipmentUIJs: unknown;
  setEquipmentData(records: readonly EquipmentRecord[]): void;
  showMap(): void;
}
interface CompoundScreen {
  EquipmentUIJs: unknown;
}

/**
 * The bag tab: every owned item in a grid with kind and grade filters, the
 * selected item's side panel with wear, strengthen and star-up, and the
 * doors to decomposing, fusing and the catalogue.
 */
export class EquipmentNode extends Component implements BagPanel, ItemOwner {
  mContent: Node | null = null;
  mItemPrefab: (() => Node) | null = null;
  mNowNumber: Label | null = null;
  /**
   * Records in cell order, without those that have no configuration row. A refill replaces the
   * array, while updateItemInfo swaps single entries in place.
   */
  mAllEquipmentList: EquipmentRecord[] = [];
  /**
   * Holds a pooled cell, not a record, so a refill has to drop it: the same cell may carry another
   * item afterwards. It is null when the filter matches nothing.
   */
  mChooiseEquipmentJs: EquipmentItem | null = null;
  /**
   * 0 goes with the lit "all" button; other grades come from gradeOfButton.
   */
  mShowGrade = 0;
  mKind: KindFilter = "none";
  mWeaponMark: Node | null = null;
  mArmourMark: Node | null = null;
  mAllBtn: Node | null = null;
  /** The grade buttons by name. */
  mGradeBtns: Record<string, Node> = {};
  /** The filter button lit now. */
  mOldGradeBtn: Node | null = null;
  mEquipmentInfoUIJs: EquipmentInfo | null = null;
  mCourseMaskNodeJs: MenuCourseOverlay | null = null;
  EquipmentUIJs: BagHost | null = null;
  // Side panel.
  mContentNode: Node | null = null;
  /** The selected item's picture, figures, skill and suit (on the side panel's node). */
  mPanel: ItemPanel | null = null;
  mUseBtn: Node | null = null;
  mUnUseBtn: Node | null = null;
  mIntensifyBtn: Node | null = null;
  mAwakenBtn: Node | null = null;
  /** Filled cells (the first n of the pool). */
  private filled = 0;
  /**
   * Made on first use by cellPool, because the content node and the cell prefab are assigned after
   * construction.
   */
  private pool: ListPool | null = null;

  /**
   * Both filters go back to their defaults whenever the bag is shown. The cells are not filtered
   * again here: the hero screen activates this node first and then queries, and the refill applies
   * the reset values.
   */
  override onEnable(): void {
    AdPlacements.insertOnDisable();
    this.setKind("none");
    if (UserDataHelper.getCompleteCourseCount() >= MENU_COURSE.done) AdPlacements.insertOnEnable(null);
    this.mShowGrade = 0;
    this.lightFilter(this.mAllBtn);
    this.scheduleOnce(() => {
      pointCourseHand(this.mIntensifyBtn, {
        at: MENU_COURSE.bag,
        placed: (o) => {
          this.mCourseMaskNodeJs = o;
        },
      });
    }, COURSE_DELAY);
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
  }

  /**
   * Stays null until both the content node and the prefab are set; setEquipmentListData then stops
   * after updating the count.
   */
  private cellPool(): ListPool | null {
    if (!this.pool && this.mContent && this.mItemPrefab) this.pool = new ListPool(this.mContent, this.mItemPrefab);
    return this.pool;
  }

  /** The filled cells, shown or hidden by a filter, in bag order. */
  filledCells(): EquipmentItem[] {
    const cells: EquipmentItem[] = [];
    // Walks by the filled count instead of by visibility, so cells hidden by a filter are returned
    // too. applyFilter depends on that to bring them back when the filter widens.
    for (let i = 0; i < this.filled; i++) {
      const c = this.pool?.get(i)?.getComponent(EquipmentItem);
      if (c) cells.push(c);
    }
    return cells;
  }

  shownCells(): EquipmentItem[] {
    return this.filledCells().filter((c) => c.node.active);
  }

  /** Fills the bag from the four sorted lists; a refill keeps the filter chosen. */
  setEquipmentListData(
    weapons: readonly EquipmentRecord[],
    head: readonly EquipmentRecord[],
    body: readonly EquipmentRecord[],
    foot: readonly EquipmentRecord[],
  ): void {
    const all = [...weapons, ...head, ...body, ...foot];
    // The total is taken before the configuration check: with 5 records of which 1 is unknown, the
    // label reads 5 and 4 cells are filled.
    UserDataHelper.mEquipmentCount = all.length;
    if (this.mNowNumber) this.mNowNumber.string = String(all.length);
    // A record without a configuration row costs a log line and its own cell, and the rest of the
    // bag still fills.
    const known = all.filter((r) => {
      if (EquipmentConfig.getEquipmentInfo(r.equipmentId)) return true;
      Console.log(`EquipmentNode: no equipment ${r.equipmentId} for ${r.id}`);
      return false;
    });
    const pool = this.cellPool();
    if (!pool) return;
    this.mAllEquipmentList = [];
    this.mChooiseEquipmentJs = null;
    pool.show(known.length, (node, i) => {
      const cell = node.getComponent(EquipmentItem);
      if (!cell) return;
      cell.EquipmentNodeJs = this;
      // A reused cell can still show the choice frame and the rising mark of its previous item, so
      // both are switched off before the new record is drawn.
      cell.chooseImageShow(false);
      if (cell.mRisingNode) cell.mRisingNode.active = false;
      cell.initItemsData(known[i]);
      this.mAllEquipmentList.push(known[i]);
    });
    // Has to be set before applyFilter, which reaches the cells through this count. With a stale 3
    // after growing to 5 items, the last two cells would be neither filtered nor selectable as the
    // first match.
    this.filled = known.length;
    this.applyFilter();
  }

  /**
   * Recomputes the visibility of the filled cells from both filters and starts a new selection.
   * The earlier selection is not kept even if it still matches: with cells hidden, shown, shown,
   * the second cell becomes the selected one.
   */
  private applyFilter(): void {
    for (const cell of this.filledCells()) {
      const r = cell.mItemData;
      cell.node.active = !!r && passesFilter(r, this.mKind, this.mShowGrade);
      cell.chooseImageShow(false);
    }
    this.mChooiseEquipmentJs = null;
    const first = this.shownCells()[0];
    if (!first) {
      this.showContent(false);
      return;
    }
    this.mChooiseEquipmentJs = first;
    first.chooseImageShow(true);
    this.showContent(true);
  }

  /**
   * Records the kind and sets its two marks; "none" turns both off. The grid does not change until
   * the caller runs applyFilter.
   */
  private setKind(kind: KindFilter): void {
    this.mKind = kind;
    if (this.mWeaponMark) this.mWeaponMark.active = kind === "weapon";
    if (this.mArmourMark) this.mArmourMark.active = kind === "armour";
  }

  /**
   * Keeps at most one filter button lit by putting the previous one back to its normal picture.
   * Passing null just puts out the old button.
   */
  private lightFilter(btn: Node | null): void {
    if (this.mOldGradeBtn && this.mOldGradeBtn !== btn) showPicture(this.mOldGradeBtn, FILTER_BTN.normal);
    if (btn) showPicture(btn, FILTER_BTN.lit);
    this.mOldGradeBtn = btn;
  }

  /** A cell was tapped (it shows its own choice frame first). */
  chooiseEquipment(cell: EquipmentItem): void {
    // Tapping the selected cell again skips this, so its frame stays on and the panel is simply
    // redrawn.
    if (this.mChooiseEquipmentJs && this.mChooiseEquipmentJs !== cell) this.mChooiseEquipmentJs.chooseImageShow(false);
    this.mChooiseEquipmentJs = cell;
    this.showContent(true);
  }

  /**
   * Ids are compared as strings, so a worn 12 matches a record id "12". A missing field, an empty
   * id, 0 and "0" count as nothing worn, and an unknown part gives false.
   */
  private isWorn(record: EquipmentRecord): boolean {
    const field = WORN_FIELDS[record.part]?.id;
    const worn = field ? HeroConfig.getHeroData()[field] : 0;
    return !!worn && String(worn) !== "0" && String(worn) === String(record.id);
  }

  /** The side panel for the selected item, or hidden. */
  showContent(show = true): void {
    const record = this.mChooiseEquipmentJs?.mItemData ?? null;
    const shape = show && record ? shapeItem(record) : null;
    // The visibility of this node doubles as the sign that there is an item to act on: the wear,
    // take-off and pop-up buttons check it before doing anything.
    if (this.mContentNode) this.mContentNode.active = !!shape;
    if (!shape || !record) return;
    const worn = this.isWorn(record);
    if (this.mUnUseBtn) this.mUnUseBtn.active = worn;
    if (this.mUseBtn) this.mUseBtn.active = !worn;
    // Strengthening is added to the base figures, with a missing bonus counting as 0. Attack, hp
    // and armor drop their fraction, so 120.5 plus 10 shows 130, while crit keeps its decimals.
    this.mPanel?.showItem(shape, {
      attack: Math.trunc(shape.attack + (record.intensifyAttack || 0)),
      crit: shape.crit + (record.intensifyCrit || 0),
      hp: Math.trunc(shape.hp + (record.intensifyHp || 0)),
      armor: Math.trunc(shape.armor + (record.intensifyArmor || 0)),
    });
  }

  /**
   * Grade buttons are recognised first, and the test is against null so that a grade of 0 would
   * still count as one. Other names fall through to the switch, and unknown ones just play the
   * sound.
   */
  btnCallback(_event: unknown, name: string): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    const grade = gradeOfButton(name);
    if (grade !== null) {
      this.gradeFilter(grade, name);
      return;
    }
    switch (name) {
      case "intensifyBtn":
      case "awakenBtn":
        this.openItem(name);
        break;
      case "useBtn":
        if (this.mContentNode?.active) this.wearEquipment();
        break;
      case "unUseBtn":
        if (this.mContentNode?.active) this.disboardEquipment();
        break;
      case "showWuqi":
        this.kindFilter("weapon");
        break;
      case "showZhuangbei":
        this.kindFilter("armour");
        break;
      case "allBtn":
        // With no filter set the press ends here, which keeps the current selection; applyFilter
        // would jump to the first cell.
        if (this.mShowGrade === 0 && this.mKind === "none") return;
        this.setKind("none");
        this.mShowGrade = 0;
        this.lightFilter(this.mAllBtn);
        this.applyFilter();
        break;
      case "sellBtn":
        this.openDecompose();
        break;
      case "mapBtn":
        this.openMap();
        break;
      case "compoundbtn":
        this.openCompound();
        break;
    }
  }

  /**
   * Kind and grade combine: choosing a kind leaves the chosen grade and its lit button as they
   * are. Pressing the active kind again does not switch it off.
   */
  private kindFilter(kind: KindFilter): void {
    if (this.mKind === kind) return;
    this.setKind(kind);
    this.applyFilter();
  }

  private gradeFilter(grade: number, name: string): void {
    if (this.mShowGrade === grade) return;
    this.mShowGrade = grade;
    // A name missing from the map gives null, which puts out the old button and lights none.
    this.lightFilter(this.mGradeBtns[name] ?? null);
    this.applyFilter();
  }

  /** The item pop-up on the selected item, on its strengthening or star-up panel. */
  private openItem(panel: "intensifyBtn" | "awakenBtn"): void {
    const record = this.mChooiseEquipmentJs?.mItemData;
    if (!record || !this.mContentNode?.active) return;
    advanceCourse(MENU_COURSE.bag, MENU_COURSE.intensify);
    hideOverlay(this.mCourseMaskNodeJs);
    // Read from the take-off button, which showContent set when it last drew this item.
    const worn = !!this.mUnUseBtn?.active;
    const show = (info: EquipmentInfo) => {
      info.EquipmentListViewJs = this;
      info.EquipmentNodeJs = this;
      info.EquipmentUIJs = this.EquipmentUIJs;
      info.showEquipmentInfo(record, worn, panel);
      // The count includes the selected item itself, so 2 means one further copy and sets the dot,
      // while 1 does not.
      if (this.getEquipmentNumberById(record.equipmentId) > 1) info.showAwakenBtnRedDot();
    };
    // The pop-up is attached two levels above the bag; the decompose, catalogue and fusing screens
    // go one level up.
    const parent = this.node.parent?.parent;
    if (!parent) return;
    AddPrefabHelper.addEquipmentInfoUI<EquipmentInfo>(parent, (info) => {
      // The pop-up may arrive after the bag has been destroyed, and then it is not stored or
      // filled.
      if (!this.isValid) return;
      this.mEquipmentInfoUIJs = info;
      show(info);
    });
  }

  private openDecompose(): void {
    const parent = this.node.parent;
    if (!parent) return;
    AddPrefabHelper.addEquipDecomposeNode<DecomposeScreen>(parent, (screen) => {
      screen.EquipmentUIJs = this.EquipmentUIJs;
      // Passes the filled cells and not the shown ones, so an active filter does not limit what
      // can be decomposed.
      screen.addContent(this.filledCells(), this);
    });
  }

  private openMap(): void {
    const parent = this.node.parent;
    if (!parent) return;
    AddPrefabHelper.addEquipMapNode<MapScreen>(parent, (map) => {
      map.EquipmentUIJs = this.EquipmentUIJs;
      map.setEquipmentData(this.mAllEquipmentList);
      map.showMap();
    });
  }

  private openCompound(): void {
    const parent = this.node.parent;
    if (!parent) return;
    AddPrefabHelper.addEquipCompoundNode<CompoundScreen>(parent, (screen) => {
      screen.EquipmentUIJs = this.EquipmentUIJs;
    });
  }

  /**
   * Runs once the new hero record is installed, since the worn marks and the panel read it. The
   * completion comes last and finds those views already redrawn.
   */
  private afterWearChange(record: EquipmentRecord, completion?: () => void): void {
    this.EquipmentUIJs?.initHeroEquipmentItem();
    this.EquipmentUIJs?.initHeroInfo();
    this.updatePitchImageIsShow();
    if (this.mChooiseEquipmentJs?.mItemData?.id === record.id) this.showContent(true);
    completion?.();
  }

  /** Puts an item on (the selected one by default). */
  wearEquipment(
    record: EquipmentRecord | null = this.mChooiseEquipmentJs?.mItemData ?? null,
    completion?: () => void,
  ): void {
    if (!record) return;
    RequestFunc.requesWearEquip(record.id, record.part, (reply) => {
      // Without a reply, or with one that installHeroRecord turns down, nothing is redrawn and the
      // completion is not called.
      if (!reply || !installHeroRecord(reply)) return;
      this.afterWearChange(record, completion);
    });
  }

  /** Takes an item off (the selected one by default). */
  disboardEquipment(
    record: EquipmentRecord | null = this.mChooiseEquipmentJs?.mItemData ?? null,
    completion?: () => void,
  ): void {
    // Same contract as wearing: no record means no request and no completion.
    if (!record) return;
    RequestFunc.requesDisboardEquip(record.id, record.part, (reply) => {
      if (!reply || !installHeroRecord(reply)) return;
      this.afterWearChange(record, completion);
    });
  }

  /** The selected cell redraws with a strengthened record. */
  updateItemInfo(record: EquipmentRecord): void {
    const cell = this.mChooiseEquipmentJs;
    if (!cell) return;
    // The selected cell takes the record without an id check, whereas the list entry below is
    // matched by id. The bag is not sorted or filtered again, so the cell keeps its place until
    // the next fill.
    cell.initItemsData(record);
    const at = this.mAllEquipmentList.findIndex((r) => r.id === record.id);
    if (at >= 0) this.mAllEquipmentList[at] = record;
    this.showContent(true);
  }

  /** A star-up ate an item: the hero screen queries again and refills the bag. */
  equipmentAwakenSucceed(): void {
    const host = this.EquipmentUIJs;
    // The forced flag gets past the "already open" test in showEquipmentList. With the bag tab
    // showing, that method refills the bag instead of opening a change list.
    host?.showEquipmentList(host.mShowEquipmentType, true);
  }

  /**
   * Counts visible cells, so copies hidden by the current filter are left out.
   */
  getEquipmentNumberById(tableId: number): number {
    return this.shownCells().filter((c) => c.mItemData?.equipmentId === tableId).length;
  }

  /** The decompose result: the reward pop-up, then the menu's counters and the fly-ins. */
  resolveBack(coin: number, debrisWon: number, debrisOwned: number, gold: number): void {
    // Won and owned debris go to different places: with 3 won and 10 owned, the pop-up gets 3 and
    // the menu's button gets 10. The counters wait for the pop-up's callback, and an amount of 0
    // starts no fly-in.
    const parent = this.node.parent;
    AddPrefabHelper.addReceiveAwardPopup<{ setResolveData(c: number, d: number, g: number, cb: () => void): void }>(
      parent,
      (popup) =>
        popup.setResolveData(coin, debrisWon, gold, () => {
          const panel = UserDataHelper.mainInfoView;
          panel?.updateCoin();
          panel?.updateGold();
          panel?.showOrHideDebrisBtn?.(debrisOwned, true);
          if (coin > 0) AddPrefabHelper.addCoinFlyNode<{ showFly(n: number): void }>((fly) => fly.showFly(coin));
          if (gold > 0) AddPrefabHelper.addGoldFlyNode<{ showFly(n: number): void }>((fly) => fly.showFly(gold));
        }),
    );
  }

  /** False when only the bag's item pop-up closed (the hero screen stays). */
  backBtnCallback(): boolean {
    const info = this.mEquipmentInfoUIJs;
    if (info?.isValid && info.node.active) {
      // The pop-up is deactivated, not destroyed, and the panel is redrawn because the record may
      // have changed while it was open. The false result stops EquipmentUI.back before it destroys
      // the screen.
      info.node.active = false;
      this.showContent(true);
      return false;
    }
    return true;
  }

  /**
   * Hidden cells are updated too, because applyFilter shows them again without refreshing this
   * mark.
   */
  updatePitchImageIsShow(): void {
    for (const cell of this.filledCells()) cell.updatePitchImageIsShow();
  }

  /** Debug line: the shown record ids, the selected one in brackets. */
  describe(): string {
    // With records 11, 12 and 13 shown and 12 selected, the line reads "11 [12] 13".
    return this.shownCells()
      .map((c) => (c === this.mChooiseEquipmentJs ? `[${c.mItemData?.id}]` : String(c.mItemData?.id)))
      .join(" ");
  }
}
registerComponent("EquipmentNode", EquipmentNode);
