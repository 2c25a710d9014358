import { type LayoutHandler, N, type NodeProps, type NodeSpec, SpriteFrame } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import type { FrameSize } from "../../../frameSize.js";

// Pieces the army and training popups share.

export function frames(path: string, count: number, { w, h }: FrameSize): SpriteFrame[] {
  return Array.from({ length: count }, (_, i) => new SpriteFrame(`${path}${i}`, w, h));
}

/** A sprite whose frames the code switches by index. */
export function framed(
  name: string,
  { sprite, ...props }: NodeProps & { sprite: SpriteFrame[] },
  ...children: NodeSpec[]
): NodeSpec {
  return N(
    name,
    {
      w: sprite[0]!.width,
      h: sprite[0]!.height,
      ...props,
      c: { Sprite: {}, SpriteFreamChange: { sprite, index: 0 }, ...(props.c ?? {}) },
    },
    ...children,
  );
}

export const picture = (name: string, props: NodeProps = {}): NodeSpec =>
  N(name, { w: 60, h: 60, ...props, c: { Sprite: {}, ...(props.c ?? {}) } });

/** A tappable area that calls a handler with an optional text. */
export function tapArea(
  name: string,
  { handler, ...props }: NodeProps & { handler: LayoutHandler },
  ...children: NodeSpec[]
): NodeSpec {
  return N(
    name,
    { w: 100, h: 100, ...props, c: { Sprite: {}, Button: { clickEvents: [handler] }, ...(props.c ?? {}) } },
    ...children,
  );
}
