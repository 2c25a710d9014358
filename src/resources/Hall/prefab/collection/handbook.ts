/*
 * Builds the handbook screen: a scrolling tab bar, a page bar, one content node per tab, and two
 * overlays for a merchant's details and the recycled shards. `grid` makes the scrolling lists and
 * `entry` the item inside each of them, apart from the merchants' own simpler item. At load just
 * the hero list is showing; the other tabs and both overlays are inactive until a script switches
 * them. Taps go by handler name to the one controller, and scroll references are paths from the
 * root, so a renamed node needs its path changed too.
 */
import { type LayoutHandler, N, type NodeSpec, ref, handlerOf, SpriteFrame } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Handbook/HandbookController.js";
import "../../../../scripts/Logic/Hall/Handbook/HandbookModel.js";
import "../../../../scripts/Logic/Hall/Handbook/HandbookView.js";
import "../../../../scripts/Logic/Public/LabelTag/LabelTagView.js";
import { SPRITE_FREAM_URL } from "../../../../scripts/Data/ConstAll/SpriteFrameConst.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { radioTabs } from "../../../Public/prefab/tabParts.js";

const CTRL = "HandbookController";
const W = 660;
/** The tab bar's right end, where the hint that more tabs follow stands. */
const TIPS_ROOM = 36;
const LIST_H = 820;
const TAB_W = 120;

/** Tabs in tab-id order with their place on the bar: the sea world stands before the land world. */
const TAB_BUTTONS: ReadonlyArray<readonly [text: string, place: number]> = [
  ["英雄", 0],
  ["基础宝物", 1],
  ["地底世界", 3],
  ["海底世界", 2],
  ["不朽世界", 4],
  ["人类世界", 5],
  ["商人", 6],
];
/** Each tab's emblem, in the tabs' order: heroes, treasures, the four worlds' packs, the merchants. */
const TAB_EMBLEMS = [
  "Hall/img/handbook/tab_hero",
  "Hall/img/handbook/tab_equip",
  ...[1, 2, 3, 4].map((world) => SPRITE_FREAM_URL.MAGIC_IMG_BOOKWORLD + world),
  "Hall/img/handbook/tab_merchant_monster",
].map((path) => new SpriteFrame(path, 26, 26));
const PAGE_BUTTONS = ["技能", "法术", "伙伴", "守护"];

/**
 * Makes a vertical scroll list with `entry` as the first child of its content. `path` must be the
 * list's full path from the prefab root, such as `basics/skills`, because the ScrollView finds its
 * view and content through it. The content is anchored at its top edge and placed at the view's
 * top, so it grows downward from height 0 as items are added.
 */
function grid(
  name: string,
  path: string,
  { entry, ...props }: { entry: NodeSpec; y?: number; h?: number; active?: boolean },
): NodeSpec {
  // With these defaults the list spans y 350 down to -470, which leaves room for the page bar and
  // the hint above it. Items 150 wide with gaps and left padding of 10 fit four to a row: 10 + 4 ×
  // 150 + 3 × 10 = 640 of 660.
  const { y = -60, h = LIST_H, active } = props;
  return N(
    name,
    {
      y,
      w: W,
      h,
      active,
      c: {
        ScrollView: {
          content: ref(`${path}/view/content`),
          view: ref(`${path}/view`),
          vertical: true,
          horizontal: false,
        },
      },
    },
    N(
      "view",
      { w: W, h, c: { Mask: {} } },
      N(
        "content",
        {
          y: h / 2,
          ay: 1,
          w: W,
          h: 0,
          c: {
            Layout: {
              type: "GRID",
              resizeMode: "CONTAINER",
              startAxis: "HORIZONTAL",
              spacingX: 10,
              spacingY: 10,
              paddingLeft: 10,
              paddingTop: 10,
            },
          },
        },
        entry,
      ),
    ),
  );
}

/**
 * Builds a list item whose level, level-up and not-owned marks start hidden. With `figure` the
 * icon node carries no Sprite and is an empty holder. With `lock` the item also gets a cover of
 * its full size that blocks touches while active, and a lock picture listed after the cover so
 * that it is drawn over it.
 */
function entry(handler: LayoutHandler, opts: { figure?: boolean; lock?: boolean } = {}): NodeSpec {
  return N(
    "item",
    { w: 150, h: 180, c: { Sprite: {}, Button: { clickEvents: [handler] } } },
    N("icon", { y: 20, w: 100, h: 100, c: opts.figure ? {} : { Sprite: {} } }),
    N("name", { y: -55, c: { Label: { string: "", fontSize: 22, lineHeight: 26 }, LabelOutline: { width: 2 } } }),
    N("lv_BG", { x: 45, y: 65, w: 50, h: 28, active: false, c: { Sprite: {} } }),
    label("lv_label", "", { x: 45, y: 65, fontSize: 18, active: false }),
    N("levelUp", { x: -50, y: 65, w: 28, h: 28, active: false, c: { Sprite: {} } }),
    label("no", "未拥有", { y: -80, fontSize: 18, active: false }),
    ...(opts.lock
      ? [
          N("hide", { w: 150, h: 180, active: false, c: { Sprite: {}, BlockInputEvents: {} } }),
          N("main_ico_lock", { y: 20, w: 48, h: 56, active: false, c: { Sprite: {} } }),
        ]
      : []),
  );
}

/**
 * Builds a treasure tab with one list per page, all in the same place, so at most one may be
 * active at a time; `skills` is the one that starts visible. The node name also heads the lists'
 * scroll paths. A tab that is not a world has no `pets` or `souls` list, so code that switches
 * pages must allow for their absence.
 */
function pagedTab(name: string, hint: string, world: boolean): NodeSpec {
  const lists: NodeSpec[] = [
    grid("skills", `${name}/skills`, { entry: entry(handlerOf(CTRL, "onBtnSkillDetalls", ""), { lock: world }) }),
    grid("cards", `${name}/cards`, {
      entry: entry(handlerOf(CTRL, "onBtnCardDetalls"), { lock: world }),
      active: false,
    }),
  ];
  if (world) {
    lists.push(
      grid("pets", `${name}/pets`, {
        entry: entry(handlerOf(CTRL, "onBtnPetDetalls"), { figure: true, lock: true }),
        active: false,
      }),
    );
    // Souls open through the same handler as skills; the extra argument `souls` lets the
    // controller tell them apart.
    lists.push(
      grid("souls", `${name}/souls`, {
        entry: entry(handlerOf(CTRL, "onBtnSkillDetalls", "souls"), { lock: true }),
        active: false,
      }),
    );
  }
  // Between the page bar and the list, clear of both.
  return N(name, { active: false }, label("hint", hint, { y: 362, fontSize: 20 }), ...lists);
}

function tabBar(): NodeSpec {
  const path = "typeBar/view/content";
  // The view is 660 - 36 = 624 wide and shifted left by 18, so it runs from -330 to 294, and the
  // arrow sits in the middle of the free strip at 312. Seven tabs of 120 need 840, which is why
  // the bar scrolls.
  return N(
    "typeBar",
    {
      y: 480,
      w: W,
      h: 70,
      c: {
        ScrollView: {
          content: ref(path),
          view: ref("typeBar/view"),
          vertical: false,
          horizontal: true,
          scrollEvents: [handlerOf(CTRL, "trainMove")],
        },
      },
    },
    // The view leaves the bar's right end to the hint, which would otherwise lie over the tab under it.
    N(
      "view",
      { x: -TIPS_ROOM / 2, w: W - TIPS_ROOM, h: 70, c: { Mask: {} } },
      radioTabs("content", {
        path,
        x: -(W - TIPS_ROOM) / 2,
        ax: 0,
        tabs: TAB_BUTTONS.map(([text]) => [text, handlerOf(CTRL, "onBtnTypeCut")] as const),
        step: TAB_W,
        // Position follows the place on the bar, while the index stays the tab id. Tab 2 has place
        // 3 and lands at 3.5 × 120 = 420, after tab 3 with place 2 at 300.
        tab: (i) => ({ x: (TAB_BUTTONS[i]![1] + 0.5) * TAB_W, w: TAB_W - 6 }),
        fontSize: 20,
        text: { x: 13 },
        // Four characters and the emblem side by side fill the button: each keeps clear of the other.
        lead: (i) => [N("icon", { x: -42, w: 26, h: 26, c: { Sprite: { spriteFrame: TAB_EMBLEMS[i]! } } })],
      }),
    ),
    label("tips", "▶", { x: W / 2 - TIPS_ROOM / 2, fontSize: 26 }),
  );
}

function pageBar(): NodeSpec {
  return radioTabs(
    "pageBar",
    {
      y: 410,
      w: W,
      h: 60,
      tabs: PAGE_BUTTONS.map((text) => [text, handlerOf(CTRL, "onBtnTypePage")] as const),
      step: 125,
      // Pages are centred at -255, -130, -5 and 120, so the last ends at 177.5, just clear of the
      // recycle button, which begins at 185.
      tab: (i) => ({ x: -255 + i * 125, w: 115, h: 54 }),
      fontSize: 24,
    },
    button("btnRecycle", "回收多余", {
      handler: handlerOf(CTRL, "onBtnRecycle"),
      x: 255,
      w: 140,
      h: 54,
      active: false,
    }),
  );
}

function npcTab(): NodeSpec {
  const item = N(
    "item",
    { w: 150, h: 180, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnNpcClick")] } } },
    N("icon", { y: 20, w: 100, h: 100 }),
    N("name", { y: -60, c: { Label: { string: "", fontSize: 22, lineHeight: 26 }, LabelOutline: { width: 2 } } }),
  );
  // The title row at y 420 replaces the page bar's row, and the list is shorter than the default,
  // with its top at 390.
  return N(
    "npc",
    { active: false },
    label("title", "训练时可遭遇的商人", { x: -120, y: 420, fontSize: 24 }),
    label("npcnum", "", { x: 250, y: 420, fontSize: 24 }),
    grid("list", "npc/list", { entry: item, y: -10, h: 800 }),
  );
}

function npcDetail(): NodeSpec {
  // `ban` and `open` lie on the same spot, with `ban` visible first. Whoever switches them must
  // show one and hide the other. The panel blocks touches, so taps on it do not reach the list
  // behind.
  return N(
    "npcDetalls",
    { w: 600, h: 640, active: false, c: { Sprite: {}, BlockInputEvents: {} } },
    N("icon", { x: -180, y: 180, w: 160, h: 160 }),
    label("name", "", { x: 60, y: 230, fontSize: 30 }),
    N("tags", {
      x: 60,
      y: 170,
      w: 300,
      h: 40,
      c: { Layout: { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 8 } },
    }),
    N(
      "content1",
      { y: 20 },
      label("caption", "击杀奖励", { x: -200, fontSize: 24 }),
      label("msg", "", { x: 60, w: 380, fontSize: 22, wrap: true }),
    ),
    N(
      "content2",
      { y: -80 },
      label("caption", "任务奖励", { x: -200, fontSize: 24 }),
      label("l1", "", { x: -20, fontSize: 22 }),
      label("l2", "", { x: 150, fontSize: 22, color: "#73aeff" }),
    ),
    button("ban", "禁用", { handler: handlerOf(CTRL, "banNpc"), x: -120, y: -240, w: 180, h: 70 }),
    button("open", "启用", { handler: handlerOf(CTRL, "openNpc"), x: -120, y: -240, w: 180, h: 70, active: false }),
    button("btnClose", "关闭", { handler: handlerOf(CTRL, "closeNpcDetail"), x: 120, y: -240, w: 180, h: 70 }),
  );
}

function recyclePanel(): NodeSpec {
  // Four looping glow clips, differing by name alone. No default clip is set on the animation, so
  // a script has to pick the one to play.
  const glow = ["cardRarity8", "cardRarity11", "skillRarity8", "skillRarity11"].map((name) => ({
    name,
    duration: 1.2,
    wrapMode: "LOOP",
  }));
  // The whole panel is a button, so a tap anywhere on it closes it. The `node` item stands hidden
  // outside `layout` and therefore takes no cell in that grid.
  return N(
    "content",
    {
      w: 720,
      h: 1280,
      active: false,
      c: { Sprite: {}, BlockInputEvents: {}, Button: { clickEvents: [handlerOf(CTRL, "hideRecycleContent")] } },
    },
    label("title", "回收碎片", { y: 300, fontSize: 34 }),
    N("layout", {
      y: 100,
      w: 640,
      h: 120,
      c: { Layout: { type: "GRID", resizeMode: "CONTAINER", startAxis: "HORIZONTAL", spacingX: 10, spacingY: 10 } },
    }),
    N(
      "node",
      { w: 110, h: 140, active: false },
      N(
        "icon",
        { y: 15, w: 100, h: 100, c: { Sprite: {} } },
        N("exf", { w: 110, h: 110, c: { Sprite: {}, Animation: { clips: glow } } }),
      ),
      label("label", "", { y: -55, fontSize: 22 }),
    ),
    label("hint", "点击任意处继续", { y: -300, fontSize: 24 }),
  );
}

/**
 * Order matters here: the option background comes before the page bar so it lies behind the
 * buttons, and the two overlays come last so they cover the tabs.
 */
export const handbook = fullScreen(
  "handbook",
  { [CTRL]: {}, HandbookModel: {}, HandbookView: {} },
  blockingMask(),
  N("bg", { w: 700, h: 1200, c: { Sprite: {} } }),
  label("title", "图 鉴", { y: 560, fontSize: 36 }),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 290, y: 560, w: 100, h: 60 }),
  tabBar(),
  N("bgOption", { y: 410, w: W, h: 64, c: { Sprite: {} } }),
  pageBar(),
  N(
    "hero",
    {},
    grid("list", "hero/list", { entry: entry(handlerOf(CTRL, "onBtnHeroDetalls"), { figure: true }), y: 0, h: 920 }),
  ),
  pagedTab("basics", "基础宝物即使不解锁，冒险中也能遇到", false),
  pagedTab("land", "拓展宝物，需解锁后才能在冒险中遇到", true),
  pagedTab("sea", "拓展宝物，需解锁后才能在冒险中遇到", true),
  pagedTab("undead", "拓展宝物，需解锁后才能在冒险中遇到", true),
  pagedTab("human", "拓展宝物，需解锁后才能在冒险中遇到", true),
  npcTab(),
  npcDetail(),
  recyclePanel(),
);
