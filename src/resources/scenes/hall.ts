import {
  type HandlerOf,
  N,
  type NodeProps,
  type NodeSpec,
  type Scene,
  SpriteFrame,
  handlerOf,
} from "../../engine/index.js";
import "../../scripts/Components/ButtonScaler.js";
import "../../scripts/Components/SpriteFreamChange.js";
import "../../scripts/Logic/Hall/HallController.js";
import "../../scripts/Logic/Hall/HallModel.js";
import "../../scripts/Logic/Hall/HallView.js";
import { currencyCounter } from "../Public/prefab/currencyCounter.js";
import { fullScreen, label } from "../Public/prefab/popParts.js";
import { sceneWithCanvas } from "./sceneCanvas.js";

const CTRL = "HallController";

/** The components of the hall's canvas; all three load before any of them starts. */
export const HALL_CANVAS_COMPONENTS = ["HallModel", "HallController", "HallView"] as const;

/** Frame 0 the open title, frame 1 the locked one. */
const titleFrames = (name: string): SpriteFrame[] => [
  new SpriteFrame(`Hall/img/main/${name}_open`, 160, 50),
  new SpriteFrame(`Hall/img/main/${name}_lock`, 160, 50),
];

const IMG = "Hall/img/main/";

/** A picture of the hall's own image folder. */
const picture = (name: string, w: number, h: number) => ({ spriteFrame: new SpriteFrame(IMG + name, w, h) });

/** A pressable hall button calling a handler of the hall's controller, its picture named after it. */
function hallButton(
  name: string,
  { handler, ...props }: NodeProps & { handler: HandlerOf<typeof CTRL> },
  ...children: NodeSpec[]
): NodeSpec {
  const w = props.w ?? 140;
  const h = props.h ?? 140;
  return N(
    name,
    {
      w,
      h,
      ...props,
      c: { Sprite: picture(name, w, h), Button: { clickEvents: [handlerOf(CTRL, handler)] }, ButtonScaler: {} },
    },
    ...children,
  );
}

const title = (text: string, y = -55): NodeSpec => label("label", text, { y, fontSize: 24 });
const redDot = (name = "tag", active = false): NodeSpec =>
  N(name, { x: 50, y: 50, w: 30, h: 30, active, c: { Sprite: picture("red_dot", 30, 30) } });
const lockIcon = (): NodeSpec =>
  N("main_ico_lock", { w: 60, h: 60, active: false, c: { Sprite: picture("main_ico_lock", 60, 60) } });

/** A title picture of two frames with its label. */
function framedTitle(name: string, text: string): NodeSpec {
  return N(
    "des",
    { y: -55, w: 160, h: 50, c: { Sprite: {}, SpriteFreamChange: { sprite: titleFrames(name), index: 0 } } },
    label("label", text, { fontSize: 24 }),
  );
}

// The canvas is 720 x 1280 around its centre. The broadcast bar (y 520), the roll hints (from the top left at
// y 380) and the chat row (y -420) are laid in by their own screens, so the hall keeps those strips clear.

function header(): NodeSpec {
  return N(
    "userMess",
    { x: -240, y: 585, w: 240, h: 100 },
    hallButton("iconBg", { handler: "onBtnHeadAndPersonalInfo", x: -65, w: 96, h: 96 }),
    N("icon", { x: -65, w: 86, h: 86, c: { Sprite: {} } }),
    label("name", "", { x: 55, y: 18, fontSize: 28 }),
    label("lv", "", { x: 55, y: -22, fontSize: 24 }),
  );
}

/** Gold and shells, each with the button that opens its exchange. */
function counters(): NodeSpec[] {
  return [currencyCounter("gold", { x: 10, y: 585 }), currencyCounter("shell", { x: 232, y: 585 })];
}

const COLUMN_X = [-250, -90, 70];

/** The mode entries: three rows of three, the start button under them. */
function modeButtons(): NodeSpec[] {
  const [left, middle, right] = COLUMN_X as [number, number, number];
  return [
    hallButton("btnTre", { handler: "onBtnHeroHut", x: left, y: 215 }, title("每日塔战")),
    hallButton("btnObs", { handler: "onBtnWatch", x: middle, y: 215 }, title("观战")),
    hallButton("btnMarket", { handler: "onBtnMarket", x: right, y: 215 }, framedTitle("market", "自由市场")),
    hallButton("btnAth", { handler: "onBtnAth", x: left, y: 45 }, title("排位地牢"), lockIcon()),
    hallButton(
      "btnLuandou",
      { handler: "onBtnLuandou", x: middle, y: 45 },
      label("des", "乱斗", { y: -55, fontSize: 24 }),
      lockIcon(),
    ),
    hallButton(
      "btnPalase",
      { handler: "onBtnWorld", x: right, y: 45 },
      framedTitle("palase", "跨区战场"),
      N("door", { y: 18, w: 96, h: 84, active: false, c: { Sprite: picture("door", 96, 84) } }),
    ),
    hallButton("btnBreakThrough", { handler: "onBtnBreakThrough", x: left, y: -125 }, title("闯关")),
    hallButton("btnSurprise", { handler: "onBtnSurprise", x: middle, y: -125 }, title("奇袭")),
    hallButton("btnManor", { handler: "onBtnMonster", x: right, y: -125 }, title("斗兽场")),
    hallButton(
      "btnStart",
      { handler: "onBtnManor", x: middle, y: -290, w: 300, h: 110 },
      N("des", {}, label("label", "闯关模式", { fontSize: 32 })),
    ),
  ];
}

/** The offers under the broadcast bar. */
function offerButtons(): NodeSpec[] {
  const y = 435;
  return [
    hallButton("btnGiftBag", { handler: "onBtnGiftBag", x: -250, y, w: 100, h: 90 }, title("礼包", -40), redDot()),
    hallButton(
      "btnFirstRecharge",
      { handler: "onBtnFirstRecharge", x: -130, y, w: 100, h: 90, active: false },
      title("首充", -40),
    ),
    // The card's picture keeps above the tile's name; the days left take the picture's place while a card runs.
    hallButton(
      "btnMonthlyCard",
      { handler: "onBtnMonthlyCard", x: -10, y, w: 100, h: 90 },
      N("sprite", { y: 10, w: 56, h: 56, c: { Sprite: picture("monthlyCard", 56, 56) } }),
      label("label", "", { y: 10, fontSize: 22, active: false }),
      label("des", "月卡", { y: -40, fontSize: 24 }),
    ),
    hallButton("btnNotice", { handler: "onBtnNotice", x: 110, y, w: 100, h: 90 }, title("公告", -40)),
  ];
}

/** The collection and account buttons along the bottom. */
function bottomButtons(): NodeSpec[] {
  const y = -575;
  const row: Array<[string, HandlerOf<typeof CTRL>, string]> = [
    ["btnHero", "onBtnHero", "英雄"],
    ["btnMagic", "onBtnMagic", "魔法工厂"],
    ["btnTalent", "onBtnTalent", "天赋"],
    ["btnManual", "onBtnHandbook", "图鉴"],
    ["btnRanks", "onBtnRanks", "部队"],
    ["btnQuest", "onBtnQuest", "任务"],
    ["btnEmail", "onBtnEmail", "邮件"],
  ];
  const buttons = row.map(([name, handler, text], i) =>
    hallButton(
      name,
      { handler, x: -300 + i * 100, y, w: 96, h: 96 },
      // Smaller than the tiles' names: "魔法工厂" at 24 would fill the whole button.
      label("label", text, { y: -34, fontSize: 20 }),
      ...(name === "btnEmail" ? [redDot()] : []),
    ),
  );
  // The quest dot sits beside its button rather than inside it.
  return [
    ...buttons,
    N("taskAnimation_Tag", {
      x: 240,
      y: y + 40,
      w: 30,
      h: 30,
      active: false,
      c: { Sprite: picture("red_dot", 30, 30) },
    }),
  ];
}

/** The side column; the sign-in popup and the view move these by name, 140 and 120 apart from the top. */
function sideColumn(): NodeSpec[] {
  const x = 300;
  return [
    hallButton("sign", { handler: "onBtnSign", x, y: 310, w: 100, h: 100 }, title("七日签到", -40)),
    hallButton("HowToPlay", { handler: "cgPlayExplain", x, y: 170, w: 100, h: 100 }, title("玩法", -40)),
    hallButton("WarToken", { handler: "onBtnWarToken", x, y: 50, w: 100, h: 100 }, title("战令", -40)),
    hallButton("btnFriend", { handler: "onBtnFriend", x, y: -70, w: 100, h: 100, active: false }, title("好友", -40)),
    hallButton("btnCountry", { handler: "onBtnCountry", x, y: -310, w: 100, h: 100 }, title("国家", -40)),
    hallButton("btnText", { handler: "onBtnText", x, y: -190, w: 100, h: 100 }, title("答题", -40)),
  ];
}

function ui(): NodeSpec {
  return N(
    "ui",
    { w: 720, h: 1280 },
    header(),
    ...counters(),
    label("version", "", { x: 290, y: 626, fontSize: 20 }),
    N("btns", { w: 720, h: 1280 }, ...modeButtons(), ...offerButtons(), ...bottomButtons(), ...sideColumn()),
    // Carries the forum's auto-login page; nothing of it is meant to be seen.
    N("forumWebViewLogin", { w: 1, h: 1, opacity: 0, c: { WebView: {} } }),
  );
}

/** Scene "hall": the lobby; its canvas carries the model, the controller and the view. */
export function hallScene(): Scene {
  const scene = sceneWithCanvas("hall", fullScreen("bg", { Sprite: picture("bg", 720, 1280) }), ui());
  const canvas = scene.children[0]!;
  for (const name of HALL_CANVAS_COMPONENTS) canvas.addComponent(name);
  return scene;
}
