import { tween, type Node } from "../../../../engine/index.js";

const BLINK_HALF_SEC = 0.1;

/** The countdowns' tick mark: the backing fades out and back in. */
export function blink(bg: Node | null | undefined): void {
  if (!bg?.isValid) return;
  tween(bg).to(BLINK_HALF_SEC, { opacity: 0 }).to(BLINK_HALF_SEC, { opacity: 255 }).start();
}
