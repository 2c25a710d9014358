import { type ComponentName, handlerOf, type HandlerOf, N, type NodeSpec } from "../../../engine/index.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";

// Building blocks shared by the result popups' layouts.

/** The reward list: rows are made from the reward-row prefab and laid out side by side, centred. */
export function rewardList(y: number): NodeSpec {
  return N("getProp", {
    y,
    w: 600,
    h: 150,
    c: { Layout: { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 16 } },
  });
}

export function title(text: string, y: number): NodeSpec {
  return label("title", text, { y, fontSize: 40, color: "#FAEAAA" });
}

export function panelBackground(w: number, h: number): NodeSpec {
  return N("bg", { w, h, c: { Sprite: {} } });
}

/** A button of a result popup: node name, caption and the controller operation it runs. */
export type ResultButton<C extends ComponentName> = [name: string, caption: string, handler: HandlerOf<C>];

export interface ResultPopupSpec<C extends ComponentName> {
  /** The root's components: view, controller and, on most win popups, a model. */
  components: string[];
  /** The component whose operations the buttons run. */
  controller: C;
  title: string;
  /** Left to right. */
  buttons: ResultButton<C>[];
  /** The buttons stand in a row ("layout") that centres whichever remain. */
  row?: boolean;
  /** The title, the list and the buttons sit in a panel of this name. */
  panel?: string;
  /** No reward list: the extras take its place. */
  noList?: boolean;
  /** Further nodes beside the list, inside the panel when there is one. */
  extras?: NodeSpec[];
  /** Nodes on the root, over the panel. */
  rootExtras?: NodeSpec[];
}

const PANEL_W = 640;
const PANEL_H = 640;
const TITLE_Y = 250;
const LIST_Y = 60;
const BUTTON_Y = -220;
const BUTTON_GAP = 300;

function resultButtons<C extends ComponentName>(spec: ResultPopupSpec<C>): NodeSpec[] {
  const count = spec.buttons.length;
  const made = spec.buttons.map(([name, caption, handler], i) =>
    button(name, caption, {
      handler: handlerOf(spec.controller, handler),
      ...(spec.row ? {} : { x: (i - (count - 1) / 2) * BUTTON_GAP, y: BUTTON_Y }),
    }),
  );
  if (!spec.row) return made;
  const row = { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 100 };
  return [N("layout", { y: BUTTON_Y, w: 500, h: 80, c: { Layout: row } }, ...made)];
}

/** A result popup: a blocking backdrop, then a panel with its title, reward list, extras and buttons. */
export function resultPopup<C extends ComponentName>(name: string, spec: ResultPopupSpec<C>): NodeSpec {
  const body = [
    panelBackground(PANEL_W, PANEL_H),
    title(spec.title, TITLE_Y),
    ...(spec.noList ? [] : [rewardList(LIST_Y)]),
    ...(spec.extras ?? []),
    ...resultButtons(spec),
  ];
  const content = spec.panel ? [N(spec.panel, { w: PANEL_W, h: PANEL_H }, ...body)] : body;
  const components = Object.fromEntries(spec.components.map((c) => [c, {}]));
  return fullScreen(name, components, blockingMask(), ...content, ...(spec.rootExtras ?? []));
}

/** A region's card of the castle wheel: that side's avatar, its region and the points it gained. */
export function regionCard(name: string, x: number): NodeSpec {
  return N(
    name,
    { x, y: -100, w: 220, h: 110, active: false },
    N("icon", { x: -60, w: 80, h: 80, c: { Sprite: {} } }),
    label("name", "", { x: 40, y: 20, fontSize: 26 }),
    label("num", "", { x: 40, y: -20, fontSize: 26, color: "#FAEAAA" }),
  );
}

/** The country-war attack's region line; only the win popup fills and shows it. */
export function regionLine(shown: boolean): NodeSpec {
  return N(
    "region",
    { y: -100, w: 400, h: 50, active: shown },
    label("name", "", { x: -80, fontSize: 28 }),
    label("num", "", { x: 80, fontSize: 28, color: "#FAEAAA" }),
  );
}

/** The country-war attack's score block; the block names no values for it, so it stays hidden. */
export function warScores(): NodeSpec {
  return N(
    "scores",
    { y: -150, w: 500, h: 40, active: false },
    label("maxCaption", "今日最高", { x: -180, fontSize: 24 }),
    label("maxNum", "", { x: -80, fontSize: 24 }),
    label("thisCaption", "本次得分", { x: 80, fontSize: 24 }),
    label("ThisNum", "", { x: 180, fontSize: 24 }),
  );
}
