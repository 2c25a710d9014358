import { type LayoutHandler, N, type NodeSpec } from "../../../../engine/index.js";
import { fullScreen, label } from "../../../Public/prefab/popParts.js";

// The parts of the guide overlays: the dimming layer, talk steps and pointer steps, all hidden until opened.

export const SPEAKER = "【退隐的国王】";

/** The dimming layer; it keeps touches from what lies below while a guide is shown. */
export function dimming(): NodeSpec {
  return fullScreen("bg", { Sprite: {}, BlockInputEvents: {} });
}

export interface TalkLine {
  text: string;
  rich?: boolean;
}

/** A talk step: the speaker's portrait, name and line; a tap anywhere on it calls the step's handler. */
export function talkStep(n: number, handler: LayoutHandler, line: TalkLine): NodeSpec {
  const text = line.rich
    ? N("text", {
        x: 60,
        y: -440,
        w: 480,
        h: 120,
        c: { RichText: { string: line.text, maxWidth: 480, fontSize: 26, lineHeight: 34 } },
      })
    : label("text", line.text, { x: 60, y: -440, w: 480, fontSize: 26, wrap: true });
  const step = fullScreen(
    "sequence_" + n,
    { Button: { clickEvents: [handler] } },
    N("talkBg", { y: -440, w: 680, h: 220, c: { Sprite: {} } }),
    N("portrait", { x: -250, y: -400, w: 160, h: 200, c: { Sprite: {} } }),
    label("name", SPEAKER, { x: 60, y: -360, fontSize: 26 }),
    text,
  );
  return { ...step, active: false };
}

/** A pointer step: the pointer over a control is its button; a line may stand beside it. */
export function pointerStep(
  n: number,
  handler: LayoutHandler,
  { at, line }: { at: { x: number; y: number }; line?: string },
): NodeSpec {
  return N(
    "sequence_" + n,
    { active: false },
    N("Sprite", { x: at.x, y: at.y, w: 120, h: 120, c: { Sprite: {}, Button: { clickEvents: [handler] } } }),
    ...(line ? [label("text", line, { x: 0, y: at.y + 120, w: 520, fontSize: 26, wrap: true })] : []),
  );
}
