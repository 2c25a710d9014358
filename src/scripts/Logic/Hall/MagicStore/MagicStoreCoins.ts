import {
  bezierTo,
  callFunc,
  instantiate,
  sequence,
  type Component,
  type Node,
  type Vec2Like,
} from "../../../../engine/index.js";
import { GAME_TIME_ACTION } from "../../../Data/ConstAll/GameTimeAction.js";
import { getRndNum } from "../../../FunctionAll/MathFunction.js";

/** Seconds over which all coins of one flight are launched. */
const LAUNCH_SPAN = 0.2;

export interface CoinFlight {
  /** The node copied for each coin. */
  coin: Node;
  target: Node;
  count: number;
  /** Runs once, when a coin lands after the last has been launched. */
  arrived(): void;
}

/** The popup root's point of a node's anchor. */
function pointIn(root: Node, node: Node): Vec2Like {
  return root.convertToNodeSpaceAR(node.convertToWorldSpaceAR());
}

/** The second control point: the midpoint pushed sideways by 50 to 200, either way. */
function bend(from: Vec2Like, to: Vec2Like): Vec2Like {
  const side = getRndNum(0, 1) === 0 ? -1 : 1;
  const push = getRndNum(GAME_TIME_ACTION.MAGIC_BUY_X_MIN, GAME_TIME_ACTION.MAGIC_BUY_X);
  return { x: (from.x + to.x) / 2 + side * push, y: (from.y + to.y) / 2 };
}

/** Launches the coins on the owner's schedule; the engine fires it at most once a frame. */
export function flyCoins(owner: Component, flight: CoinFlight): void {
  const root = owner.node;
  const count = Math.max(1, Math.floor(flight.count));
  const from = pointIn(root, flight.coin);
  const to = pointIn(root, flight.target);
  let launched = 0;
  let opened = false;
  const land = (coin: Node): void => {
    coin.destroy();
    if (launched < count || opened) return;
    opened = true;
    flight.arrived();
  };
  const launch = (): void => {
    if (launched >= count || !root.isValid) return;
    launched++;
    const coin = instantiate(flight.coin);
    root.addChild(coin);
    coin.setPosition(from.x, from.y);
    coin.runAction(
      sequence(
        bezierTo(GAME_TIME_ACTION.MAGIC_BUY_TIME, from, bend(from, to), to),
        callFunc(() => land(coin)),
      ),
    );
  };
  owner.schedule(launch, LAUNCH_SPAN / count, count, 0);
}
