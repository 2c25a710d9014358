import { callFunc, moveTo, repeatForever, sequence, type Node, type Vec2Like } from "../../../../engine/index.js";

const SLIDE = 1;

/** Slides the finger from a spot to the target and starts again, without end. */
export function slideForever(finger: Node, from: Vec2Like, to: Vec2Like): void {
  finger.setPosition(from.x, from.y);
  finger.runAction(
    repeatForever(
      sequence(
        moveTo(SLIDE, to.x, to.y),
        callFunc(() => finger.setPosition(from.x, from.y)),
      ),
    ),
  );
}

/** Whether the pointer shows, at which world spot, and where its finger slides to. */
export interface PointerPlace {
  show: boolean;
  from?: Vec2Like | null;
  to?: Vec2Like | null;
}

/** Shows the pointer at a world spot, its finger resting or sliding to the target; without a spot it hides. */
export function placePointer(play: Node | null, { show, from, to }: PointerPlace): void {
  if (!play?.isValid || !play.parent) return;
  const finger = play.getChildByName("img");
  finger?.stopAllActions();
  if (!show || !from) {
    if (finger) finger.opacity = 255;
    play.active = false;
    return;
  }
  play.active = true;
  play.setPosition(play.parent.convertToNodeSpaceAR(from));
  if (!finger) return;
  finger.opacity = 255;
  finger.setPosition(0, 0);
  if (to) slideForever(finger, { x: 0, y: 0 }, play.convertToNodeSpaceAR(to));
}
