import { N, SpriteFrame, type NodeProps, type NodeSpec, type Scene } from "../../engine/index.js";
import "../../scripts/Components/ButtonScaler.js";
import "../../scripts/Components/SpriteFreamChange.js";
import "../../scripts/Logic/Hall/HallController.js";
import "../../scripts/Logic/Hall/HallModel.js";
import "../../scripts/Logic/Hall/HallView.js";
import { fullScreen, label } from "../Public/prefab/popParts.js";
import { sceneWithCanvas } from "./index.js";

const CTRL = "HallController";

/** The components of the hall's canvas; all three load before any of them starts. */
export const HALL_CANVAS_COMPONENTS = ["HallModel", "HallController", "HallView"] as const;

/** Frame 0 the open title, frame 1 the locked one. */
const titleFrames = (name: string): SpriteFrame[] => [
  new SpriteFrame(`Hall/img/main/${name}_open`, 160, 50),
  new SpriteFrame(`Hall/img/main/${name}_lock`, 160, 50),
];

/** A pressable hall button calling a handler of the hall's controller. */
function hallButton(name: string, handler: string, props: NodeProps, ...children: NodeSpec[]): NodeSpec {
  return N(name, { w: 140, h: 140, ...props, c: { Sprite: {}, Button: { clickEvents: [[CTRL, handler]] }, ButtonScaler: {} } }, ...children);
}

const title = (text: string, y = -55): NodeSpec => label("label", text, { y, fontSize: 24 });
const redDot = (name = "tag", active = false): NodeSpec => N(name, { x: 50, y: 50, w: 30, h: 30, active, c: { Sprite: {} } });
const lockIcon = (): NodeSpec => N("main_ico_lock", { w: 60, h: 60, active: false, c: { Sprite: {} } });

/** A title picture of two frames with its label. */
function framedTitle(name: string, text: string): NodeSpec {
  return N("des", { y: -55, w: 160, h: 50, c: { Sprite: {}, SpriteFreamChange: { sprite: titleFrames(name), index: 0 } } }, label("label", text, { fontSize: 24 }));
}

function header(): NodeSpec {
  return N(
    "userMess",
    { x: -230, y: 570, w: 260, h: 120 },
    hallButton("iconBg", "onBtnHeadAndPersonalInfo", { x: -70, w: 110, h: 110 }),
    N("icon", { x: -70, w: 100, h: 100, c: { Sprite: {} } }),
    label("name", "", { x: 50, y: 20, fontSize: 28 }),
    label("lv", "", { x: 50, y: -25, fontSize: 24 }),
  );
}

/** The mode entries in the middle of the hall. */
function modeButtons(): NodeSpec[] {
  return [
    hallButton("btnStart", "onBtnManor", { y: -430, w: 260, h: 120 }, N("des", { y: 0 }, label("label", "闯关模式", { fontSize: 32 }))),
    hallButton("btnBreakThrough", "onBtnBreakThrough", { x: -220, y: -270 }, title("闯关")),
    hallButton("btnSurprise", "onBtnSurprise", { x: 0, y: -270 }, title("奇袭")),
    hallButton("btnManor", "onBtnMonster", { x: 220, y: -270 }, title("斗兽场")),
    hallButton("btnAth", "onBtnAth", { x: -220, y: -100 }, title("排位地牢"), lockIcon()),
    hallButton("btnLuandou", "onBtnLuandou", { x: 0, y: -100 }, label("des", "乱斗", { y: -55, fontSize: 24 }), lockIcon()),
    hallButton("btnPalase", "onBtnWorld", { x: 220, y: -100 }, framedTitle("palase", "跨区战场"), N("door", { w: 120, h: 120, active: false, c: { Sprite: {} } })),
    hallButton("btnTre", "onBtnHeroHut", { x: -220, y: 70 }, title("每日塔战")),
    hallButton("btnObs", "onBtnWatch", { x: 0, y: 70 }, title("观战")),
    hallButton("btnMarket", "onBtnMarket", { x: 220, y: 70 }, framedTitle("market", "自由市场")),
  ];
}

/** The offers along the top. */
function offerButtons(): NodeSpec[] {
  const y = 430;
  return [
    hallButton("btnGiftBag", "onBtnGiftBag", { x: -240, y, w: 100, h: 100 }, title("礼包", -45), redDot()),
    hallButton("btnFirstRecharge", "onBtnFirstRecharge", { x: -120, y, w: 100, h: 100, active: false }, title("首充", -45)),
    hallButton(
      "btnMonthlyCard",
      "onBtnMonthlyCard",
      { x: 0, y, w: 100, h: 100 },
      N("sprite", { w: 100, h: 100, c: { Sprite: {} } }),
      label("label", "", { y: -45, fontSize: 22, active: false }),
    ),
    hallButton("btnNotice", "onBtnNotice", { x: 120, y, w: 100, h: 100 }, title("公告", -45)),
  ];
}

/** The collection and account buttons along the bottom. */
function bottomButtons(): NodeSpec[] {
  const y = -580;
  const row: Array<[string, string, string]> = [
    ["btnHero", "onBtnHero", "英雄"],
    ["btnMagic", "onBtnMagic", "魔法工厂"],
    ["btnTalent", "onBtnTalent", "天赋"],
    ["btnManual", "onBtnHandbook", "图鉴"],
    ["btnRanks", "onBtnRanks", "部队"],
    ["btnQuest", "onBtnQuest", "任务"],
    ["btnEmail", "onBtnEmail", "邮件"],
  ];
  const buttons = row.map(([name, handler, text], i) =>
    hallButton(name, handler, { x: -300 + i * 100, y, w: 90, h: 90 }, title(text, -40), ...(name === "btnEmail" ? [redDot()] : [])),
  );
  // The quest dot sits beside its button rather than inside it.
  return [...buttons, N("taskAnimation_Tag", { x: 240, y: y + 40, w: 30, h: 30, active: false, c: { Sprite: {} } })];
}

/** The side column; the sign-in popup and the view move these by name. */
function sideColumn(): NodeSpec[] {
  const x = 300;
  return [
    hallButton("sign", "onBtnSign", { x, y: 310, w: 100, h: 100 }, title("七日签到", -45)),
    hallButton("HowToPlay", "cgPlayExplain", { x, y: 170, w: 100, h: 100 }, title("玩法", -45)),
    hallButton("WarToken", "onBtnWarToken", { x, y: 50, w: 100, h: 100 }, title("战令", -45)),
    hallButton("btnFriend", "onBtnFriend", { x, y: -70, w: 100, h: 100, active: false }, title("好友", -45)),
    hallButton("btnText", "onBtnText", { x, y: -190, w: 100, h: 100 }, title("答题", -45)),
  ];
}

function ui(): NodeSpec {
  return N(
    "ui",
    { w: 720, h: 1280 },
    header(),
    label("version", "", { x: 270, y: 610, fontSize: 20 }),
    N("btns", { w: 720, h: 1280 }, ...modeButtons(), ...offerButtons(), ...bottomButtons(), ...sideColumn()),
    // Carries the forum's auto-login page; nothing of it is meant to be seen.
    N("forumWebViewLogin", { w: 1, h: 1, opacity: 0, c: { WebView: {} } }),
  );
}

/** Scene "hall": the lobby; its canvas carries the model, the controller and the view. */
export function hallScene(): Scene {
  const scene = sceneWithCanvas("hall", fullScreen("bg", { Sprite: {} }), ui());
  const canvas = scene.children[0]!;
  for (const name of HALL_CANVAS_COMPONENTS) canvas.addComponent(name);
  return scene;
}
