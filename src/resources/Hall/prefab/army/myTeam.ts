/*
 * Builds the screen of the player's own troops and buildings. One card function makes the shared
 * body, and the troop, tower and house cards add their own parts to it. Each card goes into a grid
 * list, and the lists lie on top of one another with one active. Tabs and tags send a text key to
 * the controller on the root, which tells it what was chosen.
 */
import { type HandlerOf, N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/MyTeam/MyTeamController.js";
import "../../../../scripts/Logic/Hall/MyTeam/MyTeamModel.js";
import "../../../../scripts/Logic/Hall/MyTeam/MyTeamView.js";
import { currencyCounter } from "../../../Public/prefab/currencyCounter.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { framed, frames, picture, tapArea } from "./parts.js";

const CTRL = "MyTeamController";
/**
 * A prefix: frames appends a name and an index to it, so "difficulty" with three frames gives
 * "Hall/img/MyTeam/difficulty0" to "difficulty2".
 */
const IMG = "Hall/img/MyTeam/";

/**
 * The parts every card carries; each list shows the ones it needs. A building's card shows its picture in
 * "image"; a troop's shows its figure in "icon" and has no picture.
 */
function card(handler: HandlerOf<typeof CTRL>, pictured: boolean, ...extra: NodeSpec[]): NodeSpec {
  // The whole card is the tap target. Card-specific parts come last, after the shared ones, so
  // they are not covered by the shade or the badge.
  return tapArea(
    "card",
    { handler: handlerOf(CTRL, handler), w: 200, h: 260 },
    picture("highlight", { w: 200, h: 260, active: false }),
    N("icon", { y: 30, w: 160, h: 180 }),
    ...(pictured ? [picture("image", { y: 30, w: 160, h: 160 })] : []),
    picture("shade", { w: 200, h: 260, active: false }),
    N("badge", { y: 30, w: 160, h: 40, active: false, c: { Sprite: {} } }, label("label", "", { fontSize: 20 })),
    label("time", "", { y: -10, fontSize: 18 }),
    label("number", "", { y: -110, w: 190, fontSize: 18 }),
    ...extra,
  );
}

/**
 * "difficulty" switches among three frames and "mark" among five, both starting at index 0. "mark"
 * and "create" stay hidden until they are needed.
 */
const troopCard = card(
  "onBtnReadDetail",
  false,
  framed("difficulty", { sprite: frames(IMG + "difficulty", 3, { w: 60, h: 30 }), x: -60, y: 110 }),
  framed("mark", { sprite: frames(IMG + "sign", 5, { w: 36, h: 36 }), x: 70, y: 110, active: false }),
  N("create", { active: false }, label("label", "训练新冒险队", { fontSize: 22 })),
);

/**
 * The "create" area has its own button inside the tappable card and passes "castle" to a different
 * handler. "limit" and "guard" share one position and both start hidden, so only one can be
 * readable at a time.
 */
const towerCard = card(
  "onBtnDefense",
  true,
  N(
    "create",
    { active: false, c: { Button: { clickEvents: [handlerOf(CTRL, "onBtnPromoteLimit", "castle")] } }, w: 160, h: 60 },
    label("label", "创建防御塔", { fontSize: 22 }),
  ),
  label("limit", "", { y: -80, fontSize: 18, active: false }),
  label("guard", "", { y: -80, fontSize: 18, active: false }),
);

/**
 * In "repelled", the picture "bright" lies on the spot of "count" (x 20) and starts hidden, so it
 * takes the place of the number when shown.
 */
const houseCard = card(
  "onBtnResources",
  true,
  N(
    "yield",
    { y: -50, active: false },
    picture("icon", { x: -40, w: 30, h: 30 }),
    label("label", "", { x: 20, fontSize: 18 }),
  ),
  N(
    "repelled",
    { y: -80, active: false },
    label("title", "今日击退", { x: -50, fontSize: 18 }),
    label("count", "", { x: 20, fontSize: 18 }),
    picture("bright", { x: 20, w: 30, h: 30, active: false }),
    label("lv", "", { x: 50, fontSize: 18 }),
  ),
);

/**
 * All lists have the same position and size, so exactly one should be active; the callers below
 * start with "MX".
 */
const list = (name: string, template: NodeSpec, active: boolean): NodeSpec =>
  N(
    name,
    { y: -60, w: 660, h: 900, active },
    N("content", { w: 660, h: 900, c: { Layout: { type: "GRID", spacingX: 10, spacingY: 10 } } }, template),
  );

/**
 * The key is what the controller receives, and it matches the name of a list: "MX" and "FY". Keep
 * both in step when renaming.
 */
const tab = (name: string, text: string, { tabKey, x }: { tabKey: string; x: number }): NodeSpec =>
  framed(
    name,
    {
      sprite: frames(IMG + "tab", 2, { w: 200, h: 70 }),
      x,
      c: { Button: { clickEvents: [handlerOf(CTRL, "onBtnArray", tabKey)] } },
    },
    label("label", text),
  );

/**
 * Tags use one string as node name and as handler text. They stand 120 apart, from "sign_0" at x
 * -240 to "sign_4" at 240.
 */
export const myTeam = fullScreen(
  "MyTeam",
  { [CTRL]: {}, MyTeamModel: {}, MyTeamView: {} },
  fullScreen("mask", { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnExit")] } }),
  N("bg", { w: 700, h: 1240, c: { Sprite: {}, BlockInputEvents: {} } }),
  currencyCounter("gold", { x: -220, y: 590 }),
  currencyCounter("shell", { x: 0, y: 590 }),
  currencyCounter("gongXun", { x: 220, y: 590 }),
  N(
    "tabs",
    { y: 510 },
    tab("btnMX", "冒险队", { tabKey: "MX", x: -110 }),
    tab("btnFY", "防御塔", { tabKey: "FY", x: 110 }),
  ),
  N(
    "tags",
    { y: 440 },
    ...Array.from({ length: 5 }, (_, i) =>
      framed("sign_" + i, {
        sprite: frames(IMG + "tag", 2, { w: 100, h: 56 }),
        x: -240 + i * 120,
        c: { Button: { clickEvents: [handlerOf(CTRL, "onBtnTagType", "sign_" + i)] } },
      }),
    ),
  ),
  N("lists", {}, list("MX", troopCard, true), list("ZY", houseCard, false), list("FY", towerCard, false)),
  button("btnExit", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: 280, y: 510, w: 120, h: 60 }),
);
