/*
 * Lays out a full-screen detail panel with three pages, for hero attributes, pets and buffs, under
 * a common header and a set of action buttons. The tabs call the view with a page's node name,
 * while the other buttons call the controller. Cells, slots and rows are produced by small builder
 * functions whose index sets both the node name and the position. Much of the tree starts inactive
 * or with empty text, so what the player sees depends on the scripts on the root. Node names
 * therefore act as a contract with those scripts.
 */
import { type HandlerOf, N, type NodeSpec, SpriteFrame, handlerOf } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Hall/AdventureGetAttribute/AdventureGetAttributeController.js";
import "../../../../scripts/Logic/Hall/AdventureGetAttribute/AdventureGetAttributeModel.js";
import "../../../../scripts/Logic/Hall/AdventureGetAttribute/AdventureGetAttributeView.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import type { FrameSize } from "../../../frameSize.js";

const VIEW = "AdventureGetAttributeView";
const CONTROLLER = "AdventureGetAttributeController";
const IMG = "Hall/img/adventureGetAttribute/";

/**
 * The exported counts fix how many numbered nodes exist, for example cell0 to cell17 and pet0 to
 * pet5. Code that fills them must stay within these limits, because no further nodes are built
 * here.
 */
export const GRID_CELLS = 18;
export const PET_SLOTS = 6;
export const PET_SKILL_ICONS = 4;
export const LOOT_CELLS = 6;
/**
 * Sizes both the mark chooser and the frame lists for the marks, so the chooser's entries and the
 * frames stay matched.
 */
const MARKS = 5;

/**
 * Frame paths end in the index, starting at 0: a count of 3 for "difficulty" gives difficulty0,
 * difficulty1 and difficulty2, all declared with the same size.
 */
const frames = (name: string, count: number, { w, h }: FrameSize): SpriteFrame[] =>
  Array.from({ length: count }, (_, i) => new SpriteFrame(`${IMG}${name}${i}`, w, h));

/**
 * The node takes its size from the first frame, so the list must not be empty. A w or h in props
 * overrides that size, but a c in props is lost, because the components are written after the
 * spread.
 */
function framed(name: string, sprite: SpriteFrame[], props: Parameters<typeof N>[1] = {}): NodeSpec {
  return N(name, {
    w: sprite[0]!.width,
    h: sprite[0]!.height,
    ...props,
    c: { Sprite: {}, SpriteFreamChange: { sprite, index: 0 } },
  });
}

const picture = (name: string, props: Parameters<typeof N>[1] = {}): NodeSpec =>
  N(name, { w: 60, h: 60, ...props, c: { Sprite: {} } });
/** A picture that keeps its box whatever the frame's own size, so neighbours in a grid never overlap. */
const boxed = (name: string, props: Parameters<typeof N>[1] = {}): NodeSpec =>
  N(name, { w: 60, h: 60, ...props, c: { Sprite: { sizeMode: "CUSTOM" } } });

/**
 * Each entry becomes a node name on the hero page, and its position in the list decides the node's
 * place there, so reordering moves the stats on screen.
 */
const STATS = ["hpmax", "ap", "dp", "speed", "magic", "poison_resist"] as const;

/**
 * Six cells to a row at a pitch of 100, which leaves 10 between the 90-wide cells. Cell 7 has col
 * 1 and row 1, so it lands at x -150, y -100. The "stat" part starts inactive.
 */
function gridCell(i: number): NodeSpec {
  const col = i % 6;
  const row = Math.floor(i / 6);
  return N(
    "cell" + i,
    { x: -250 + col * 100, y: -row * 100, w: 90, h: 90 },
    boxed("icon", { y: 6, w: 76, h: 76 }),
    label("level", "", { y: -42, fontSize: 16 }),
    N(
      "stat",
      { active: false },
      boxed("icon", { x: -22, y: 22, w: 30, h: 30 }),
      label("value", "", { x: 10, y: -20, fontSize: 18 }),
    ),
  );
}

/**
 * This is the one page without active: false, so it is the page showing before any tab is tapped.
 * The stats run in two columns: index 3, "speed", gets x 160 and y 240 - 36 = 204.
 */
const heroPage = N(
  "hero_Attribute",
  {},
  N("figure", { x: -220, y: 230, w: 200, h: 240 }),
  N("tags", { x: -220, y: 90, w: 200, h: 40, c: { Layout: { type: "HORIZONTAL", spacingX: 6 } } }),
  label("heroName", "", { x: 60, y: 330, fontSize: 30 }),
  label("lv", "", { x: 230, y: 330 }),
  label("pos", "", { x: 60, y: 290, fontSize: 22 }),
  framed("difficulty", frames("difficulty", 3, { w: 80, h: 36 }), { x: 230, y: 290 }),
  ...STATS.map((s, i) =>
    N(
      s,
      { x: i % 2 === 0 ? -10 : 160, y: 240 - Math.floor(i / 2) * 36 },
      picture("icon", { x: -50, w: 30, h: 30 }),
      label("value", "0", { x: 20, fontSize: 22 }),
    ),
  ),
  label("season", "第1赛季", { x: 60, y: 120, fontSize: 22 }),
  label("status", "当前状态：冒险中", { x: 60, y: 90, fontSize: 22 }),
  label("age", "", { x: 60, y: 60, fontSize: 22 }),
  label("adventure", "", { x: -180, y: 30, fontSize: 22 }),
  label("revive", "", { x: 60, y: 30, fontSize: 22 }),
  framed("tier", frames("tier", 7, { w: 60, h: 60 }), { x: -250, y: -20 }),
  N(
    "award",
    { x: -180, y: -20, w: 100, h: 40 },
    picture("icon", { x: -30, w: 30, h: 30 }),
    label("num", "", { x: 20, fontSize: 22 }),
  ),
  N(
    "rank",
    { x: -60, y: -20, w: 120, h: 40 },
    picture("icon", { x: -40, w: 30, h: 30 }),
    label("num", "", { x: 20, fontSize: 22 }),
  ),
  N(
    "teamValue",
    { x: 120, y: -20, w: 200, h: 40 },
    picture("icon", { x: -60, w: 30, h: 30 }),
    label("num", "", { x: 20, fontSize: 22 }),
  ),
  N("grid", { y: -100 }, ...Array.from({ length: GRID_CELLS }, (_, i) => gridCell(i))),
);

/**
 * Two slots to a row, with rows 260 apart: slot 3 sits at x 150, y 40. "skills" and "notEvolved"
 * share y -70, so showing both would overlap them. The slot and its skill icons are separately
 * inactive, so activating a slot alone reveals no skills.
 */
function petSlot(i: number): NodeSpec {
  return N(
    "pet" + i,
    { x: i % 2 === 0 ? -150 : 150, y: 300 - Math.floor(i / 2) * 260, w: 280, h: 240, active: false },
    picture("picture", { y: 40, w: 140, h: 140 }),
    label("level", "", { x: -90, y: 100, fontSize: 22 }),
    label("life", "", { x: 90, y: 100, fontSize: 22 }),
    N(
      "skills",
      { y: -70, w: 260, h: 50, c: { Layout: { type: "HORIZONTAL", spacingX: 6 } } },
      ...Array.from({ length: PET_SKILL_ICONS }, (_, k) => picture("skill" + k, { w: 50, h: 50, active: false })),
    ),
    label("notEvolved", "尚未进化", { y: -70, fontSize: 22, active: false }),
  );
}

const petPage = N("pet_entourage", { active: false }, ...Array.from({ length: PET_SLOTS }, (_, i) => petSlot(i)));

/** A buff row: the template the view copies once per effect. */
const buffRow = N(
  "row",
  { w: 560, h: 40 },
  picture("icon", { x: -250, w: 36, h: 36 }),
  label("name", "", { x: -90, w: 260, fontSize: 22 }),
  label("value", "", { x: 170, w: 200, fontSize: 22 }),
);

/**
 * With ay 1 the list hangs down from its top edge at y -30. The placeholder at -50 is where the
 * middle of a first 40-high row falls. The list is 200 high, so for the section at y 20 it ends at
 * -210, just above the next section's title at -240.
 */
function buffSection(name: string, title: string, y: number): NodeSpec {
  return N(
    name,
    { y },
    label("title", title, { y: 0, fontSize: 24 }),
    N("list", { y: -30, w: 560, h: 200, ay: 1, c: { Layout: { type: "VERTICAL", spacingY: 4 } } }, buffRow),
    label("placeholder", "暂无", { y: -50, fontSize: 22 }),
  );
}

/**
 * Six cells at a pitch of 100 run from x -250 to 250, centred on the parent. Each starts inactive
 * and has to be switched on when it has something to show.
 */
function lootCell(i: number): NodeSpec {
  return N(
    "item" + i,
    { x: -250 + i * 100, w: 90, h: 110, active: false },
    picture("icon", { y: 15, w: 70, h: 70 }),
    label("num", "", { y: -40, fontSize: 20 }),
  );
}

/**
 * The handler's type is tied to CONTROLLER, so a row built here can only call that component.
 */
function actionRow(
  name: string,
  text: string,
  {
    buttonName,
    buttonText,
    handler,
    y,
  }: { buttonName: string; buttonText: string; handler: HandlerOf<typeof CONTROLLER>; y: number },
): NodeSpec {
  return N(
    name,
    { y },
    label("label", text, { x: -120, fontSize: 24 }),
    button(buttonName, buttonText, { handler: handlerOf(CONTROLLER, handler), x: 180, w: 160, h: 60 }),
  );
}

const buffPage = N(
  "adventure_BUFF",
  { active: false },
  actionRow("regrow", "冒险成长", { buttonName: "btnAgain", buttonText: "重置", handler: "onBtnAgain", y: 360 }),
  actionRow("purify", "消除DEBUFF", {
    buttonName: "btnPurify",
    buttonText: "净化",
    handler: "onBtnPurifyBuffOpen",
    y: 290,
  }),
  N(
    "loot",
    { y: 210, active: false },
    label("title", "———— 本次冒险战利品 ————", { fontSize: 24 }),
    label("explain", "", { y: -34, w: 600, fontSize: 20 }),
    N("items", { y: -110 }, ...Array.from({ length: LOOT_CELLS }, (_, i) => lootCell(i))),
  ),
  buffSection("thisBuff", "———— 本次冒险BUFF ————", 20),
  buffSection("permanentBuff", "———— 永久BUFF ————", -240),
);

/**
 * The page text must equal the name of a node under "pages", since it is the only thing the view's
 * switch method is told about the target. The picture named after the tab has the tab's full size
 * and starts inactive, leaving room for a highlighted state.
 */
function tab(name: string, text: string, { page, x }: { page: string; x: number }): NodeSpec {
  return N(
    name,
    {
      x,
      y: 440,
      w: 180,
      h: 70,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(VIEW, "adventureGetAttribute_switch", page)] } },
    },
    picture(name + "_button", { w: 180, h: 70, active: false }),
    label("label", text, { fontSize: 26 }),
  );
}

/**
 * Entries go from y 120 down to -120 in steps of 60, so five of them fit the 320-high box; a
 * larger MARKS needs a taller one. Each entry passes its own node name, such as "sign_2", and
 * shows the frame of the same index.
 */
const markChooser = N(
  "signChoice",
  { x: 200, y: 200, w: 120, h: 320, active: false, c: { Sprite: {}, BlockInputEvents: {} } },
  ...Array.from({ length: MARKS }, (_, i) =>
    N(
      "sign_" + i,
      {
        y: 120 - i * 60,
        w: 100,
        h: 56,
        c: { Sprite: {}, Button: { clickEvents: [handlerOf(CONTROLLER, "onBtnSignChoiceDetermine", "sign_" + i)] } },
      },
      N("icon", {
        w: 40,
        h: 40,
        c: { Sprite: {}, SpriteFreamChange: { sprite: frames("sign", MARKS, { w: 40, h: 40 }), index: i } },
      }),
    ),
  ),
);

/**
 * Order matters among these children: "bg" follows the mask and blocks input, so a tap on the
 * panel itself does not fall through and close it. Several action buttons start inactive, and
 * "btnTeamReward" and "btnExpel" share x 120 but sit 70 apart, so both can show at once.
 */
export const adventureGetAttribute = fullScreen(
  "adventureGetAttribute",
  { [CONTROLLER]: {}, AdventureGetAttributeModel: {}, [VIEW]: {} },
  // A tap beside the panel closes it as the close button does.
  fullScreen("mask", { Sprite: {}, Button: { clickEvents: [handlerOf(CONTROLLER, "onBtnExit")] } }),
  N("bg", { w: 680, h: 1180, c: { Sprite: {}, BlockInputEvents: {} } }),
  N(
    "header",
    { y: 520 },
    picture("head", { x: -260, w: 90, h: 90 }),
    label("un", "", { x: -100, y: 15, fontSize: 26 }),
    label("uid", "", { x: -100, y: -20, fontSize: 20 }),
  ),
  tab("heroAttribute", "英雄属性", { page: "hero_Attribute", x: -210 }),
  tab("petEntourage", "宠物随从", { page: "pet_entourage", x: 0 }),
  tab("adventureBUFF", "冒险BUFF", { page: "adventure_BUFF", x: 210 }),
  N("pages", {}, heroPage, petPage, buffPage),
  N(
    "sign",
    {
      x: 280,
      y: 360,
      w: 60,
      h: 60,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CONTROLLER, "onBtnSignChoice")] } },
    },
    framed("icon", frames("sign", MARKS, { w: 40, h: 40 })),
  ),
  markChooser,
  label("deadline", "", { x: 220, y: 520, w: 200, fontSize: 20, wrap: true, active: false }),
  N(
    "cooling",
    { y: -480, x: -200, active: false },
    button("btnCooling", "立即冷却", { handler: handlerOf(CONTROLLER, "onBtnImmediately_cooling"), w: 180, h: 70 }),
    label("time", "", { y: -50, fontSize: 20 }),
  ),
  button("btnRecycle", "回收", {
    handler: handlerOf(CONTROLLER, "onBtnRroopsRecycle"),
    x: -200,
    y: -540,
    w: 150,
    h: 64,
    active: false,
  }),
  button("btnRename", "改名", {
    handler: handlerOf(CONTROLLER, "onBtnRenamingDetermine"),
    x: -40,
    y: -540,
    w: 150,
    h: 64,
    active: false,
  }),
  button("btnTeamReward", "队伍奖励", {
    handler: handlerOf(CONTROLLER, "onBtnTeamReward"),
    x: 120,
    y: -540,
    w: 150,
    h: 64,
    active: false,
  }),
  button("btnExpel", "开除队员", {
    handler: handlerOf(CONTROLLER, "onBtnExpel"),
    x: 120,
    y: -470,
    w: 180,
    h: 64,
    active: false,
  }),
  button("btnEnd", "关闭", { handler: handlerOf(CONTROLLER, "onBtnExit"), x: 270, y: -540, w: 120, h: 64 }),
);
