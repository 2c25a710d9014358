import {
  type ComponentProps,
  type LayoutHandler,
  N,
  type NodeProps,
  type NodeSpec,
  ref,
  handlerOf,
} from "../../../engine/index.js";
import "../../../scripts/Components/RadioButton.js";
import { label } from "./popParts.js";

// A row of tab buttons under one radio group: a press selects its tab, then runs the screen's own handler.
// Every layout's tab bar is made here.

const RADIO_CLICK: LayoutHandler = handlerOf("RadioButton", "onClicked");
const none = (): NodeSpec[] => [];
/** The tabs' texts grey, the chosen one white. */
const TINT = { Color: "#b8b8b8", checkedColor: "#ffffff" };

export interface RadioTabsSpec extends NodeProps {
  /** The bar's path from the layout's root, which the group's references run through; its name when left out. */
  path?: string;
  /** One per tab: its text and the handler its press runs after the selection. */
  tabs: ReadonlyArray<readonly [text: string, handler: LayoutHandler]>;
  /** The tab buttons' names, or the prefix numbered from 0; `btn0`, `btn1`, ... when left out. */
  names?: string | readonly string[];
  /** How far apart the tabs stand, centre to centre; the bar is as wide as the tabs' steps. */
  step: number;
  /** Each tab's place and size over the default: centred on the bar, 10 narrower than its step, 64 high. */
  tab?: (i: number) => NodeProps;
  fontSize?: number;
  /** More of each tab's text's settings. */
  text?: NodeProps;
  /** The screen's handler runs before the selection instead of after it. */
  handlerFirst?: boolean;
  /** The group colours the tabs' texts (grey, the chosen one white); with `false` only their pictures change. */
  tinted?: boolean;
  /** More of the group's own settings: the tabs' pictures, the tab shown first, other colours. */
  radio?: ComponentProps;
  /** More children of tab i: `lead` before its label, `extra` after it. */
  lead?: (i: number) => NodeSpec[];
  extra?: (i: number) => NodeSpec[];
}

/** The bar; `after` are more children of it, after the tabs. */
export function radioTabs(name: string, spec: RadioTabsSpec, ...after: NodeSpec[]): NodeSpec {
  const { path = name, tabs, names = "btn", step, tab = () => ({}), fontSize = 26, text = {}, ...rest } = spec;
  const { handlerFirst = false, tinted = true, radio = {}, lead = none, extra = none, ...props } = rest;
  const tabName = (i: number) => (typeof names === "string" ? names + i : names[i]!);
  const target = tabs.map((_, i) => ref(`${path}/${tabName(i)}`));
  const group = tinted
    ? { target, labels: tabs.map((_, i) => ref(`${path}/${tabName(i)}/label`)), ...TINT, ...radio }
    : { target, ...radio };
  return N(
    name,
    { w: step * tabs.length, h: 70, ...props, c: { RadioButton: group } },
    ...tabs.map(([caption, handler], i) =>
      N(
        tabName(i),
        {
          x: (i - (tabs.length - 1) / 2) * step,
          w: step - 10,
          h: 64,
          ...tab(i),
          c: { Sprite: {}, Button: { clickEvents: handlerFirst ? [handler, RADIO_CLICK] : [RADIO_CLICK, handler] } },
        },
        ...lead(i),
        label("label", caption, { ...text, fontSize }),
        ...extra(i),
      ),
    ),
    ...after,
  );
}

/** The tabs of one handler that each give it their index as its data ("0", "1", ...). */
export function indexedTabs<H extends LayoutHandler>(
  texts: readonly string[],
  handler: (data: string) => H,
): ReadonlyArray<readonly [string, H]> {
  return texts.map((text, i) => [text, handler(String(i))] as const);
}
