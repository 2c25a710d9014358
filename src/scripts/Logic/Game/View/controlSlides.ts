import { IntervalAction, type Node, type Vec2Like } from "../../../../engine/index.js";
import { GAME_TIME_ACTION } from "../../../Data/ConstAll/index.js";

/** The controls slide in a fixed time, whatever the replay speed. */
export const SPIN_MOVE_TIME = GAME_TIME_ACTION.SPIN_MOVE_TIME;

/**
 * A relative move that adds its own progress to wherever the node is at each step, so that a second
 * slide started before the first ends adds its offset to the first rather than replacing it.
 */
class SlideBy extends IntervalAction<Node> {
  private done_ = 0;

  constructor(
    duration: number,
    private readonly dx: number,
    private readonly dy: number,
  ) {
    super(duration);
  }

  protected override onStart(): void {
    this.done_ = 0;
  }

  update(t: number): void {
    const step = t - this.done_;
    this.done_ = t;
    const node = this.target;
    node.setPosition(node.x + this.dx * step, node.y + this.dy * step);
  }

  clone(): SlideBy {
    return new SlideBy(this.duration, this.dx, this.dy);
  }
}

/** Slides a control by an offset from where it stands. */
export function slideBy(node: Node | null | undefined, dx: number, dy: number): void {
  if (!node?.isValid) return;
  node.runAction(new SlideBy(SPIN_MOVE_TIME, dx, dy));
}

/**
 * Slides a control back to its rest position. Slides still running are dropped so it ends exactly there; the
 * way back is itself relative, so a slide started while it runs still adds its offset.
 */
export function slideHome(node: Node | null | undefined, rest: Vec2Like | null | undefined): void {
  if (!node?.isValid || !rest) return;
  node.stopAllActions();
  node.runAction(new SlideBy(SPIN_MOVE_TIME, rest.x - node.x, rest.y - node.y));
}
