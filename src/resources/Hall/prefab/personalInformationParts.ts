/*
 * Provides the panels and controls that the profile popup is assembled from. Each function returns
 * a fresh node tree and attaches no controller of its own; buttons and input fields name CTRL, so
 * the trees work only beneath a node that has that component. Scroll views and edit boxes are told
 * their own place by path, which ties them to the names and nesting used in the popup. Blank
 * labels and slot templates are left to be filled or copied at runtime.
 */
import {
  type LayoutHandler,
  N,
  type NodeProps,
  type NodeSpec,
  ref,
  SpriteFrame,
  handlerOf,
} from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import { editBox } from "../../Login/prefab/loginParts.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";
import { radioTabs } from "../../Public/prefab/tabParts.js";

// The panels of the profile popup: the details of an avatar and of a skin, the bonus overview and the two forms.

export const CTRL = "PersonalInformationController";

/** Frame 0 an unselected slot, frame 1 the selected one. */
export const SLOT_FRAMES = [
  new SpriteFrame("Hall/img/personal/slot", 110, 110),
  new SpriteFrame("Hall/img/personal/slotSelected", 110, 110),
];

/**
 * The c map is written after the spread props, so components passed in props would be replaced.
 * The CUSTOM size mode keeps the declared width and height whatever picture is set later.
 */
function sprite(name: string, props: NodeProps): NodeSpec {
  return N(name, { ...props, c: { Sprite: { sizeMode: "CUSTOM" } } });
}

/** A bonus line: the stat's name, icon and amount. */
function bonusLine(name: string, y: number, active = true): NodeSpec {
  // Passing false for active makes a hidden line that serves as a template to copy, as the bonus
  // overview does; the avatar details use two visible lines instead.
  return N(
    name,
    { y, w: 400, h: 40, active },
    label("name", "", { x: -110, fontSize: 24 }),
    sprite("icon", { x: 60, w: 36, h: 36 }),
    label("num", "", { x: 130, fontSize: 24 }),
  );
}

/**
 * Shows one avatar with its bonus and the action available for it. The panel starts hidden, but
 * its alternatives do not, so whoever shows it must first choose among them.
 */
export function headDetails(): NodeSpec {
  // Three groups overlap. At (40, 50) it is the bonus lines or noAttr; at (40, -10) effective or
  // unlockTip; at (40, -90) inUse, btnCut or jiesuo. Leaving two of a group active draws them over
  // each other, and two active buttons would compete for the same press.
  return N(
    "details",
    { y: -450, w: 660, h: 300, active: false, c: { Sprite: {} } },
    sprite("headSprite", { x: -230, y: 40, w: 130, h: 130 }),
    label("name", "", { x: -230, y: -60, fontSize: 26 }),
    N("attr", { x: 40, y: 50, w: 400, h: 100 }, bonusLine("line0", 20), bonusLine("line1", -25)),
    label("noAttr", "无加成", { x: 40, y: 50, fontSize: 26 }),
    label("effective", "(加成生效中)", { x: 40, y: -10, fontSize: 22 }),
    label("unlockTip", "(解锁该头像可获得上方加成)", { x: 40, y: -10, fontSize: 22 }),
    label("inUse", "正在使用 该头像", { x: 40, y: -90, fontSize: 26 }),
    button("btnCut", "更换", { handler: handlerOf(CTRL, "onBtnChange"), x: 40, y: -90, w: 180, h: 64 }),
    button("jiesuo", "解锁", { handler: handlerOf(CTRL, "onBtnUnlockHead"), x: 40, y: -90, w: 180, h: 64 }),
  );
}

/**
 * Takes the same place as the avatar details, so the two panels should not be active together.
 */
export function skinDetails(): NodeSpec {
  // btnCut and jiesuo share one spot and jiesuo starts hidden; an unowned skin needs them swapped.
  // The inUse label has a spot of its own.
  return N(
    "skindetails",
    { y: -450, w: 660, h: 300, active: false, c: { Sprite: {} } },
    label("name", "", { x: -180, y: 80, fontSize: 28 }),
    label("skinName", "", { x: -180, y: 30, fontSize: 24 }),
    label("inUse", "(皮肤使用中)", { x: -180, y: -20, fontSize: 22 }),
    button("btnCut", "使用", { handler: handlerOf(CTRL, "onBtnChooseSkin"), x: 160, y: -80, w: 180, h: 64 }),
    button("jiesuo", "购买", {
      handler: handlerOf(CTRL, "onBtnBuySkin"),
      x: 160,
      y: -80,
      w: 180,
      h: 64,
      active: false,
    }),
  );
}

/** The bonus overview; touches on it never reach the popup beneath. */
export function totalAttr(): NodeSpec {
  // The content box is anchored at its top edge, so it grows downward from y 150 as lines are
  // added. Three lines of 40 with gaps of 4 make it 128 high, ending at y 22. The hidden line
  // named item is the template for them. The hero_No label lies over the same section and is meant
  // for the case without bonuses.
  return fullScreen(
    "allAddAttr",
    { Sprite: {}, BlockInputEvents: {} },
    N("bg", { w: 620, h: 900, c: { Sprite: {} } }),
    label("title", "加成总览", { y: 400, fontSize: 34 }),
    button("btnClose", "关闭", { handler: handlerOf(CTRL, "closeTotalAttr"), x: 250, y: 400, w: 100, h: 60 }),
    label("num", "头像收集:   0/0", { y: 340, fontSize: 24 }),
    N(
      "headSection",
      { y: 120, w: 560, h: 400 },
      label("title", "————— 来自头像的加成 —————", { y: 180, fontSize: 24 }),
      N(
        "content",
        { y: 150, ay: 1, w: 560, h: 40, c: { Layout: { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: 4 } } },
        bonusLine("item", 0, false),
      ),
    ),
    label("hero_No", "暂无加成", { y: 120, fontSize: 26 }),
    N(
      "skinSection",
      { y: -260, w: 560, h: 200 },
      label("title", "————— 来自皮肤的加成 —————", { y: 80, fontSize: 24 }),
      label("num", "加成皮肤收集: 0/11", { y: 40, fontSize: 24 }),
    ),
  );
}

/**
 * Rename form. Its component map is empty because the handlers belong to the controller on the
 * popup's root.
 */
export function modifyName(): NodeSpec {
  // btnEnd is wired to onBtnModifyName, the same method as the rename button on the user panel, so
  // that method has to serve both opening and closing. The edit box path must match the node names
  // from the popup's root down. The 2-8 in the placeholder is display text; no maxLength is passed
  // here.
  return fullScreen(
    "modifyName",
    {},
    blockingMask(),
    N("bg", { w: 560, h: 360, c: { Sprite: {} } }),
    label("title", "修改昵称", { y: 130, fontSize: 32 }),
    editBox("editBox", { placeholder: "2-8个字", path: "modifyName/editBox", y: 20, w: 420 }),
    button("btnOk", "确定", { handler: handlerOf(CTRL, "onBtnDetermineRenaming"), y: -110 }),
    button("btnEnd", "关闭", { handler: handlerOf(CTRL, "onBtnModifyName"), x: 230, y: 130, w: 90, h: 56 }),
  );
}

const REAL_NAME_NOTE =
  "根据有关部门的规定，网络游戏用户需要使用 有效身份信息进行实名注册，为享受健康游戏 生活，请尽快实名注册。";

/**
 * Real-name form with a note, two input fields and a submit button, which hands over to the
 * controller.
 */
export function realNameForm(): NodeSpec {
  // Used both as the node's name and as the prefix of the edit box paths, giving
  // "realNameAuthentication/name", so the two always agree.
  const path = "realNameAuthentication";
  // Both fields report changes to this one handler, so it cannot tell from its name alone which
  // field was edited.
  const changed: LayoutHandler = handlerOf(CTRL, "startText");
  // The IDNumber field is limited to 18 characters, while the name field is given no limit here.
  return fullScreen(
    path,
    {},
    blockingMask(),
    N("bg", { w: 600, h: 560, c: { Sprite: {} } }),
    label("note", REAL_NAME_NOTE, { y: 180, w: 520, fontSize: 22, wrap: true }),
    label("nameTitle", "真实姓名", { x: -200, y: 60, fontSize: 26 }),
    editBox("name", { placeholder: "", path: `${path}/name`, x: 60, y: 60, w: 360, onChange: changed }),
    label("idTitle", "身份证号", { x: -200, y: -30, fontSize: 26 }),
    editBox("IDNumber", {
      placeholder: "",
      path: `${path}/IDNumber`,
      x: 60,
      y: -30,
      w: 360,
      maxLength: 18,
      onChange: changed,
    }),
    button("btnOk", "提交认证", { handler: handlerOf(CTRL, "onBtnSubmitForCertification"), y: -180, w: 240 }),
  );
}

/** The three tabs as one selector; each press selects its tab and then redraws the lists. */
export function tabs(names: ReadonlyArray<readonly [node: string, text: string]>): NodeSpec {
  // Splits each pair into two parallel lists, texts in one and node names in the other. Both keep
  // the input order, so the second entry, btnSkin with 皮肤, stays at index 1 in each.
  return radioTabs("btnArray", {
    y: 150,
    tabs: names.map(([, text]) => [text, handlerOf(CTRL, "onBtnSwitch")] as const),
    names: names.map(([node]) => node),
    step: 200,
    // Tabs 180 wide at a step of 200 leave 20 between neighbours.
    tab: () => ({ w: 180 }),
    fontSize: 28,
    radio: { Color: "#c8c8c8" },
  });
}

/** A scrolling grid whose content holds the slot template (if any) the popup copies. */
export function grid(name: string, active: boolean, ...template: NodeSpec[]): NodeSpec {
  // The refs spell out the path from the popup's root, such as "headScroll/view/content", so
  // nesting the grid deeper would break them. Content is anchored at its top and placed at y 200,
  // half the view's 400, so it starts flush with the upper edge and grows downward. With padding 8
  // and gaps of 12, avatar slots of 110 fit five to a row (606 of 640) and skin slots of 140 fit
  // four (604).
  return N(
    name,
    {
      y: -80,
      w: 640,
      h: 400,
      active,
      c: {
        ScrollView: {
          content: ref(`${name}/view/content`),
          view: ref(`${name}/view`),
          vertical: true,
          horizontal: false,
        },
      },
    },
    N(
      "view",
      { w: 640, h: 400, c: { Mask: {} } },
      N(
        "content",
        {
          y: 200,
          ay: 1,
          w: 640,
          h: 120,
          c: {
            Layout: {
              type: "GRID",
              resizeMode: "CONTAINER",
              startAxis: "HORIZONTAL",
              spacingX: 12,
              spacingY: 12,
              paddingLeft: 8,
              paddingTop: 8,
            },
          },
        },
        ...template,
      ),
    ),
  );
}

/** An avatar slot: its frame shows the selection, its child the picture. */
export function headSlot(): NodeSpec {
  // Selecting a slot means switching its index from 0 to 1 in SLOT_FRAMES. The picture is a child
  // 96 wide inside the 110 slot, so the frame stays visible around it and changes independently.
  return N(
    "copyNode",
    {
      w: 110,
      h: 110,
      c: {
        Sprite: {},
        SpriteFreamChange: { sprite: SLOT_FRAMES, index: 0 },
        Button: { clickEvents: [handlerOf(CTRL, "onBtnNodeClick")] },
      },
    },
    sprite("head", { w: 96, h: 96 }),
  );
}

/** A skin slot: the hero's figure is loaded into it. */
export function skinSlot(): NodeSpec {
  // Uses the same two frames as the avatar slot but its own click handler. It has no picture
  // child, so a copy is an empty frame until a figure is added.
  return N("copySkin", {
    w: 140,
    h: 180,
    c: {
      Sprite: {},
      SpriteFreamChange: { sprite: SLOT_FRAMES, index: 0 },
      Button: { clickEvents: [handlerOf(CTRL, "onBtnSkinClick")] },
    },
  });
}
