/*
 * Assembles the profile popup from a user panel, account buttons, a tab selector, three grids and
 * several overlays. Many parts come from personalInformationParts, and their buttons name the same
 * controller, which sits on this popup's root. The grids share one area and the two detail panels
 * share another below it, so what is seen depends on which nodes are active. At the start the
 * avatar grid is the visible one, while the details and overlays are hidden.
 */
import { type HandlerOf, N, type NodeSpec, SpriteFrame, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Components/RadioButton.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Hall/Profile/PersonalInformationController.js";
import "../../../scripts/Logic/Hall/Profile/PersonalInformationModel.js";
import "../../../scripts/Logic/Hall/Profile/PersonalInformationView.js";
import { overlayLayout } from "../../Public/prefab/hintPop_02.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";
import {
  CTRL,
  grid,
  headDetails,
  headSlot,
  modifyName,
  realNameForm,
  skinDetails,
  skinSlot,
  tabs,
  totalAttr,
} from "./personalInformationParts.js";

/** Frame 0 the switch off, frame 1 on. */
const SWITCH_FRAMES = [
  new SpriteFrame("Hall/img/personal/switchOff", 60, 36),
  new SpriteFrame("Hall/img/personal/switchOn", 60, 36),
];
/**
 * Width of the experience bar when full; the fill starts at the same width and is meant to be
 * narrowed.
 */
const EXP_BAR_W = 300;

/** A panel that stays hidden until the popup shows it. */
function hidden(spec: NodeSpec): NodeSpec {
  // Returns a copy with active overridden last, so the spec passed in stays unchanged and any
  // active value it had is replaced.
  return { ...spec, active: false };
}

/**
 * Builds the top panel: avatar, names, level, experience and the title and rename buttons. Most
 * labels are blank until the player's data is written into them.
 */
function userInfo(): NodeSpec {
  // The fill is anchored at its left edge, at x -150, so changing its width moves the right end
  // alone. At half experience a width of 150 covers -150 to 0, the left half of the bar.
  return N(
    "userInfo",
    { y: 470, w: 680, h: 200 },
    N("head", { x: -260, w: 120, h: 120, c: { Sprite: { sizeMode: "CUSTOM" } } }),
    label("name", "", { x: -60, y: 70, fontSize: 30 }),
    label("area", "", { x: -60, y: 30, fontSize: 22 }),
    label("realName", "已实名认证", { x: -60, y: -10, fontSize: 22 }),
    label("lv", "", { x: -140, y: -50, fontSize: 24 }),
    label("exp", "", { x: 40, y: -50, fontSize: 22 }),
    N(
      "expBar",
      { x: 0, y: -80, w: EXP_BAR_W, h: 16, c: { Sprite: {} } },
      N("bar", { x: -EXP_BAR_W / 2, ax: 0, w: EXP_BAR_W, h: 16, c: { Sprite: { sizeMode: "CUSTOM" } } }),
    ),
    label("title", "无", { x: 150, y: 70, fontSize: 24 }),
    button("roleTitleBtn", "头衔", { handler: handlerOf(CTRL, "onBtnRoleTitle"), x: 270, y: 40, w: 110, h: 50 }),
    button("renamingBtn", "改名", { handler: handlerOf(CTRL, "onBtnModifyName"), x: 270, y: -20, w: 110, h: 50 }),
  );
}

/** The account buttons: region transfer, logout, real-name check and the notes. */
function accountButtons(): NodeSpec[] {
  // Each entry is node name, text and controller method. Typing the last as HandlerOf makes the
  // compiler reject a name the controller does not have.
  const row: Array<[string, string, HandlerOf<typeof CTRL>]> = [
    ["btnTransferArea", "角色转区", "onBtnTransfer"],
    ["btnLogOut", "账号登出", "onBtnLogOut"],
    ["btnAuthentication", "实名认证", "onBtnAuthentication"],
    ["btnLogQuestion", "注意事项", "onBtnFeedbackView"],
  ];
  // The x positions come out as -255, -85, 85 and 255. Buttons 160 wide with a step of 170 leave
  // gaps of 10, and a fifth one would run outside the 700 wide background.
  return row.map(([name, text, handler], i) =>
    button(name, text, { handler: handlerOf(CTRL, handler), x: -255 + i * 170, y: 320, w: 160, h: 60 }),
  );
}

/**
 * Order matters: the overlays come last so they are drawn over the rest. Node names given to tabs
 * and grid become part of the tree, and the grids' scroll references are built from them, so the
 * grids must stay direct children of this root. frameScroll gets no slot template, unlike the
 * other two. The switch starts on frame 1, the on state.
 */
export const personalInformation = fullScreen(
  "personalInformation",
  { [CTRL]: {}, PersonalInformationModel: {}, PersonalInformationView: {} },
  blockingMask(),
  N("bg", { w: 700, h: 1240, c: { Sprite: {} } }),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 300, y: 590, w: 100, h: 60 }),
  userInfo(),
  ...accountButtons(),
  button("btnVoice", "声音：已开", { handler: handlerOf(CTRL, "onBtnVoice"), x: -220, y: 240, w: 200, h: 60 }),
  button("btnAdditionPreview", "加成总览", { handler: handlerOf(CTRL, "openTotalAttr"), x: 0, y: 240, w: 180, h: 60 }),
  N(
    "displayOptional",
    {
      x: 220,
      y: 240,
      w: 220,
      h: 60,
      c: {
        Sprite: {},
        SpriteFreamChange: { sprite: SWITCH_FRAMES, index: 1 },
        Button: { clickEvents: [handlerOf(CTRL, "onBtnDisplayOptional")] },
      },
    },
    label("label", "显示未解锁的头像", { x: 20, fontSize: 22 }),
  ),
  tabs([
    ["btnHead", "头像"],
    ["btnSkin", "皮肤"],
    ["btnFrame", "头像框"],
  ]),
  grid("headScroll", true, headSlot()),
  grid("skinScroll", false, skinSlot()),
  grid("frameScroll", false),
  headDetails(),
  skinDetails(),
  hidden(totalAttr()),
  hidden(modifyName()),
  hidden(realNameForm()),
  hidden(overlayLayout("hintPop", "正在转移到新的国家", "HintPopView_02")),
);
