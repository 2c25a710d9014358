/*
 * Builds the seven in-battle menus from one template. Each variant supplies a handler and a
 * caption for the exit, surrender and continue buttons, and may ask for a speed selector or an
 * adventure log button. Clicks go by handler name to the one menu controller on the root. The
 * menus are built while the module loads, so the constants used by the builders must be defined
 * above the first menu call.
 */
import { type ComponentsByName, type HandlerOf, N, type NodeSpec, ref, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Components/ButtonSingle.js";
import "../../../scripts/Logic/Game/View/gameMenuController.js";
import "../../../scripts/Logic/Game/View/gameMenuView.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";
import { radioTabs } from "../../Public/prefab/tabParts.js";

// The seven in-battle menus: one panel, the buttons of each variant with their handlers and captions.

const CTRL = "gameMenuController";
const ROW_W = 360;
const ROW_H = 84;

/**
 * The handler type is derived from the controller's name, which ties each action to that
 * controller's methods.
 */
type Action = [handler: HandlerOf<typeof CTRL>, text: string];

interface MenuVariant {
  exit: Action;
  over: Action;
  cont: Action;
  speed?: boolean;
  log?: boolean;
}

/** A main button: its caption in "label"; the exit's picture sits on "bg" so it can be greyed. */
function actionButton(
  name: string,
  [handler, text]: Action,
  { y, withBg = false }: { y: number; withBg?: boolean },
): NodeSpec {
  // With withBg the picture moves from the button node to a "bg" child placed before the label, so
  // the picture can change without touching the caption.
  const bg = withBg ? [N("bg", { w: ROW_W, h: ROW_H, c: { Sprite: {} } })] : [];
  const look: ComponentsByName = withBg ? {} : { Sprite: {} };
  return N(
    name,
    { y, w: ROW_W, h: ROW_H, c: { ...look, Button: { clickEvents: [handlerOf(CTRL, handler)] }, ButtonScaler: {} } },
    ...bg,
    label("label", text, { fontSize: 30 }),
  );
}

/**
 * The label reference is built from the toggle's own name, for example "btnMusic/label". The path
 * leaves out the menu's name, so it fits a toggle placed directly under the menu root.
 */
function toggle(name: string, [handler, text]: Action, x: number): NodeSpec {
  return N(
    name,
    {
      x,
      y: 300,
      w: 160,
      h: 70,
      c: {
        Sprite: {},
        ButtonSingle: { isClick: false, label: ref(name + "/label"), clickEvents: [handlerOf(CTRL, handler)] },
      },
    },
    label("label", text, { fontSize: 28 }),
  );
}

/**
 * Each entry's last value is the argument for onBtnSetSpeed: pressing X2 sends "two". Captions and
 * node names are mapped from this same list, which keeps them in step by index.
 */
const SPEED_BUTTONS: readonly [node: string, text: string, data: string][] = [
  ["adventureButton", "X1", "one"],
  ["resourcesButton", "X2", "two"],
  ["defenseButton", "X3", "three"],
];

/** The speed selector: the controller asks for the speed, the group highlights the pressed button. */
function speedSelector(): NodeSpec {
  return N(
    "btnSpeedSetUp",
    { y: 200, w: 520, h: 110 },
    label("caption", "动画播放速度", { y: 35, fontSize: 24 }),
    radioTabs("BtnArray", {
      path: "btnSpeedSetUp/BtnArray",
      y: -20,
      tabs: SPEED_BUTTONS.map(([, text, data]) => [text, handlerOf(CTRL, "onBtnSetSpeed", data)] as const),
      names: SPEED_BUTTONS.map(([node]) => node),
      step: 160,
      // Tabs 140 wide at a step of 160 leave gaps of 20, and three of them span 460 of the
      // selector's 520.
      tab: () => ({ w: 140 }),
      fontSize: 28,
      handlerFirst: true,
      tinted: false,
    }),
  );
}

function menu(name: string, v: MenuVariant): NodeSpec {
  // Without either flag this stays empty and the spread adds nothing. The main buttons step by 110
  // at a height of 84, leaving 26 between them; the log button follows 100 below the help button.
  const extras: NodeSpec[] = [];
  if (v.speed) extras.push(speedSelector());
  if (v.log)
    extras.push(button("btnLog", "冒险日志", { handler: handlerOf(CTRL, "onBtnLog"), y: -350, w: ROW_W, h: ROW_H }));
  return fullScreen(
    name,
    { [CTRL]: {}, gameMenuView: {} },
    blockingMask(),
    N("bg", { w: 600, h: 960, c: { Sprite: {} } }),
    label("title", "游戏菜单", { y: 420, fontSize: 36 }),
    toggle("btnMusic", ["onBtnMusic", "音乐"], -110),
    toggle("btnEffect", ["onBtnEffect", "音效"], 110),
    actionButton("btnExit", v.exit, { y: 80, withBg: true }),
    actionButton("btnOver", v.over, { y: -30 }),
    actionButton("btnContinue", v.cont, { y: -140 }),
    button("btnBook", "游戏帮助", { handler: handlerOf(CTRL, "onBtnBook"), y: -250, w: ROW_W, h: ROW_H }),
    ...extras,
  );
}

const HALL: Action = ["onBtnExit", "返回大厅"];
const SURRENDER: Action = ["onBtnOver", "认输"];
const GO_ON: Action = ["onBtnContinue", "继续冒险"];

export const gameMenu = menu("gameMenu", { exit: HALL, over: SURRENDER, cont: GO_ON, speed: true });
export const gameMenuGuide = menu("gameMenuGuide", { exit: HALL, over: SURRENDER, cont: GO_ON });
export const gameMenuBoss = menu("gameMenuBoss", { exit: HALL, over: SURRENDER, cont: GO_ON, log: true });
/**
 * Leaving as a spectator goes through its own handler, onBtnExitLook.
 */
export const gameMenuLook = menu("gameMenuLook", {
  exit: ["onBtnExitLook", "退出观战"],
  over: SURRENDER,
  cont: ["onBtnContinue", "继续观战"],
});
/**
 * The caption matches HALL but the handler differs, so HALL can't be reused here.
 */
export const gameMenuCompetitive = menu("gameMenuCompetitive", {
  exit: ["onBtnReturnHall", "返回大厅"],
  over: SURRENDER,
  cont: ["onBtnContinue", "继续"],
  speed: true,
});
export const gameMenuCompetitiveBattle = menu("gameMenuCompetitiveBattle", {
  exit: HALL,
  over: SURRENDER,
  cont: ["onBtnContinue", "继续战斗"],
  speed: true,
});
/**
 * The btnOver node gives up the arena defence here instead of surrendering.
 */
export const gameMenuCompetitiveWaiting = menu("gameMenuCompetitiveWaiting", {
  exit: HALL,
  over: ["onBtnGiveUpArena", "放弃守擂"],
  cont: ["onBtnContinue", "继续等待"],
});
