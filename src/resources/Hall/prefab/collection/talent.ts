/*
 * Builds the talent popup and the small confirm popup for refreshing the main god's skills. The
 * talent popup scrolls through three sections, each a header over rows, and each row holds four
 * icons with a details block beneath them. Nested vertical Layouts let a section's height follow
 * its rows. The specs mostly hold blank labels and inactive nodes, a starting state for the
 * components on the popup root to work from. Node names repeat between sections and rows, so a
 * cell is identified by its full path, such as combat/row3/icons/icon2.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Hall/Talent/RefreshGod.js";
import "../../../../scripts/Logic/Hall/Talent/TalentController.js";
import "../../../../scripts/Logic/Hall/Talent/TalentModel.js";
import "../../../../scripts/Logic/Hall/Talent/TalentView.js";
import { ASSET_ID } from "../../../../scripts/Data/ConstAll/AssetId.js";
import { SPRITE_FREAM_URL } from "../../../../scripts/Data/ConstAll/SpriteFrameConst.js";
import { currencyCounter } from "../../../Public/prefab/currencyCounter.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { scrollList } from "../../../Public/prefab/socialParts.js";

const CTRL = "TalentController";
/** A wonder's next level is paid in gold. */
const GOLD_ICON = new SpriteFrame(SPRITE_FREAM_URL.ITEMS_URL + ASSET_ID.GOLD, 36, 36);
const W = 660;
const ICON_W = 150;
const ICONS_H = 200;
/**
 * Five frames, frame_0 to frame_4, shared by all icons. The position in this array is the index
 * SpriteFreamChange selects by, so reordering it changes which picture a tier gets.
 */
const TIER_FRAMES = [0, 1, 2, 3, 4].map((t) => new SpriteFrame(`Hall/img/talent/frame_${t}`, 130, 114));

/**
 * Cells are centred on the row: i = 0 to 3 gives x = -225, -75, 75, 225. The step of 150 against a
 * width of 130 leaves 20 between neighbours. Cells start inactive, and all of them share one click
 * handler with no argument. The "today" label exists just when main is true, so code that looks it
 * up must expect it to be absent elsewhere.
 */
function icon(i: number, main: boolean): NodeSpec {
  return N(
    `icon${i}`,
    {
      x: (i - 1.5) * ICON_W,
      w: 130,
      h: 180,
      active: false,
      c: { Button: { clickEvents: [handlerOf(CTRL, "onBtnMiracleDetails")] } },
    },
    N("frame", { y: 25, w: 130, h: 114, c: { Sprite: {}, SpriteFreamChange: { sprite: TIER_FRAMES } } }),
    N("light", { y: 25, w: 110, h: 110, c: { Sprite: {} } }),
    N("img", {
      y: 25,
      w: 80,
      h: 80,
      c: { Sprite: {}, Animation: { clips: [{ name: "miracleIcon", duration: 1.5, wrapMode: "LOOP" }] } },
    }),
    // The count stays inside the tappable cell, whose edge the button's box draws.
    N("name", { y: -50, c: { Label: { string: "", fontSize: 22, lineHeight: 26 }, LabelOutline: { width: 2 } } }),
    label("lv", "0", { x: -12, y: -76, fontSize: 20 }),
    label("max", "", { x: 18, y: -76, fontSize: 20 }),
    ...(main ? [label("today", "今日", { x: 45, y: 75, fontSize: 18, active: false })] : []),
  );
}

/**
 * Starts inactive below its row's icons. The effect node holds two alternative displays in the
 * same place: separate label and number pairs, shown at first, and a single RichText, hidden at
 * first. The next node has two pairs at most, while the current effect has room for a third label.
 */
function details(): NodeSpec {
  return N(
    "details",
    { w: W, h: 300, active: false, c: { Sprite: {} } },
    label("title", "天赋效果", { y: 120, fontSize: 26 }),
    N(
      "effect",
      { y: 70 },
      N(
        "labels",
        {},
        label("label1", "", { x: -120, fontSize: 22 }),
        label("num1", "", { x: 60, fontSize: 22 }),
        label("label2", "", { x: 160, fontSize: 22 }),
        label("num2", "", { x: 60, y: -30, fontSize: 22 }),
        label("label3", "", { x: 160, y: -30, fontSize: 22 }),
      ),
      N("rich", { w: W - 40, h: 40, active: false, c: { RichText: { string: "" } } }),
    ),
    label("nextTitle", "下一级效果", { y: -10, fontSize: 26 }),
    N(
      "next",
      { y: -50 },
      label("label1", "", { x: -120, fontSize: 22 }),
      label("num1", "", { x: 60, fontSize: 22 }),
      label("label2", "", { x: -120, y: -30, fontSize: 22 }),
      label("num2", "", { x: 60, y: -30, fontSize: 22 }),
    ),
    N(
      "cost",
      { x: -150, y: -120 },
      N("icon", { x: -40, w: 36, h: 36, c: { Sprite: { spriteFrame: GOLD_ICON } } }),
      label("label", "", { x: 30, fontSize: 24 }),
    ),
    button("btnUpgrade", "升级", { handler: handlerOf(CTRL, "onBtnMiracleUpdate"), x: 180, y: -120, w: 160, h: 60 }),
  );
}

/**
 * Rows count from 1, and only row1 starts active. The icons take 200 in height and the details
 * 300, so a row with its details open needs 500, which is why its height is left to the Layout's
 * CONTAINER mode.
 */
function row(r: number, main: boolean): NodeSpec {
  return N(
    `row${r}`,
    { w: W, h: ICONS_H, active: r === 1, c: { Layout: { type: "VERTICAL", resizeMode: "CONTAINER" } } },
    N("icons", { w: W, h: ICONS_H }, ...[0, 1, 2, 3].map((i) => icon(i, main))),
    details(),
  );
}

/**
 * The name is more than a node name: the exact string "lordGod" also switches on the "today"
 * labels, so renaming that section would drop them. The height of 0 is just a starting value for
 * the Layout to replace. Any extra nodes go into the header beside the title.
 */
function section(name: string, title: string, { rows, extra = [] }: { rows: number; extra?: NodeSpec[] }): NodeSpec {
  const main = name === "lordGod";
  return N(
    name,
    { w: W, h: 0, c: { Layout: { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: 6 } } },
    N("header", { w: W, h: 60 }, label("title", title, { fontSize: 28 }), ...extra),
    ...Array.from({ length: rows }, (_, i) => row(i + 1, main)),
  );
}

/**
 * The three sections hold 2, 5 and 5 rows, or 8, 20 and 20 icons. The scroll list's path repeats
 * its node name because it sits directly under the root.
 */
export const talent = fullScreen(
  "talent",
  { [CTRL]: {}, TalentModel: {}, TalentView: {} },
  blockingMask(),
  N("bg", { w: 700, h: 1200, c: { Sprite: {} } }),
  label("title", "天 赋", { y: 560, fontSize: 36 }),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 290, y: 560, w: 100, h: 60 }),
  currencyCounter("gold", { x: -200, y: 490 }),
  currencyCounter("gongXun", { x: 60, y: 490 }),
  scrollList(
    "scrollView",
    { path: "scrollView", y: -40, w: W, h: 1000, spacing: 20 },
    section("lordGod", "主神天赋", {
      rows: 2,
      extra: [button("btnRefresh", "刷新", { handler: handlerOf(CTRL, "onBtnRefreshGod"), x: 250, w: 120, h: 50 })],
    }),
    section("combat", "战斗天赋", { rows: 5 }),
    section("auxiliary", "辅助天赋", { rows: 5 }),
  ),
);

/**
 * Here one component, RefreshGod, handles both buttons, without a separate model and view. The fee
 * texts are literals, so a changed price must be changed here too unless the component overwrites
 * them.
 */
export const refreshGod = fullScreen(
  "refreshGod",
  { RefreshGod: {} },
  blockingMask(),
  N("bg", { w: 520, h: 340, c: { Sprite: {} } }),
  label("msg", "是否确定刷新主神技能", { y: 90, fontSize: 28 }),
  N(
    "fee",
    { y: 20 },
    label("label", "费用:", { x: -150, fontSize: 24 }),
    label("num1", "x100", { x: -40, fontSize: 24 }),
    label("num2", "x50", { x: 80, fontSize: 24 }),
  ),
  button("btnAsc", "确定", { handler: handlerOf("RefreshGod", "onBtnAsc"), x: -110, y: -100, w: 180, h: 70 }),
  button("btnCan", "取消", { handler: handlerOf("RefreshGod", "onBtnCan"), x: 110, y: -100, w: 180, h: 70 }),
);
