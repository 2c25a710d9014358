/*
 * Builds NodeSpec trees only: texts start empty or with fixed placeholders, and the icon sprites
 * name no picture here. The bare import of SpriteFreamChange registers the component that the
 * tower cell refers to by string, so it must stay although nothing else uses it.
 */
import {
  type ComponentWith,
  handlerOf,
  type LayoutHandler,
  N,
  type NodeSpec,
  SpriteFrame,
} from "../../engine/index.js";
import "../../scripts/Components/SpriteFreamChange.js";
import { button, hidden, label, loopingFigure } from "../Public/prefab/popParts.js";

// Pieces both war scenes are drawn with: the region panels, a tower cell and the chat button.

const BG_FRAMES = [0, 1].map((i) => new SpriteFrame(`Hall/img/war/arenaBg_${i}`, 300, 130));

/**
 * The spread comes first, so a `c` passed in props is replaced, not merged.
 */
export const outlined = (name: string, props: Parameters<typeof N>[1] = {}): NodeSpec =>
  N(name, { ...props, c: { Label: { string: "", fontSize: 22 }, LabelOutline: {} } });

/** A region panel: "<region>区", its score and its bright and dark icons; a tap may open its ranking. */
export function regionPanel(name: string, x: number, onTap?: LayoutHandler): NodeSpec {
  const icon = (look: string): NodeSpec => N(look, { w: 90, h: 90, c: { Sprite: {} } });
  // Without `onTap` the icon gets no Button at all. Both looks sit at the same spot, one over the
  // other.
  return N(
    name,
    { x, w: 260, h: 130 },
    outlined("sid", { y: 40 }),
    label("score", "", { y: 5, fontSize: 26 }),
    N(
      "icon",
      { y: -40, w: 90, h: 90, c: onTap ? { Button: { clickEvents: [onTap] } } : {} },
      icon("bright"),
      icon("dark"),
    ),
  );
}

/** A tower cell: region badge, background, and the tower part whose picture is the tap target. */
export function towerCell(
  name: string,
  { at, tap, extra = [] }: { at: { x: number; y: number }; tap: LayoutHandler; extra?: NodeSpec[] },
): NodeSpec {
  // The parts are hidden one by one, so each can be shown alone. The three clips are hidden again
  // inside castleInfo: showing that node does not reveal them. They follow `extra` in child order.
  // Only castleIcon carries `tap`, not the whole cell.
  return N(
    name,
    { ...at, w: 300, h: 130 },
    hidden(N("arenaBg", { w: 300, h: 130, c: { Sprite: {}, SpriteFreamChange: { sprite: BG_FRAMES, index: 0 } } })),
    hidden(outlined("areaCode", { x: -110, y: 50 })),
    hidden(N("kaesong", { w: 60, h: 60, c: { Sprite: {} } })),
    hidden(
      N(
        "castleInfo",
        { w: 300, h: 130 },
        N("castleIcon", { x: -90, w: 90, h: 90, c: { Sprite: {}, Button: { clickEvents: [tap] } } }),
        label("bonus", "", { x: -90, y: -55, fontSize: 20 }),
        N("nameAndNumber", { x: 50, y: 25 }, outlined("name", { y: 12 }), outlined("number", { y: -16 })),
        label("resist", "", { x: 110, y: -35, fontSize: 20 }),
        label("countDown", "00:00", { x: 50, y: -35, fontSize: 20 }),
        ...extra,
        ...["after", "countryPk", "front"].map((clip) =>
          hidden(loopingFigure(clip, { clip, seconds: 1, x: -90, w: 90, h: 90 })),
        ),
      ),
    ),
  );
}

/**
 * The type of `ctrl` demands a `chatInputOpen` member, so renaming it there breaks compilation
 * here.
 */
export function chatButton(ctrl: ComponentWith<"chatInputOpen">, props: { x: number; y: number }): NodeSpec {
  return N(
    "chatButton",
    { ...props, w: 110, h: 70, c: { Sprite: {}, Button: { clickEvents: [handlerOf(ctrl, "chatInputOpen")] } } },
    label("label", "聊天", { fontSize: 26 }),
    hidden(N("tag", { x: 45, y: 25, w: 20, h: 20, c: { Sprite: {} } })),
  );
}

/**
 * The position is fixed, so each scene using it gets the button at (-290, 590).
 */
export const backButton = (ctrl: ComponentWith<"onBtnExit">): NodeSpec =>
  button("btnBack", "返回", { handler: handlerOf(ctrl, "onBtnExit"), x: -290, y: 590, w: 110, h: 70 });
