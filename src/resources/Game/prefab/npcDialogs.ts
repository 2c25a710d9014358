/*
 * Builds the dialogs a run's NPCs open, plus the small marks and handicap list that go with them.
 * The task dialog comes in three registered variants from one builder, the gambler's guess is a
 * tree of its own, and both end with the same reroll parts, bound to whichever controller and view
 * the caller names. Apart from the task dialogs, which are built during registration, the trees
 * exist as soon as the module has loaded.
 */
import { N, handlerOf, SpriteFrame, type ComponentWith, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Game/GameTask/GameTaskController.js";
import "../../../scripts/Logic/Game/GameTask/GameTaskView.js";
import "../../../scripts/Logic/Game/GameTask/GameTaskHintView.js";
import "../../../scripts/Logic/Game/GameTask/GamblerTaskController.js";
import "../../../scripts/Logic/Game/GameTask/GamblerTaskView.js";
import "../../../scripts/Logic/Game/Npc/NpcView.js";
import { CAN_APPEAR_SLOTS } from "../../../scripts/Logic/Game/GameTask/canAppearNpc.js";
import { currencyCounter } from "../../Public/prefab/currencyCounter.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";
import { registerPrefabs } from "../../registerPrefabs.js";

/**
 * Target of the task dialog's buttons, including the mask; the three variants share this
 * controller.
 */
const TASK = "GameTaskController";
/**
 * Target of the gambler dialog's answer, refuse, exit and reroll buttons.
 */
const GAMBLER = "GamblerTaskController";
/**
 * Slots in the soul row. Their spacing in soulRow is worked out for four, so another count would
 * leave the row off centre.
 */
const SOUL_SLOTS = 4;
/** The task mark's frames: open offer, reward to claim, failed. */
const MARK_FRAMES = ["accept", "finish", "lose"].map((name) => new SpriteFrame(`Game/img/taskHint_${name}`, 40, 40));

/**
 * One of the two offer buttons, with a diamond icon at its upper right. The node name also picks
 * the handler: "btn1" goes to onBtn1 and any other name to onBtn2, so a further button needs a
 * further case here.
 */
function diamondButton(name: string, x: number): NodeSpec {
  return N(
    name,
    {
      x,
      w: 200,
      h: 80,
      c: {
        Sprite: {},
        Button: { clickEvents: [handlerOf(TASK, name === "btn1" ? "onBtn1" : "onBtn2")] },
        ButtonScaler: {},
      },
    },
    label("label", "", { fontSize: 26 }),
    N("diamond", { x: 80, y: 30, w: 36, h: 36, c: { Sprite: {} } }),
  );
}

/** The reroll button, the medal counter and the list of kinds the run can still bring; all hidden at load. */
function rerollParts(
  controller: ComponentWith<"onBtnRefreshNPC">,
  view: ComponentWith<"onBtnDisplay" | "onBtnClose">,
): NodeSpec[] {
  // Eight slots to a row, 77 apart: slot0 sits at x -270, slot7 at 269, and slot8 starts the
  // second row at -270, 80 lower. There are only two rows, so from index 16 on slots would land on
  // top of slot8 and its neighbours.
  const slots = Array.from({ length: CAN_APPEAR_SLOTS }, (_, i) =>
    N("slot" + i, { x: -270 + (i % 8) * 77, y: i < 8 ? 40 : -40, w: 70, h: 70 }),
  );
  // The nodes come back as a list for the caller to spread among the dialog root's children,
  // beside the panel and not inside it. The controller handles the reroll, whereas opening and
  // closing the list goes straight to the view. btnDisplay and btnClose occupy the same spot, so
  // just one of them should be visible at a time.
  return [
    N(
      "btnRefreshNPC",
      {
        x: 230,
        y: -420,
        w: 180,
        h: 70,
        c: { Sprite: {}, Button: { clickEvents: [handlerOf(controller, "onBtnRefreshNPC")] }, ButtonScaler: {} },
      },
      label("title", "换一个", { x: -30, fontSize: 24 }),
      N("medal", { x: 40, w: 30, h: 30, c: { Sprite: {} } }),
      label("num", "", { x: 70, fontSize: 22 }),
    ),
    currencyCounter("gongXun", { x: 230, y: 560 }, { name: "gongXun" }),
    N(
      "canAppear",
      { y: 470 },
      button("btnDisplay", "可出现", { handler: handlerOf(view, "onBtnDisplay"), x: -250, w: 140, h: 60 }),
      button("btnClose", "收起", { handler: handlerOf(view, "onBtnClose"), x: -250, w: 140, h: 60 }),
      N("list", { y: -120, w: 640, h: 180, c: { Sprite: {} } }, ...slots),
    ),
  ];
}

/**
 * Two alternative contents for one strip of the panel: the four soul slots, and the message that a
 * soul was gained.
 */
function soulRow(): NodeSpec[] {
  // Centres at -180, -60, 60 and 180, which is symmetric about the middle of the 520 wide row.
  const slots = Array.from({ length: SOUL_SLOTS }, (_, i) =>
    N(
      "slot" + i,
      { x: -180 + i * 120, w: 100, h: 120 },
      N("icon", { y: 15, w: 80, h: 80, c: { Sprite: {} } }),
      label("msg", "", { y: -45, fontSize: 20 }),
    ),
  );
  // "skills" and "getSkill" have the same position and size, so they cover each other when both
  // are active.
  return [
    N("skills", { y: -120, w: 520, h: 130 }, ...slots),
    N(
      "getSkill",
      { y: -120, w: 520, h: 130 },
      N("icon", { x: -150, w: 80, h: 80, c: { Sprite: {} } }),
      label("msg", "灵魂守护进度+1", { x: 40, fontSize: 24 }),
    ),
  ];
}

/** The NPC dialog; the soul NPC's variant has the soul row, the cook's has no soul parts. */
function gameTask(name: string, withSouls: boolean): NodeSpec {
  // The full-screen mask doubles as an exit button, and BlockInputEvents on the panel stops a tap
  // beside its buttons from falling through to that mask and closing the dialog. Without souls the
  // spread adds nothing, so "skills" and "getSkill" do not exist in the tree and code must not
  // take them for granted. Unlike btn1 and btn2, btn3 has no Button component and is display only.
  return fullScreen(
    name,
    { GameTaskView: {}, GameTaskController: {} },
    N("mask", {
      w: 720,
      h: 1280,
      c: {
        Widget: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
        Sprite: {},
        BlockInputEvents: {},
        Button: { clickEvents: [handlerOf(TASK, "onBtnExit")] },
      },
    }),
    N(
      "panel",
      { w: 640, h: 760, c: { Sprite: {}, BlockInputEvents: {} } },
      N("portrait", { x: -200, y: 220, w: 200, h: 240 }),
      N(
        "text",
        { x: 100, y: 200 },
        label("taskTitle", "任务", { y: 110, fontSize: 28 }),
        label("task", "", { y: 60, w: 360, fontSize: 24, wrap: true }),
        label("rewardTitle", "奖励", { y: -10, fontSize: 28 }),
        label("reward", "", { y: -60, w: 360, fontSize: 24, wrap: true }),
      ),
      ...(withSouls ? soulRow() : []),
      N(
        "btns",
        { y: -260 },
        diamondButton("btn1", -150),
        diamondButton("btn2", 150),
        N("btn3", { w: 220, h: 80, c: { Sprite: {} } }, label("label", "", { fontSize: 26 })),
        button("btnReject", "拒绝", { handler: handlerOf(TASK, "onBtnReject"), y: -100 }),
      ),
      N("tips", { y: -20 }, label("hint", "", { y: 20, fontSize: 22 }), label("num", "", { y: -20, fontSize: 22 })),
    ),
    ...rerollParts(TASK, "GameTaskView"),
  );
}

/**
 * One monster with its answer button. The answer travels as a string to onBtnClick, the method
 * that btnSame calls with "3"; "1" and "2" therefore have to stay distinct from it.
 */
function candidate(name: string, x: number, answer: string): NodeSpec {
  return N(
    name,
    { x, y: 120, w: 260, h: 360 },
    N("portrait", { y: 60, w: 200, h: 220 }),
    label("name", "", { y: -80, fontSize: 24 }),
    N(
      "btn",
      {
        y: -140,
        w: 220,
        h: 70,
        c: { Sprite: {}, Button: { clickEvents: [handlerOf(GAMBLER, "onBtnClick", answer)] }, ButtonScaler: {} },
      },
      label("label", "", { fontSize: 24 }),
    ),
  );
}

/** The gambler's guess: two monsters, "the same", refuse and exit. */
const gamblerTask = fullScreen(
  "gamblerTask",
  { GamblerTaskView: {}, GamblerTaskController: {} },
  blockingMask(),
  N(
    "panel",
    { w: 640, h: 800, c: { Sprite: {} } },
    label("title", "", { y: 340, fontSize: 30 }),
    label("msg", "猜对送你1钻石，猜错也没关系。", { y: 290, fontSize: 24 }),
    candidate("node1", -150, "1"),
    candidate("node2", 150, "2"),
    N(
      "btnSame",
      {
        y: -150,
        w: 200,
        h: 80,
        c: { Sprite: {}, Button: { clickEvents: [handlerOf(GAMBLER, "onBtnClick", "3")] }, ButtonScaler: {} },
      },
      label("label", "相同", { fontSize: 30 }),
    ),
    button("btnNo", "拒绝", { handler: handlerOf(GAMBLER, "onBtnNo"), y: -260 }),
    button("btnExit", "", { handler: handlerOf(GAMBLER, "onBtnExit"), x: 290, y: 370, w: 60, h: 60 }),
    label("num", "", { y: -340, fontSize: 22 }),
  ),
  ...rerollParts(GAMBLER, "GamblerTaskView"),
);

/** The handicaps resting on the own unit during the run's fights. */
const taskHint = N(
  "taskHint",
  { x: -300, y: 300, w: 100, h: 420, c: { GameTaskHintView: {} } },
  N(
    "content",
    {},
    label("title", "限制", { y: 190, fontSize: 22 }),
    N("img", { y: 160, w: 60, h: 20, c: { Sprite: {} } }),
    ...Array.from({ length: 6 }, (_, i) =>
      N("task" + (i + 1), { y: 110 - i * 60, w: 56, h: 56, active: false, c: { Sprite: {} } }),
    ),
  ),
);

/** The mark over a run NPC. */
const taskHintTag = N(
  "taskHintTag",
  { y: 110, w: 40, h: 40 },
  N("img", { w: 40, h: 40, c: { Sprite: {}, SpriteFreamChange: { sprite: MARK_FRAMES, index: 0 } } }),
);

/** The lock badge over a brawl NPC that needs the monthly card. */
const isItLocked = N("isItLocked", { y: 40, w: 60, h: 60, c: { Sprite: {} } });

/**
 * Task dialogs are built anew on each call, while the remaining trees are module constants that
 * are handed over as they are.
 */
export function registerNpcDialogPrefabs(): void {
  // The lock badge alone goes under "Public/prefab", so it has to be looked up there and not
  // beside the dialogs.
  registerPrefabs("Public/prefab", { isItLocked });
  // gameTask and gameTask2 have the same layout and differ only in name; gameTask3 is the one with
  // soul parts. Each key repeats the root name passed to the builder, and the two should be
  // changed together.
  registerPrefabs("Game/prefab", {
    gameTask: gameTask("gameTask", false),
    gameTask2: gameTask("gameTask2", false),
    gameTask3: gameTask("gameTask3", true),
    gamblerTask,
    taskHint,
    taskHintTag,
  });
}
