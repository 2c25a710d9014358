import {
  Animation,
  bezierTo,
  callFunc,
  fadeTo,
  moveTo,
  sequence,
  Sprite,
  type Node,
  type Vec2Like,
} from "../../../../engine/index.js";
import { GAME_TIME_ACTION, PREFAB_URL, SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { getMoveTime, getRndNum, midpointPos } from "../../../FunctionAll/MathFunction.js";
import type { GameView } from "./GameView.js";
import { ViewPart } from "./viewPart.js";
import type { Done } from "./GameViewPorts.js";

const COIN_FADE = 0.1;
const COIN_STAGGER = 0.15;
const GOLD_STAGGER = 0.015;
const GOLD_PICTURE = SPRITE_FREAM_URL.ITEMS_URL_RES + "2";
const GOLD_SCALE = 0.27;
const CURVE_MIN = 50;
const CURVE_MAX = 200;
/** A server count past this many icons is no sight anyone could follow, and must not stall the frame loop. */
const MAX_ICONS = 1000;

/** One icon's flight between two world points, at a speed in px/s; `done` when it has arrived. */
interface Flight {
  from: Vec2Like;
  to: Vec2Like;
  speed: number;
  done?: Done;
}

type Launch = (view: GameView, flight: Flight) => void;

/** Loads one icon into the popup layer and hands over its start and end in the layer's space. */
function launchIcon(view: GameView, flight: Flight, fly: (icon: Node, a: Vec2Like, b: Vec2Like) => void): void {
  mm.prefabMgr.get(
    PREFAB_URL.DIAMOND,
    (icon) => {
      const parent = icon.parent;
      if (!parent?.isValid) return;
      const a = parent.convertToNodeSpaceAR(flight.from);
      const b = parent.convertToNodeSpaceAR(flight.to);
      icon.setPosition(a.x, a.y);
      fly(icon, a, b);
    },
    view.nodes.Pop,
  );
}

const flyCoin: Launch = (view, flight) =>
  launchIcon(view, flight, (icon, a, b) => {
    icon.getComponent(Animation)?.play();
    const arrive = callFunc(() => {
      icon.destroy();
      flight.done?.();
    });
    icon.runAction(sequence(moveTo(getMoveTime(a, b, flight.speed), b.x, b.y), fadeTo(COIN_FADE, 0), arrive));
  });

const flyGold: Launch = (view, flight) =>
  launchIcon(view, flight, (icon, a, b) => {
    mm.spriteFrameMgr.set(GOLD_PICTURE, icon.getComponent(Sprite));
    icon.setScale(GOLD_SCALE);
    const mid = midpointPos(a, b);
    const offset = getRndNum(CURVE_MIN, CURVE_MAX) * (getRndNum(0, 1) === 0 ? 1 : -1);
    const arrive = callFunc(() => {
      icon.destroy();
      flight.done?.();
    });
    icon.runAction(sequence(bezierTo(getMoveTime(a, b, flight.speed), a, { x: mid.x + offset, y: mid.y }, b), arrive));
  });

/** How a burst of icons goes: how each flies, and how far apart in seconds they start. */
interface BurstKind {
  launch: Launch;
  stagger: number;
}

const COINS: BurstKind = { launch: flyCoin, stagger: COIN_STAGGER };
const GOLDS: BurstKind = { launch: flyGold, stagger: GOLD_STAGGER };

/** Starts `count` icons `stagger` s apart; only the last carries `done`. */
function burst(view: GameView, kind: BurstKind & { count: number }, flight: Flight): void {
  const count = Math.min(Math.ceil(kind.count), MAX_ICONS);
  for (let k = 0; k < count; k++) {
    const last = k === count - 1;
    const go = () => kind.launch(view, last ? flight : { ...flight, done: undefined });
    if (k === 0) go();
    else view.scheduleOnce(go, k * kind.stagger);
  }
}

/** Coins and gold flying between two points of the screen. */
export class IconFlights extends ViewPart {
  /** A coin flies between two world points at a fixed speed (px/s), then fades out. */
  playDiamond(
    from: Vec2Like | null | undefined,
    to: Vec2Like | null | undefined,
    done?: Done,
    speed: number = GAME_TIME_ACTION.SPEED_DIAMOND,
  ): void {
    if (from && to) flyCoin(this.view, { from, to, done, speed });
  }

  playNumDiamond(
    count: number,
    from: Vec2Like | null | undefined,
    to: Vec2Like | null | undefined,
    done?: Done,
    speed: number = GAME_TIME_ACTION.SPEED_DIAMOND,
  ): void {
    if (from && to) burst(this.view, { ...COINS, count }, { from, to, done, speed });
  }

  /** A gold icon flies between two world points along a curve bent to a random side. */
  playGold(
    from: Vec2Like | null | undefined,
    to: Vec2Like | null | undefined,
    done?: Done,
    speed: number = GAME_TIME_ACTION.SPEED_DIAMOND,
  ): void {
    if (from && to) flyGold(this.view, { from, to, done, speed });
  }

  playNumGold(
    count: number,
    from: Vec2Like | null | undefined,
    to: Vec2Like | null | undefined,
    done?: Done,
    speed: number = GAME_TIME_ACTION.SPEED_DIAMOND,
  ): void {
    if (from && to) burst(this.view, { ...GOLDS, count }, { from, to, done, speed });
  }
}
