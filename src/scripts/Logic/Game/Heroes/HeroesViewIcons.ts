import {
  quadBezierTo,
  sequence,
  Sprite,
  delayTime,
  tween,
  type Node,
  type Vec2Like,
} from "../../../../engine/index.js";
import {
  GAME_MAGIC_ID,
  GAME_SKILL_ID,
  GAME_TIME_ACTION as T,
  GAME_TYPE,
  PREFAB_URL,
  SPRITE_FREAM_URL,
} from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, sameValue } from "../../../Data/Player/convert.js";
import { pointOf } from "./figurePoints.js";
import { midpointPos } from "../../../FunctionAll/MathFunction.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import { runThen, type Done } from "./animationEnds.js";
import { hangCopy } from "./effectPools.js";
import { isGiven, textOf } from "./figureTexts.js";
import type { HeroesView } from "./HeroesView.js";
import { bySpeed } from "../battleTime.js";

const noop: Done = () => {};
/** A quadratic curve through a control point twice the arc height up peaks at the arc height. */
const ARC_CONTROL = 2;
const HALF_TURN = -180;
const FULL_TURN = -360;
const SURPRISE_ICON = SPRITE_FREAM_URL.PROPERTY + "lv";
const SURPRISE_ICON_SCALE = 2;
/** Icons that never fly: the biscuits and crystal cards and the bloom skill. */
const GROUNDED_CARDS: readonly string[] = [GAME_MAGIC_ID.BISCUITS, GAME_MAGIC_ID.CRYSTAL];

/** How the figure flies an icon node to a point in its layer; `done` on arrival. */
type Flight = (fig: HeroesView, icon: { node: Node; point: Vec2Like }, done: Done) => void;

/** The surprise raid outside its fights shows every flying icon as the level picture. */
function inSurpriseShop(): boolean {
  const game = mm.player.gameWrap;
  return game.mode === GAME_TYPE.SURPRISE && game.modeAll[0] !== "fight";
}

interface IconPlan {
  picture: string;
  flight: Flight;
  scale: number;
}

function planOf(d: Record<string, unknown>, isCard: boolean): IconPlan {
  const surprise = inSurpriseShop();
  const id = textOf(isCard ? d.card_id : d.skill_id);
  const picture = surprise ? SURPRISE_ICON : (isCard ? SPRITE_FREAM_URL.CARD_URL : SPRITE_FREAM_URL.SKILL_URL) + id;
  if (isCard) return { picture, scale: 1, flight: d.whether ? straightTakeLonger : straight };
  if (surprise) return { picture, scale: SURPRISE_ICON_SCALE, flight: straightTakeLonger };
  return { picture, scale: 1, flight: jumpTo };
}

const jumpTo: Flight = (fig, { node, point }, done) => fig.icons.playJumpTo(node, point, done);
const straight: Flight = (fig, { node, point }, done) => fig.icons.playStraight(node, point, done);
const straightTakeLonger: Flight = (fig, { node, point }, done) => fig.icons.playStraightTakeLonger(node, point, done);

/** The figure's part `icons`: card and skill icons flying to a figure. */
export class FigureIconFlights {
  constructor(private readonly fig: HeroesView) {}

  createSkillAndCradNodeJump(data: unknown, done?: Done | null): void {
    const arrived = callOnce(done ?? noop);
    const d = recordOf(data) ?? {};
    const isCard = isGiven(d.card_id);
    const start = pointOf(d.pos);
    if (!start || (!isCard && !isGiven(d.skill_id))) return arrived();
    if (isCard ? GROUNDED_CARDS.some((id) => sameValue(d.card_id, id)) : sameValue(d.skill_id, GAME_SKILL_ID.BLOOM)) {
      return arrived();
    }
    const layer = this.fig.death.getRestsEffect();
    if (!layer?.isValid) return arrived();
    const plan = planOf(d, isCard);
    hangCopy(
      PREFAB_URL.skillAndCardIcon,
      layer,
      (icon) => {
        const end = pointOf(d.endWorldPos) ?? this.fig.getWolrdPos();
        if (!this.fig.isValid || !this.fig.node?.isValid || !layer.isValid || !end) {
          icon.destroy();
          return arrived();
        }
        mm.spriteFrameMgr.set(plan.picture, icon.getComponent(Sprite) ?? icon.getComponentInChildren(Sprite));
        icon.setPosition(layer.convertToNodeSpaceAR(start));
        icon.setScale(plan.scale);
        plan.flight(this.fig, { node: icon, point: layer.convertToNodeSpaceAR(end) }, () => {
          if (icon.isValid) icon.destroy();
          arrived();
        });
      },
      arrived,
    );
  }

  /** One jump along an arc of 50 px, 0.3 s ÷ speed, then a fixed 0.05 s pause. */
  playJumpTo(node: Node, point: Vec2Like, done?: Done | null): void {
    const end = done ?? noop;
    if (!node?.isValid) return end();
    const mid = midpointPos(node.position, point);
    const control = { x: mid.x, y: mid.y + ARC_CONTROL * T.MAGE_Y };
    runThen(node, sequence(quadBezierTo(bySpeed(T.SKILL_JUMP_TIME), control, point), delayTime(T.A_MAGE_TIME)), end);
  }

  /** Straight flight turning half round, 0.3 s ÷ speed, then a fixed 0.05 s pause. */
  playStraight(node: Node, point: Vec2Like, done?: Done | null): void {
    const end = done ?? noop;
    if (!node?.isValid) return end();
    const flight = tween(node)
      .to(bySpeed(T.CARD_MOVE_TIME), { x: point.x, y: point.y, angle: HALF_TURN })
      .delay(T.A_HERO_ATTACK_DELAY)
      .union_();
    runThen(node, flight, end);
  }

  /** Straight flight turning a full round, 0.5 s ÷ speed, then a fixed 0.2 s pause. */
  playStraightTakeLonger(node: Node, point: Vec2Like, done?: Done | null): void {
    const end = done ?? noop;
    if (!node?.isValid) return end();
    const flight = tween(node)
      .to(bySpeed(T.CARD_FREAM), { x: point.x, y: point.y, angle: FULL_TURN })
      .delay(T.CARD_CLEAR)
      .union_();
    runThen(node, flight, end);
  }
}
