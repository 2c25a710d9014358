/*
 * Builds the team hall, where players gather for a shared adventure, along with the hero picker
 * and two information popups. The hall and the picker share troopTile and differ in the handler
 * they give it, so one tile design serves two controllers. The information popups share a frame
 * made by infoPopup and fill it with text lines or resource rows. The nodes are plain constants
 * made at load time, while texts left empty and parts marked inactive form the starting state.
 */
import { type ComponentWith, handlerOf, type LayoutHandler, N, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/OrganizeTeamHall/ChoiceHero_JoinController.js";
import "../../../../scripts/Logic/Hall/OrganizeTeamHall/ChoiceHero_JoinModel.js";
import "../../../../scripts/Logic/Hall/OrganizeTeamHall/ChoiceHero_JoinView.js";
import "../../../../scripts/Logic/Hall/OrganizeTeamHall/infoPopups.js";
import "../../../../scripts/Logic/Hall/OrganizeTeamHall/OrganizeTeamHallController.js";
import "../../../../scripts/Logic/Hall/OrganizeTeamHall/OrganizeTeamHallModel.js";
import "../../../../scripts/Logic/Hall/OrganizeTeamHall/OrganizeTeamHallView.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { picture, tapArea } from "./parts.js";

const HALL = "OrganizeTeamHallController";

/** A troop tile: figure, counts, state and time, its highlight and shade. */
export function troopTile(handler: LayoutHandler): NodeSpec {
  // The caller's handler belongs to the whole tile, with no text attached. Child order sets the
  // layering: the highlight lies under the figure, the shade over it, and the labels stay on top
  // of both.
  return tapArea(
    "tile",
    { handler, w: 150, h: 220 },
    picture("background", { w: 150, h: 220 }),
    picture("highlight", { w: 150, h: 220, active: false }),
    N("icon", { y: 20, w: 120, h: 140 }),
    picture("shade", { w: 150, h: 220, active: false }),
    label("count", "", { x: 50, y: 90, fontSize: 18 }),
    label("number", "", { y: -70, w: 150, fontSize: 18 }),
    label("state", "", { y: 0, fontSize: 20 }),
    label("time", "", { y: -30, fontSize: 18 }),
  );
}

/**
 * The member area is tappable as a whole; head and name have no buttons of their own.
 */
const member = tapArea(
  "member",
  { handler: handlerOf(HALL, "onBtnMember"), w: 90, h: 120 },
  picture("head", { y: 15, w: 70, h: 70 }),
  label("name", "", { y: -40, fontSize: 16 }),
);
/**
 * One line of the chat feed. The text is centred at x 30 with a width of 480, so it starts at
 * -210, just right of the head, which ends at -230.
 */
const chatRow = N(
  "row",
  { w: 560, h: 50 },
  picture("head", { x: -250, w: 40, h: 40 }),
  label("text", "", { x: 30, w: 480, fontSize: 20 }),
);

/**
 * The captions are placed by index, at x -180, 0 and 180. With buttons 150 wide, that leaves gaps
 * of 30. The panel has its own mask that blocks input, so the hall behind cannot be used while it
 * is open.
 */
const difficultyPanel = N(
  "difficultyPanel",
  { active: false },
  fullScreen("mask", { Sprite: {}, BlockInputEvents: {} }),
  N("bg", { w: 560, h: 400, c: { Sprite: {} } }),
  label("title", "请选择难度:", { y: 140 }),
  ...["简单", "标准", "极限"].map((text, i) =>
    button("choice" + i, text, { handler: handlerOf(HALL, "onBtnCloseDifficulty"), x: -180 + i * 180, w: 150, h: 64 }),
  ),
  button("btnClose", "关闭", { handler: handlerOf(HALL, "onBtnCloseDifficulty"), y: -140, w: 150, h: 64 }),
);

/**
 * Create and join share one place and both start hidden, as do cancel below and wait above them,
 * so the hall opens without any of these actions until they are activated. The chat button and the
 * hidden input panel also share a height, and the panel's close button lies over the chat button.
 * The mask closes the hall, which is why "bg" blocks input. The difficulty panel comes last so
 * that it covers the other parts.
 */
export const organizeTeamHall = fullScreen(
  "organizeTeamHall",
  { [HALL]: {}, OrganizeTeamHallModel: {}, OrganizeTeamHallView: {} },
  fullScreen("mask", { Sprite: {}, Button: { clickEvents: [handlerOf(HALL, "onBtnExit")] } }),
  N("bg", { w: 700, h: 1240, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "组队大厅", { y: 580, fontSize: 34 }),
  button("btnBack", "返回", { handler: handlerOf(HALL, "onBtnExit"), x: -280, y: 580, w: 120, h: 60 }),
  N(
    "army",
    { y: 380 },
    N("members", { x: -80, w: 520, h: 130, c: { Layout: { type: "HORIZONTAL", spacingX: 6 } } }, member),
    N("tipPanel", { y: -100 }, label("tip", "", { fontSize: 22 })),
    button("btnCreate", "创建", { handler: handlerOf(HALL, "onBtnCreate"), x: 260, w: 140, h: 64, active: false }),
    button("btnJoin", "加入", { handler: handlerOf(HALL, "onBtnJoin"), x: 260, w: 140, h: 64, active: false }),
    button("btnCancel", "取消", {
      handler: handlerOf(HALL, "onBtnCancel"),
      x: 260,
      y: -70,
      w: 140,
      h: 64,
      active: false,
    }),
    button("btnWait", "多等60秒", {
      handler: handlerOf(HALL, "onBtnWait"),
      x: 260,
      y: 70,
      w: 160,
      h: 64,
      active: false,
    }),
  ),
  N(
    "troops",
    { y: 100, w: 680, h: 230, c: { Layout: { type: "HORIZONTAL", spacingX: 8 } } },
    troopTile(handlerOf(HALL, "onBtnStateShunt")),
  ),
  N(
    "chat",
    { y: -250 },
    N("feed", { w: 600, h: 360, c: { Layout: { type: "VERTICAL", spacingY: 4 } } }, chatRow),
    button("btnChat", "聊天", { handler: handlerOf(HALL, "onBtnChat"), x: 260, y: -220, w: 120, h: 60 }),
    N(
      "inputPanel",
      { y: -220, active: false },
      N("input", { x: -100, w: 380, h: 60, c: { Sprite: {}, EditBox: {} } }),
      button("btnSend", "发送", { handler: handlerOf(HALL, "onBtnSend"), x: 150, w: 110, h: 60 }),
      button("btnClose", "关闭", { handler: handlerOf(HALL, "onBtnCloseInput"), x: 270, w: 110, h: 60 }),
    ),
  ),
  tapArea(
    "income",
    { handler: handlerOf(HALL, "onBtnIncome"), x: -200, y: -540, w: 240, h: 60 },
    label("title", "收益", { x: -80, fontSize: 22 }),
    label("label", "", { x: 30, fontSize: 22 }),
  ),
  button("btnHowToPlay", "玩法介绍", { handler: handlerOf(HALL, "onBtnHowToPlay"), x: 60, y: -540, w: 160, h: 60 }),
  button("btnInvest", "我的投资", { handler: handlerOf(HALL, "onBtnInvest"), x: 240, y: -540, w: 160, h: 60 }),
  difficultyPanel,
);

const PICK = "ChoiceHero_JoinController";

/**
 * The same popup serves founding and joining: the two buttons share a position, start hidden, and
 * the title is empty until the purpose is known. The grid holds one tile; with tiles 150 wide and
 * a spacing of 8, four fit into a row (624 would exceed 620 only if the last gap counted; 4 * 150
 * + 3 * 8 is 624), so three is the safe number per row.
 */
export const choiceHero_Join = fullScreen(
  "choiceHero_Join",
  { [PICK]: {}, ChoiceHero_JoinModel: {}, ChoiceHero_JoinView: {} },
  fullScreen("mask", { Sprite: {}, Button: { clickEvents: [handlerOf(PICK, "onBtnExit")] } }),
  N("bg", { w: 660, h: 760, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "", { y: 330, fontSize: 32 }),
  label("countdown", "", { y: 280, fontSize: 22, active: false }),
  N(
    "list",
    { y: 40, w: 620, h: 460, c: { Layout: { type: "GRID", spacingX: 8, spacingY: 8 } } },
    troopTile(handlerOf(PICK, "choiceHero")),
  ),
  button("btnEstablish", "创建", { handler: handlerOf(PICK, "onBtnEstablish"), y: -300, active: false }),
  button("btnJoin", "加入", { handler: handlerOf(PICK, "onBtnJoin"), y: -300, active: false }),
  button("btnBack", "返回", { handler: handlerOf(PICK, "onBtnExit"), x: 260, y: 330, w: 100, h: 60 }),
);

const LINES_HOW = [
  "1. 和其他玩家组队，建立1~10人的军团",
  "2. 和大家一起冒险，遭遇各种剧情和BOSS",
  "3. 走得越远，奖励翻倍越高！！",
  "4. 走得越远，难度越高！",
  "5. 如果5个人打5万血的BOSS，只需每人打1万血即可",
  "6. 玩家越少，难度越高，想走更远，请保存实力",
];
const LINES_CAPS = [
  "1、每天的冒险收益，不会超过上限",
  "2、冒险获得的Buff，结束后就消失",
  "3、金币上限，可用天赋升至600",
  "4、魂印上限，可用天赋升至100",
];

/**
 * The type of "component" admits only components that have an onBtnAsc method, so a popup cannot
 * be wired to one that lacks it. The same name is used for the root's component and for both
 * handlers, which keeps them in agreement.
 */
function infoPopup(
  { name, component, title }: { name: string; component: ComponentWith<"onBtnAsc">; title: string },
  ...parts: NodeSpec[]
): NodeSpec {
  // Mask and OK button call the same handler, so either one dismisses the popup. The extra parts
  // stand between title and button, and must fit between y 310 and -300.
  return fullScreen(
    name,
    { [component]: {} },
    fullScreen("mask", { Sprite: {}, Button: { clickEvents: [handlerOf(component, "onBtnAsc")] } }),
    N("bg", { w: 620, h: 720, c: { Sprite: {}, BlockInputEvents: {} } }),
    label("title", title, { y: 310, fontSize: 32 }),
    ...parts,
    button("btnAsc", "OK", { handler: handlerOf(component, "onBtnAsc"), y: -300 }),
  );
}

/**
 * The first line is at the given y and each further one 40 lower. Six lines from 200 end at 0;
 * four lines from -20 end at -140, well above the OK button. A text that wraps onto a second line
 * would need a larger step.
 */
const lines = (texts: string[], y: number): NodeSpec[] =>
  texts.map((t, i) => label("line" + i, t, { y: y - i * 40, w: 560, fontSize: 22 }));

export const howToPlay = infoPopup(
  { name: "howToPlay", component: "AdventureHowToPlay", title: "冒险模式介绍" },
  ...lines(LINES_HOW, 200),
);

/**
 * Amount and cap are separate labels, both empty at first, so each can be filled on its own. The
 * row's name identifies the resource, since the inner names repeat in every row.
 */
const capRow = (name: string, y: number): NodeSpec =>
  N(
    name,
    { y },
    picture("icon", { x: -160, w: 50, h: 50 }),
    label("amount", "", { x: 0, fontSize: 26 }),
    label("cap", "", { x: 120, fontSize: 26 }),
  );

/**
 * The resource rows are 70 apart and the last is at y 80, which leaves the notes room to start at
 * -20.
 */
export const everydayResourcesLimit = infoPopup(
  { name: "everydayResourcesLimit", component: "everydayResourcesLimit", title: "今日冒险收益" },
  capRow("gold", 220),
  capRow("hunyin", 150),
  capRow("shell", 80),
  ...lines(LINES_CAPS, -20),
);
