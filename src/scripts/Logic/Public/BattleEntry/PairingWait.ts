import type { Node } from "../../../../engine/index.js";
import { Animation } from "../../../../engine/components/media/Animation.js";
import { Label } from "../../../../engine/components/ui/index.js";

const WIDE_FROM = 10;
const FONT_WIDE = 30;
const FONT_NARROW = 35;

/** The counter's font: two digits need the smaller size. */
export function counterFont(count: number): number {
  return count >= WIDE_FROM ? FONT_WIDE : FONT_NARROW;
}

/** Counts the waiting animation's cycles on the counter label, for as long as the popup lives. */
export function startPairingWait(animNode: Node | null, counter: Node | null, owner: object): void {
  const anim = animNode?.getComponent(Animation);
  const label = counter?.getComponent(Label);
  if (!anim || !label) return;
  anim.on(
    "lastframe",
    () => {
      if (!label.node.isValid) return;
      const next = (parseInt(label.string, 10) || 0) + 1;
      label.string = String(next);
      label.fontSize = counterFont(next);
    },
    owner,
  );
  anim.play();
}
