/*
 * Builds the contest pop-up: a frame with three tab buttons at the left and three content nodes
 * stacked in the same place at the right. Each build function makes its node, adds the component
 * that runs the tab and hands it the parts and row builders it needs. buildHeroEdition then pairs
 * button and content under the tab's name in mTabs. Only the ranking tab is built active, so the
 * other two stay hidden until they are switched on.
 */
import { Label, Layout, Mask, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { COIN_PICTURE, closeCross, GOLD_PICTURE, popupFrame, scrollList, textButton } from "../menu/taskPrefabKit";
import { buildExtremeItem } from "./ExtremeItem.prefab";
import { ExtremeNode } from "./ExtremeNode";
import { HeroEdition, TABS, type TabName } from "./HeroEdition";
import { HeroPostNode } from "./HeroPostNode";
import { IntegralRankItem } from "./IntegralRankItem";
import { buildIntegralRankItem, RANK_ROW_H, RANK_ROW_W } from "./IntegralRankItem.prefab";
import { clickTo, note } from "./modesPrefabKit";
import { buildRankRewardItem } from "./RankRewardItem.prefab";
import { RECEIVE_OFF, RewardNode } from "./RewardNode";
import { SegmentItem } from "./SegmentItem";
import { TICKET_ICON } from "./wulinAward";

export const BOARDS_PREFAB = "vqNode/vqWLC/t3";
const W = 1200;
const H = 620;
const CONTENT_W = 1000;
/**
 * Moves the contents right to make room for the tab buttons: they span -410 to 590, and the
 * buttons end at -415.
 */
const CONTENT_X = 90;

const label = (n: Node): Label => n.getComponent(Label) as Label;

const RANK_RULES =
  "1.每日可点赞3次，可获得3000钱币 2.英雄榜每周一0点结算 3.参加武林大会即可获得奖励 4.名次越高，奖励越丰厚 5.每周第一名都将在[至尊榜]永久保存！ 6.若未及时收到奖励，请耐心等待，或尝 试切换网络";
const REWARD_RULES = "1.悬赏令每周一0点重置 2.奖励每日都可领取一次 3.活动结束后分组将重置";

function buildRankingTab(parent: Node): Node {
  const tab = makeNode("heroPostNode", { parent, x: CONTENT_X, width: CONTENT_W, height: H - 80 });
  const post = tab.addComponent(HeroPostNode);
  // Puts the row's left edge 10 inside the tab's left edge at -500.
  const left = -CONTENT_W / 2 + RANK_ROW_W / 2 + 10;
  const list = makeNode("rankList", { parent: tab, x: left, y: 40 });
  post.mRankContent = scrollList(list, "list", RANK_ROW_W, 420, 0, 6);
  post.mRankItemPrefab = buildIntegralRankItem;
  // The own row comes from the same builder as the list rows but stands outside the scroll list,
  // so it stays in view while the list moves.
  const own = buildIntegralRankItem();
  own.name = "myRank";
  // The row's lower edge lands at -310 + 40 + 10 = -260, just above the tab's bottom at -270.
  own.setPosition(left, -H / 2 + 40 + RANK_ROW_H / 2 + 10);
  tab.addChild(own);
  post.mMyRankItem = own.getComponent(IntegralRankItem);
  // Centre of the right column: 500 - 200 = 300. Rules 370 wide and a list 390 wide then both end
  // before the tab's edge at 500.
  const right = CONTENT_W / 2 - 200;
  note(tab, "rules", RANK_RULES, right, 180, { size: 17, wrap: 370, color: PALETTE.inkSoft });
  const rewards = makeNode("rewardList", { parent: tab, x: right, y: -110 });
  post.mRewardContent = scrollList(rewards, "list", 390, 300, 0, 8);
  const bandLayout = post.mRewardContent.getComponent(Layout);
  // Leaves 40 free above the first reward entry.
  if (bandLayout) bandLayout.paddingTop = 40;
  post.mRewardItemPrefab = buildRankRewardItem;
  return tab;
}

function rewardCell(parent: Node, name: string, icon: string, x: number): Node {
  // Starts hidden, so a reward shows only once its cell is switched on.
  const cell = makeNode(name, { parent, x, width: 110, height: 110, active: false });
  makeSprite("frame", "look/frame/3", { parent: cell, width: 100, height: 100 });
  makeSprite("icon", icon, { parent: cell, width: 64, height: 64 });
  makeLabel("count", "", {
    parent: cell,
    y: -40,
    fontSize: 22,
    color: PALETTE.white,
    outline: PALETTE.ink,
    bold: true,
  });
  return cell;
}

function buildRewardTab(parent: Node): Node {
  const tab = makeNode("rewardNode", { parent, x: CONTENT_X, width: CONTENT_W, height: H - 80, active: false });
  const node = tab.addComponent(RewardNode);
  const click = clickTo(node);
  for (let i = 0; i < 7; i++) {
    // Steps of 140 from -420 to 420, which centres the seven segments in the tab.
    const x = -CONTENT_W / 2 + 80 + i * 140;
    const seg = makeNode(`segmentItem${i + 1}`, { parent: tab, x, y: 150, width: 120, height: 150 });
    const item = seg.addComponent(SegmentItem);
    makeButton("touch", "vqPic/vqCD/vqHE/segment", {
      parent: seg,
      width: 110,
      height: 110,
      // The touch goes straight to its own segment, unlike the panel's other buttons, which share
      // one click handler.
      onClick: () => item.itemTouchCallback(),
      clickData: "segment",
    });
    item.mHighlight = makeSprite("highlight", "vqPic/vqCD/vqHE/highlight", {
      parent: seg,
      width: 116,
      height: 116,
      active: false,
    });
    item.mIcon = makeSprite("icon", "look/currency/ticket", { parent: seg, width: 64, height: 64 });
    item.mScoreLabel = label(
      makeLabel("score", "", { parent: seg, y: -70, fontSize: 22, bold: true, color: PALETTE.ink }),
    );
    // Pushed in building order, so index 0 is segmentItem1 and index 6 is segmentItem7.
    node.mSegments.push(item);
  }
  const rewards = makeNode("rewardPanel", { parent: tab, y: -100, width: 720, height: 230 });
  makeSprite("bg", "look/panel@720x230", { parent: rewards, width: 720, height: 230 });
  node.mRewardPanel = rewards;
  node.mPointer = makeSprite("pointer", "vqPic/vqCD/vqHE/pointer", {
    parent: tab,
    x: 0,
    y: 40,
    width: 10,
    height: 8,
    anchorX: 0,
  });
  // The title and the cells are children of the panel, so they move and hide with it.
  node.mTitleLabel = label(
    makeLabel("title", "", { parent: rewards, y: 84, fontSize: 28, bold: true, color: PALETTE.vermilion }),
  );
  // The cells stand 120 apart, from -270 to 90, which leaves the right side free for the receive
  // button. The property names are the keys under which RewardNode finds them.
  node.mRewardCells.tickets = rewardCell(rewards, "tickets", TICKET_ICON, -270);
  node.mRewardCells.gold = rewardCell(rewards, "gold", GOLD_PICTURE, -150);
  node.mRewardCells.coin = rewardCell(rewards, "coin", COIN_PICTURE, -30);
  const key = rewardCell(rewards, "boxKey", "look/currency/key", 90);
  // Lies over the key's cell as a touch area; being a child, it is hidden along with the cell.
  makeButton("rewardKeyItem", "look/modes/blank", {
    parent: key,
    width: 100,
    height: 100,
    onClick: click,
    clickData: "rewardKeyItem",
  });
  node.mRewardCells.boxKey = key;
  // Placed above the key's cell at the same x, and hidden at first. It belongs to the panel, so it
  // does not follow the cell's visibility.
  node.mKeyTip = makeLabel("keyTip", "至尊宝箱的钥匙", {
    parent: rewards,
    x: 90,
    y: 80,
    fontSize: 20,
    color: PALETTE.white,
    outline: PALETTE.ink,
    active: false,
  });
  // Starts with the off picture, so the button does not look ready before RewardNode has set its
  // state.
  const receive = makeButton("receiveBtn", RECEIVE_OFF, {
    parent: rewards,
    x: 250,
    y: -20,
    width: 180,
    height: 64,
    onClick: click,
    clickData: "receiveBtn",
  });
  makeLabel("label", "领取", { parent: receive, fontSize: 28, color: PALETTE.white, outline: PALETTE.ink, bold: true });
  node.mReceiveBtn = receive;
  note(tab, "rules", REWARD_RULES, 0, -H / 2 + 70, { size: 18, wrap: CONTENT_W - 60, color: PALETTE.inkSoft });
  return tab;
}

function buildSupremeTab(parent: Node): Node {
  const tab = makeNode("extremeNode", { parent, x: CONTENT_X, width: CONTENT_W, height: H - 80, active: false });
  const node = tab.addComponent(ExtremeNode);
  const view = makeNode("view", { parent: tab, y: -10, width: CONTENT_W - 20, height: 420 });
  // Cuts the strip off at the view's borders; a long list would otherwise run over the tab
  // buttons.
  view.addComponent(Mask);
  // The strip starts at the view's left edge; the list's own x is 0 until it is shifted to its end.
  const strip = makeNode("strip", { parent: view, x: -(CONTENT_W - 20) / 2 });
  // Anchored on the left, so the strip grows to the right as weeks are added and the first one
  // stays at the view's edge.
  const content = makeNode("content", { parent: strip, anchorX: 0, width: 0, height: 400 });
  const layout = content.addComponent(Layout);
  layout.type = "horizontal";
  // Together with the 240-wide panels this gives the step of 254 that ExtremeNode uses to shift
  // the strip.
  layout.spacingX = 14;
  node.mContent = content;
  node.mItemPrefab = buildExtremeItem;
  note(tab, "tip", "每周第一名都将在至尊榜永久保存", 0, -H / 2 + 70, { size: 20, color: PALETTE.inkSoft });
  return tab;
}

/** The contest boards: tab buttons on the left, one of three tabs on the right. */
export function buildHeroEdition(): Node {
  const { root, panel } = popupFrame("HeroEdition", "武林大会", W, H);
  const ui = root.addComponent(HeroEdition);
  const click = clickTo(ui);
  closeCross(panel, "backBtn", click);
  const names: Record<TabName, string> = { heroPostBtn: "英雄帖", rewardBtn: "实力榜", extremeBtn: "至尊榜" };
  // Typed by TabName, so a new tab name fails to compile until it has a content here. The contents
  // are built before the buttons that refer to them.
  const contents: Record<TabName, Node> = {
    heroPostBtn: buildRankingTab(panel),
    rewardBtn: buildRewardTab(panel),
    extremeBtn: buildSupremeTab(panel),
  };
  // The buttons stand 110 apart, at y 220, 110 and 0, in the order of TABS.
  TABS.forEach(([name, , off], i) => {
    const btn = makeButton(name, "look/tab/off", {
      parent: panel,
      x: -W / 2 + 100,
      y: H / 2 - 90 - i * 110,
      width: 170,
      height: 90,
      onClick: click,
      clickData: name,
    });
    makeSprite("icon", `vqPic/vqCD/vqHE/${off}`, { parent: btn, x: -50, width: 50, height: 50 });
    makeSprite("mark", "vqPic/vqCD/vqWLC/reached", { parent: btn, x: 70, y: 30, width: 26, height: 26, active: false });
    makeLabel("name", names[name], { parent: btn, x: 18, fontSize: 28, bold: true, color: PALETTE.inkSoft });
    // The same name keys button and content, which lets HeroEdition switch the two together.
    ui.mTabs[name] = { button: btn, content: contents[name] };
  });
  textButton(panel, "shareBtn", "分享", "jade", { x: -W / 2 + 100, y: -H / 2 + 60, w: 150, h: 60, click });
  return root;
}
