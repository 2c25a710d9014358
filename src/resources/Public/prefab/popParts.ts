import { N, type ComponentsByName, type LayoutHandler, type NodeProps, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Components/ButtonScaler.js";

// Building blocks shared by the popup layouts of this folder.

export const SCREEN_W = 720;
export const SCREEN_H = 1280;

/** Stretches a node over its parent, so popups and masks cover any canvas size. */
export const FULL_SCREEN = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

export type Components = ComponentsByName;

/** A node covering the whole screen. */
export function fullScreen(name: string, c: Components = {}, ...children: NodeSpec[]): NodeSpec {
  return N(name, { w: SCREEN_W, h: SCREEN_H, c: { Widget: FULL_SCREEN, ...c } }, ...children);
}

/** The dimmed backdrop that takes every touch so nothing below can be pressed. */
export function blockingMask(name = "mask"): NodeSpec {
  return fullScreen(name, { Sprite: {}, BlockInputEvents: {} });
}

export function label(
  name: string,
  text: string,
  props: NodeProps & { fontSize?: number; wrap?: boolean } = {},
): NodeSpec {
  const { fontSize = 26, wrap = false, ...geometry } = props;
  const wrapping = wrap ? { overflow: "RESIZE_HEIGHT", enableWrapText: true } : {};
  return N(name, { ...geometry, c: { Label: { string: text, fontSize, lineHeight: fontSize + 6, ...wrapping } } });
}

/** A pressable button with the shared press behaviour, calling `handler` of the popup's component. */
export function button(
  name: string,
  text: string,
  { handler, ...props }: NodeProps & { handler: LayoutHandler },
): NodeSpec {
  return N(
    name,
    { w: 200, h: 80, ...props, c: { Sprite: {}, Button: { clickEvents: [handler] }, ButtonScaler: {} } },
    label("label", text, { fontSize: 30 }),
  );
}

/** A figure whose stand-in clip loops from load; the overlays show it while the player waits. */
export function loopingFigure(
  name: string,
  { clip, seconds, ...props }: NodeProps & { clip: string; seconds: number },
): NodeSpec {
  return N(name, {
    w: 160,
    h: 160,
    ...props,
    c: {
      Sprite: {},
      Animation: { clips: [{ name: clip, duration: seconds, wrapMode: "LOOP" }], defaultClip: clip, playOnLoad: true },
    },
  });
}

/** The same node, laid out inactive: shown later by its screen. */
export const hidden = (spec: NodeSpec): NodeSpec => ({ ...spec, active: false });
