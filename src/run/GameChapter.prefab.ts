/*
 * Builds the chapter map screen in code and fills the fields of its GameChapter component. A
 * scroll view holds the wide map content, on which each chapter gets a tappable map piece and an
 * item at the same spot. The title, back button, mode tabs and tips line are placed outside the
 * scroll view, so they stay put while the map moves. Taps are passed on to the component, or to
 * the chapter's own item.
 */
import { BlockInputEvents, Button, director, Label, type Node, ScrollView } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { ChapterItem } from "./ChapterItem";
import { CHAPTER_LOOK, MAP_H, MAP_W } from "./chapterLook";
import { CHAPTER_COUNT } from "./chapterRules";
import { GameChapter, LIGHT, mapBackground } from "./GameChapter";

export const GAME_CHAPTER_PREFAB = "vqNode/vqZJ/v1";

/** Where chapter n (1 to 12) sits on the map content (left edge at 0, centre line at 0). */
export function chapterSpot(n: number): [number, number] {
  // Spots step 140 to the right and alternate above and below the centre line: chapter 1 is at
  // (350, 70), chapter 2 at (490, -110) and chapter 12 at (1890, -110).
  const i = n - 1;
  return [350 + i * 140, i % 2 === 0 ? 70 : -110];
}

/**
 * Each row gives the button's name, its caption and the GameChapter field that receives the
 * button.
 */
const TABS: Array<[string, string, "mNomalBtn" | "mDifficultyBtn" | "mPurgatoryBtn" | "mCrazyBtn"]> = [
  ["nomalBtn", "普通", "mNomalBtn"],
  ["difficultyBtn", "困难", "mDifficultyBtn"],
  ["purgatoryBtn", "炼狱", "mPurgatoryBtn"],
  ["crazyBtn", "疯狂", "mCrazyBtn"],
];

/** The chapter map: the scrolled map with pieces and items, the tabs, the ticket line and the back button. */
export function buildGameChapter(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("gameChapter", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  root.addComponent(BlockInputEvents);
  const map = root.addComponent(GameChapter);
  const click = (_e: unknown, data: string) => map.btnCallback(null, data);
  const box = makeNode("RootNode", { parent: root, width: size.width, height: size.height });
  map.mRootNode = box;

  // Never wider than the map, so a wide window shows no empty strip inside the view.
  const viewW = Math.min(size.width, MAP_W);
  const view = makeNode("mapView", { parent: box, y: -30, width: viewW, height: MAP_H });
  // The left anchor, placed at the view's left edge, opens the map at its start and lets
  // chapterSpot count x from that edge.
  const content = makeNode("content", { parent: view, anchorX: 0, x: -viewW / 2, width: MAP_W, height: MAP_H });
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = true;
  sv.vertical = false;
  map.mContent = content;
  // This sprite is placed by its centre, hence half the map's width, while the layers below use a
  // left anchor at 0.
  makeSprite("pic_secpage_bg", mapBackground(1), { parent: content, x: MAP_W / 2, width: MAP_W, height: MAP_H });
  map.mMapLineNode = makeNode("mapLine", { parent: content, width: MAP_W, height: MAP_H, anchorX: 0 });
  const pieces = makeNode("mapBg", { parent: content, width: MAP_W, height: MAP_H, anchorX: 0 });
  map.mMapBg = pieces;
  const items: Node[] = [];
  for (let n = 1; n <= CHAPTER_COUNT; n++) {
    const [x, y] = chapterSpot(n);
    const piece = makeButton(`map_lock_${n}`, "", {
      parent: pieces,
      x,
      y,
      width: 170,
      height: 150,
      onClick: (_e, data) => map.selectChapter(null, data),
      clickData: String(n),
    });
    // Invisible but still active, because an inactive node would receive no taps.
    piece.opacity = 0;
    // Added after the pieces, so it lies above its own piece. Its 150x120 area leaves a margin of
    // the 170x150 piece uncovered: 10 at each side, 15 above and below.
    const item = makeNode(`chapterItem${n}`, { parent: content, x, y, width: 150, height: 120 });
    const ci = item.addComponent(ChapterItem);
    ci.mChapterName = makeSprite("chapterName", `vqPic/vqCD/vqGC/gg${n}`, {
      parent: item,
      y: 38,
      width: 150,
      height: 50,
    });
    const schedule = makeLabel("chapterSchedule", "", {
      parent: item,
      y: -10,
      fontSize: 18,
      color: PALETTE.white,
      outline: PALETTE.ink,
      bold: true,
      align: "center",
    });
    ci.mChapterSchedule = schedule.getComponent(Label);
    ci.mChapterLock = makeSprite("chapterLock", CHAPTER_LOOK.itemLock, { parent: item, y: -12, width: 44, height: 44 });
    item.addComponent(Button).addClick(() => ci.itemTouchCallback(), "");
    items.push(item);
  }
  // In chapter order from index 0, so chapter n is at n - 1.
  map.mChapterItem = items;
  // Created after the items so that it draws over them; no position is set here, nor for the click
  // picture below.
  map.mSwordsEmblem = makeSprite("swordsEmblem", CHAPTER_LOOK.emblem, { parent: content, width: 64, height: 64 });
  map.mPicMapClick = makeSprite("picMapClick", "", { parent: content, width: 170, height: 150, active: false });

  // The menu's top bar (100 high) lies over the map: title and back button sit just below it.
  const top = size.height / 2 - 100;
  makeSprite("titleBg", "look/titleBar@300x64", { parent: box, y: top - 40, width: 300, height: 64 });
  makeLabel("title", "闯荡江湖", { parent: box, y: top - 40, fontSize: 34, color: PALETTE.paper, bold: true });
  makeButton("backBtn", "look/close", {
    parent: box,
    x: size.width / 2 - 50,
    y: top - 44,
    onClick: click,
    clickData: "backBtn",
  });

  const bar = makeNode("modelBar", { parent: box, x: -size.width / 2 + 110, y: 40, width: 180, height: 360 });
  // Four rows of 90 fill the 360-high bar, with centres at 135, 45, -45 and -135.
  TABS.forEach(([name, text, field], i) => {
    const tab = makeButton(name, "look/tab/off", {
      parent: bar,
      y: 135 - i * 90,
      width: 160,
      height: 70,
      onClick: click,
    });
    makeLabel("text", text, { parent: tab, fontSize: 30, color: PALETTE.paper, outline: PALETTE.ink, bold: true });
    // The name is the constant shared with GameChapter, so a rename has to be made there.
    makeSprite(LIGHT, CHAPTER_LOOK.tabLight, { parent: tab, width: 170, height: 78, active: false });
    map[field] = tab;
  });
  // Must come after the tab loop, which sets the button used here as parent; the same holds for
  // the other lock.
  map.mPurgatoryLock = makeSprite("purgatoryLock", CHAPTER_LOOK.tabLock, {
    parent: map.mPurgatoryBtn,
    x: 60,
    y: 18,
    width: 40,
    height: 40,
  });
  map.mCrazyLock = makeSprite("crazyLock", CHAPTER_LOOK.tabLock, {
    parent: map.mCrazyBtn,
    x: 60,
    y: 18,
    width: 40,
    height: 40,
  });

  // Its centre is 30 above the window's bottom and it is 60 high, so it sits flush with the edge.
  makeSprite("tipsBand", CHAPTER_LOOK.tipsBand, {
    parent: box,
    y: -size.height / 2 + 30,
    width: size.width,
    height: 60,
  });
  // Shares the band's centre and is created after it, so the text draws on top; wrapping leaves 40
  // free at each side.
  const tips = makeLabel("dropOutTips", "", {
    parent: box,
    y: -size.height / 2 + 30,
    fontSize: 22,
    color: PALETTE.paper,
    outline: PALETTE.ink,
    wrapWidth: size.width - 80,
  });
  map.mDropOutTips = tips.getComponent(Label);
  return root;
}
