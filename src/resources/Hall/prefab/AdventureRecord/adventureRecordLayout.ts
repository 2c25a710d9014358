/*
 * Describes the record screen as one list of nodes that can be placed on a scene's canvas or
 * wrapped into a prefab. The list has four layers in order: the fixed frame with its buttons, the
 * log panels, the chat input and a hidden store of template nodes. The log panels all start hidden
 * and share the same area, so the scripts decide which ones appear. Buttons are wired to a single
 * controller by method name, and some pass a text argument. Sprite frames for the member strip are
 * declared by a separate call.
 */
import {
  declareSpriteFrames,
  type HandlerOf,
  N,
  type NodeProps,
  type NodeSpec,
  ref,
  SpriteFrame,
  handlerOf,
} from "../../../../engine/index.js";
import "../../../../scripts/Components/ButtonScaler.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/AdventureRecord/AdventureRecordController.js";
import "../../../../scripts/Logic/AdventureRecord/AdventureRecordModel.js";
import "../../../../scripts/Logic/AdventureRecord/AdventureRecordView.js";
import { fullScreen, hidden, label } from "../../../Public/prefab/popParts.js";

// The expedition record screen's layout, shared by the scene and its prefab copy.

export const RECORD_SCENE = "adventureRecord";
const CTRL = "AdventureRecordController";
const IMG = "AdventureRecord/img/";

/**
 * The prefab puts these three on its root; exporting the list lets a scene attach the same set.
 */
export const RECORD_COMPONENTS = ["AdventureRecordModel", "AdventureRecordController", "AdventureRecordView"] as const;

/**
 * Returns the properties of a Sprite component, not a node, so it is used as the value of a Sprite
 * key.
 */
const picture = (name: string, w: number, h: number) => ({ spriteFrame: new SpriteFrame(IMG + name, w, h) });

/**
 * The size falls back to 140 by 64 and is also given to the background frame, so the picture
 * matches the node. Components passed in props would be overwritten by the c written last. Without
 * data, the handler gets an empty string.
 */
function btn(
  name: string,
  text: string,
  { handler, data = "", ...props }: NodeProps & { handler: HandlerOf<typeof CTRL>; data?: string },
): NodeSpec {
  const w = props.w ?? 140;
  const h = props.h ?? 64;
  return N(
    name,
    {
      w,
      h,
      ...props,
      c: {
        Sprite: picture("button", w, h),
        Button: { clickEvents: [handlerOf(CTRL, handler, data)] },
        ButtonScaler: {},
      },
    },
    label("label", text, { fontSize: 24 }),
  );
}

const sprite = (name: string, props: NodeProps & { w: number; h: number }): NodeSpec =>
  N(name, { ...props, c: { Sprite: {} } });
/**
 * Rows belong under the "content" child, not under the list node itself. The content takes the
 * list's width, and its CONTAINER mode makes its height follow the rows added to it.
 */
const list = (name: string, props: NodeProps): NodeSpec =>
  N(
    name,
    props,
    N("content", { w: props.w, c: { Layout: { type: "VERTICAL", spacingY: 6, resizeMode: "CONTAINER" } } }),
  );

/**
 * The plot button has an empty clickEvents list, so it does nothing when tapped until a handler is
 * attached at run time. The card's own button passes no data, so the handler must find out from
 * elsewhere which member was tapped.
 */
function memberCard(): NodeSpec {
  return N(
    "memberCard",
    { w: 110, h: 150, c: { Button: { clickEvents: [handlerOf(CTRL, "onBtnReadDetail")] } } },
    N(
      "iconBJ",
      {
        y: 20,
        w: 100,
        h: 100,
        c: {
          Sprite: {},
          Animation: { clips: [{ name: "breathe", duration: 1, wrapMode: "LOOP" }], defaultClip: "breathe" },
        },
      },
      sprite("icon", { w: 90, h: 90 }),
    ),
    label("name", "", { y: -50, fontSize: 20, wrap: false }),
    hidden(
      N(
        "plot_button",
        { x: 50, y: 60, w: 50, h: 50, c: { Sprite: {}, Button: { clickEvents: [] } } },
        label("label", "", { y: -50, fontSize: 18 }),
      ),
    ),
  );
}

/**
 * The watch button and the vote text start hidden, so a fresh copy shows only the head, name and
 * message. The vote text, at x 60, lies almost on the message at x 40, so only one of them can be
 * read at a time.
 */
function memberRow(): NodeSpec {
  return N(
    "memberRow",
    { w: 640, h: 70 },
    sprite("head", { w: 60, h: 60, x: -280 }),
    label("name", "", { x: -180, fontSize: 22 }),
    label("message", "", { x: 40, fontSize: 22 }),
    hidden(btn("watchBtn", "观看", { handler: "onBtnAdventureBattle", x: 260, w: 100, h: 50 })),
    hidden(label("vote_msg", "", { x: 60, fontSize: 22 })),
  );
}

/**
 * Offers two ways to show text: a rich text node, visible from the start, and a hidden plain label
 * that wraps at 440. They overlap, so showing one calls for hiding the other.
 */
function textRow(): NodeSpec {
  return N(
    "textRow",
    { w: 640, h: 70 },
    sprite("head", { w: 60, h: 60, x: -280 }),
    label("name", "", { x: -180, fontSize: 22 }),
    N("text", { x: 0, w: 600, c: { RichText: { maxWidth: 600, fontSize: 22, lineHeight: 28 } } }),
    hidden(label("plain", "", { x: 60, fontSize: 22, wrap: true, w: 440 })),
  );
}

/**
 * Two background frames are supplied but no index is chosen here.
 */
function resultRow(): NodeSpec {
  return N(
    "resultRow",
    {
      w: 300,
      h: 60,
      c: {
        Sprite: {},
        SpriteFreamChange: {
          sprite: [new SpriteFrame(IMG + "row_0", 300, 60), new SpriteFrame(IMG + "row_1", 300, 60)],
        },
        Button: { clickEvents: [handlerOf(CTRL, "onBtnSelectResults")] },
      },
    },
    sprite("head", { w: 50, h: 50, x: -120 }),
    label("name", "", { x: -20, fontSize: 20 }),
    label("option", "", { x: 110, fontSize: 20 }),
  );
}

/**
 * One hidden parent keeps all the samples off screen, while the samples themselves stay active. A
 * copy placed under a visible parent therefore shows at once, apart from the inner parts that are
 * hidden on their own.
 */
function templates(): NodeSpec {
  return hidden(
    N(
      "templates",
      {},
      memberCard(),
      memberRow(),
      textRow(),
      label("msg_self_Label", "", { fontSize: 22 }),
      resultRow(),
    ),
  );
}

const slots = (n: number, slot: (i: number) => NodeSpec): NodeSpec[] => Array.from({ length: n }, (_, i) => slot(i));

/**
 * Four slots at a pitch of 120 take x -180, -60, 60 and 180, centred on the parent. Both reward
 * areas use the names slot0 to slot3, so a lookup must start from the right parent.
 */
function rewardSlot(i: number): NodeSpec {
  return hidden(
    N(
      `slot${i}`,
      { x: -180 + i * 120, w: 100, h: 100 },
      label("label", "", { y: 40, fontSize: 18 }),
      sprite("picture", { w: 60, h: 60 }),
      label("num", "", { y: -40, fontSize: 20 }),
    ),
  );
}

/**
 * Panel, vote buttons and battle button are hidden separately, so showing the panel is not enough
 * to show a button. The battle button spans x -100 to 100 at the same height as the votes and
 * would cover parts of B and C.
 */
function choicePanel(): NodeSpec {
  // A to D land at x -240, -80, 80 and 240. No data is passed, so the letter is found only in the
  // node name and the label.
  const vote = (letter: string, i: number) =>
    hidden(btn(`button_${letter}`, letter, { handler: "onBtnAdventureRecordChoice", x: -240 + i * 160, w: 140 }));
  return hidden(
    N(
      "choice",
      { y: -330, w: 680, h: 160 },
      N(
        "time_Tips",
        { y: 50 },
        label("tip", "", { x: -60, fontSize: 24 }),
        hidden(label("time", "", { x: 150, fontSize: 24 })),
      ),
      N("choice_Btn", { y: -20 }, ...["A", "B", "C", "D"].map(vote)),
      hidden(btn("battleBtn", "进入战斗", { handler: "onBtnAdventureBattle", y: -20, w: 200 })),
    ),
  );
}

/**
 * Every entry returned here starts hidden, and many overlap: "story", "boss_explain" and
 * "PK_explain" all sit at y 250. A script moving to another stage has to hide the old panel as
 * well as show the new one. The two "gameOver" buttons share one handler and differ only in their
 * data, "jxqj" or "kxhg", which are also the names of the two labels in the continue-or-return
 * confirm popup.
 */
function logArea(): NodeSpec[] {
  return [
    hidden(
      N(
        "story",
        { y: 250, w: 660, h: 220 },
        label("content", "", { y: 60, fontSize: 22, wrap: true, w: 640 }),
        ...[1, 2, 3, 4].map((i) => label(`option${i}`, "", { y: 20 - i * 30, fontSize: 22 })),
      ),
    ),
    hidden(
      N(
        "reward",
        { y: 120, w: 660, h: 120 },
        label("caption", "获得奖励:", { x: -280, fontSize: 22 }),
        ...slots(4, rewardSlot),
      ),
    ),
    hidden(list("alreadySelected", { y: 100, w: 660, h: 500 })),
    choicePanel(),
    hidden(
      N(
        "summary",
        { y: 0, w: 680, h: 520 },
        label("caption", "本小关结果", { y: 240, fontSize: 26 }),
        list("selectResults", { x: -180, y: 180, w: 300, h: 400 }),
        N(
          "resultPeople",
          { x: 170, y: 180 },
          sprite("head", { w: 60, h: 60, x: -80 }),
          label("name", "", { fontSize: 22 }),
          label("option", "", { x: 100, fontSize: 22 }),
        ),
        label("resultLabel", "", { x: 170, y: 80, fontSize: 22, wrap: true, w: 320 }),
        N("reward", { x: 170, y: -100 }, ...slots(4, rewardSlot)),
      ),
    ),
    hidden(btn("bossBattleBtn", "挑战Boss", { handler: "onBtnBOSSBattle", y: -250, w: 200 })),
    hidden(label("endLabel", "", { y: -200, fontSize: 28 })),
    hidden(
      N(
        "gameOver",
        { y: 0, w: 660, h: 420 },
        ...["djgLabel", "triumphLabel", "continueLabel", "rewardLabel"].map((name, i) =>
          label(name, "", { y: 150 - i * 50, fontSize: 22, wrap: true, w: 620 }),
        ),
        btn("continueForward_Button", "继续前进", { handler: "determine", data: "jxqj", x: -150, y: -120, w: 200 }),
        btn("returnToVictory_Button", "凯旋而归", { handler: "determine", data: "kxhg", x: 150, y: -120, w: 200 }),
      ),
    ),
    hidden(
      N(
        "boss_explain",
        { y: 250, w: 660, h: 260 },
        N("icon", { x: -220, w: 160, h: 160 }),
        label("label", "", { x: 60, y: 60, fontSize: 22 }),
        label("explainLabel", "", { x: 60, y: -20, fontSize: 20, wrap: true, w: 400 }),
      ),
    ),
    hidden(
      N(
        "PK_explain",
        { y: 250, w: 660, h: 260 },
        label("title", "灵魂守护争夺赛", { y: 100, fontSize: 26 }),
        label("note", "这是友谊赛，战斗结束后，恢复至战前状态", { y: 60, fontSize: 20 }),
        N(
          "reward_1",
          { x: -150, y: -30 },
          label("caption", "小奖", { y: 50, fontSize: 20 }),
          sprite("picture", { w: 70, h: 70 }),
          label("num", "", { y: -50, fontSize: 20 }),
        ),
        N(
          "reward_2",
          { x: 150, y: -30 },
          label("caption", "大奖", { y: 50, fontSize: 20 }),
          sprite("picture", { w: 70, h: 70 }),
          label("num", "", { y: -50, fontSize: 20 }),
        ),
      ),
    ),
  ];
}

/**
 * Input field and buttons fit side by side: the field ends at x 110, "btnSend" spans 140 to 240
 * and "btnClose" 245 to 345, within the panel's edge at 350. A message is limited to 40 characters
 * by the field.
 */
function chatPanel(): NodeSpec {
  // Starts at the screen's root rather than at this panel, so "chatInput" must stay a direct child
  // of the root for the two label references to work.
  const path = "chatInput/editBox";
  return hidden(
    N(
      "chatInput",
      { y: -450, w: 700, h: 120, c: { Sprite: picture("chat_bg", 700, 120), BlockInputEvents: {} } },
      N(
        "editBox",
        {
          x: -110,
          w: 440,
          h: 64,
          c: {
            Sprite: {},
            EditBox: {
              placeholder: "消息内容",
              maxLength: 40,
              textLabel: ref(`${path}/TEXT_LABEL`),
              placeholderLabel: ref(`${path}/PLACEHOLDER_LABEL`),
            },
          },
        },
        label("TEXT_LABEL", "", { w: 420, fontSize: 24 }),
        label("PLACEHOLDER_LABEL", "消息内容", { w: 420, fontSize: 24, color: "#8c8c8c" }),
      ),
      btn("btnSend", "发送", { handler: "onBtnSendInput", x: 190, w: 100 }),
      btn("btnClose", "关闭", { handler: "chatInputClose", x: 295, w: 100 }),
    ),
  );
}

/**
 * The background comes first so that everything else lies above it. "team_activity" starts without
 * children, and its horizontal layout places the cards added later. The four bottom buttons share
 * one y and stand 180 apart, leaving 40 between their 140-wide boxes.
 */
function frame(): NodeSpec[] {
  const y = -560;
  return [
    fullScreen("bg", { Sprite: picture("bg", 720, 1280) }),
    label("titleLabel", "", { y: 590, fontSize: 34 }),
    btn("btnBack", "返回", { handler: "onBtnExit", x: -290, y: 590, w: 110 }),
    N("team_activity", {
      y: 450,
      w: 700,
      h: 160,
      c: { Layout: { type: "HORIZONTAL", spacingX: 8, resizeMode: "CONTAINER" } },
    }),
    hidden(sprite("team_bg", { w: 700, h: 170, y: 450 })),
    hidden(
      N(
        "encounterText_bj",
        { x: 200, y: 350, w: 300, h: 70, c: { Sprite: picture("bubble", 300, 70) } },
        label("encounterText", "", { fontSize: 20 }),
      ),
    ),
    btn("previousPage", "上一页", { handler: "onBtnPreviousPage", x: -270, y: -440 }),
    btn("nextPage", "下一页", { handler: "onBtnNextPage", x: 270, y: -440 }),
    btn("chatButton", "聊天", { handler: "chatInputOpen", x: -270, y }),
    btn("lootButton", "战利品", { handler: "onBtnLootSee", x: -90, y }),
    btn("giveUpButton", "放弃冒险", { handler: "onBtnGiveUpDetermineOpen", x: 90, y }),
    btn("getHomeButton", "立刻回家", { handler: "onBtnGetHomeDetermineOpen", x: 270, y }),
  ];
}

/** The member strip's backgrounds and event icons. */
const STRIP_PICTURES = ["bg", "monster_3", "money", "plot_Icon", "plot_Boos"].map((n) => "Public/img/heroHut/" + n);

/**
 * Nothing is declared on import; the caller has to run this before the strip pictures are needed.
 * Each path is mapped to a size of 100 by 100.
 */
export function declareRecordPictures(): void {
  declareSpriteFrames(Object.fromEntries(STRIP_PICTURES.map((p) => [p, [100, 100] as const])));
}

/** The canvas's children below its popup layer. */
export function recordChildren(): NodeSpec[] {
  // The order is the stacking order: the chat panel follows the frame, so when open it covers the
  // paging buttons at y -440.
  return [...frame(), ...logArea(), chatPanel(), templates()];
}

/** The same screen as a prefab, its three components on its root. */
export function adventureRecordPrefab(): NodeSpec {
  // Turns the name list into an object with an empty settings entry per component. "Pop" is added
  // last, so popups placed in it lie above the screen's own nodes.
  const c = Object.fromEntries(RECORD_COMPONENTS.map((name) => [name, {}]));
  return N(RECORD_SCENE, { w: 720, h: 1280, c }, ...recordChildren(), N("Pop", { w: 720, h: 1280 }));
}
