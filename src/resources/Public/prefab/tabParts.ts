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

const RADIO_CLICK: LayoutHandler = handlerOf("RadioButton", "onClicked");
const none = (): NodeSpec[] => [];

export interface RadioTabsSpec extends NodeProps {
  /** The bar's path from the layout's root, which the group's references run through; its name when left out. */
  path?: string;
  /** One per tab: its text and the handler its press runs after the selection. */
  tabs: ReadonlyArray<readonly [text: string, handler: LayoutHandler]>;
  /** The tab buttons' names, `btn0`, `btn1`, ... when left out. */
  names?: readonly string[];
  /** How far apart the tabs stand, centre to centre; each tab is 10 narrower. */
  step: number;
  fontSize?: number;
  /** More of the group's own settings: the tabs' pictures, the tab shown first. */
  radio?: ComponentProps;
  /** More children of tab i: `lead` before its label, `extra` after it. */
  lead?: (i: number) => NodeSpec[];
  extra?: (i: number) => NodeSpec[];
}

export function radioTabs(name: string, spec: RadioTabsSpec): NodeSpec {
  const { path = name, tabs, names, step, fontSize = 26, radio = {}, lead = none, extra = none, ...props } = spec;
  const tabName = (i: number) => names?.[i] ?? "btn" + i;
  return N(
    name,
    {
      w: step * tabs.length,
      h: 70,
      ...props,
      c: {
        RadioButton: {
          target: tabs.map((_, i) => ref(`${path}/${tabName(i)}`)),
          labels: tabs.map((_, i) => ref(`${path}/${tabName(i)}/label`)),
          ...radio,
          Color: "#b8b8b8",
          checkedColor: "#ffffff",
        },
      },
    },
    ...tabs.map(([text, handler], i) =>
      N(
        tabName(i),
        {
          x: (i - (tabs.length - 1) / 2) * step,
          w: step - 10,
          h: 64,
          c: { Sprite: {}, Button: { clickEvents: [RADIO_CLICK, handler] } },
        },
        ...lead(i),
        label("label", text, { fontSize }),
        ...extra(i),
      ),
    ),
  );
}
