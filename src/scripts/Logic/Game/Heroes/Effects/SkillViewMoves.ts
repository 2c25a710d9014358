import {
  ease,
  easing,
  moveBy,
  tween,
  type Animation,
  type Node,
  type Tween,
  type Vec2Like,
} from "../../../../../engine/index.js";
import {
  AIRPLANE_FORM,
  GAME_SKILL_ID as K,
  GAME_TIME_ACTION as T,
  PREFAB_URL,
  SOUND_KEY as SND,
} from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { convertWorldPosByNode } from "../../../../FunctionAll/EngineNode.js";
import { getSceneCanvas } from "../../../../Data/Helpers/EngineScene.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";
import { runThen, waitOn, watchGone } from "../animationEnds.js";
import { sfx } from "../figureEventKit.js";
import { textOf } from "../figureTexts.js";
import type { HeroesView } from "../HeroesView.js";
import { figureNode, runClipEffect } from "./skillClipEffect.js";
import {
  after,
  alive,
  clipOf,
  type Done,
  drop,
  figureWorld,
  flightSeconds,
  layerOf,
  noop,
  playAtSpeed,
} from "./skillEffectKit.js";
import { copyOrMissing, hangOn } from "../effectPools.js";
import { pointOf } from "../figurePoints.js";
import { onFigure, startEffect } from "./effectStart.js";
import type { SkillView } from "./SkillView.js";
import { bySpeed } from "../../battleTime.js";
import { boardFigure } from "../figureBoard.js";

const DRONE_ATTACKS = 3;
const DRILL_DONE_SEC = 0.5;
const HALF_TURN = 180;
const PHOENIX_LANDING_Y = 270;
/** The visible screen's height when the scene gives none. */
const SCREEN_HEIGHT = 1280;

/** The figure's cell drawn above every other cell for a while; its place is the one it had at the call. */
function cellOrder(fig: HeroesView): { raise: Done; restore: Done } {
  const cell = fig.getNodeParent();
  const board = cell?.parent ?? null;
  const index = cell?.getSiblingIndex() ?? -1;
  const usable = () => alive(cell) && alive(board) && cell.parent === board;
  return {
    raise: () => {
      if (usable()) cell!.setSiblingIndex(board!.children.length - 1);
    },
    restore: callOnce(() => {
      if (usable()) cell!.setSiblingIndex(index);
    }),
  };
}

/** Plays the clip the given number of times in a row, each start waiting for the end before it. */
function playTimes(anim: Animation | null, { clip, times }: { clip: string; times: number }, then: Done): void {
  if (times <= 0) return then();
  playAtSpeed(anim, { clip, onEnd: () => playTimes(anim, { clip, times: times - 1 }, then) });
}

interface DroneRun {
  drone: Node;
  to: Vec2Like;
  clip: string;
  restore: Done;
  finish: Done;
}

/** Forms 0 and 1: out to the target, the attack clip three times, and home; only the newest attack goes on. */
function droneFlight(view: SkillView, fig: HeroesView, run: DroneRun): void {
  const { drone } = run;
  const grand = drone.parent!.parent!;
  const point = grand.convertToNodeSpaceAR({ x: run.to.x - T.A_ATTACK_POSX, y: run.to.y - T.A_ATTACK_POSY });
  const home = fig.idle.getAirplaneOriginalPos();
  const seconds = flightSeconds(convertWorldPosByNode(drone) ?? run.to, run.to, T.A_AIRPLANE_MOVE_S);
  for (const t of view.moves._airplaneTween) t.stop();
  view.moves._airplaneTween = [];
  const mine: Tween[] = [];
  const current = () => mine.length > 0 && mine.every((t) => view.moves._airplaneTween.includes(t));
  const end = () => {
    run.restore();
    run.finish();
  };
  // A figure removed mid-attack takes its drone along; the attack still completes.
  const stopWatch = watchGone(drone, () => current() && end());
  const start = (t: Tween) => {
    mine.push(t);
    view.moves._airplaneTween.push(t);
    t.start();
  };
  const img = clipOf(drone, "img");
  const back = () => {
    if (!current()) return stopWatch();
    playAtSpeed(img);
    start(
      tween(drone)
        .to(seconds, { x: home.x, y: home.y })
        .call(() => {
          stopWatch();
          sfx(SND.AUDIO35_1);
          end();
        }),
    );
  };
  start(
    tween(drone)
      .to(seconds, { x: point.x, y: point.y })
      .call(() => playTimes(img, { clip: run.clip, times: DRONE_ATTACKS }, back)),
  );
}

function visibleHeight(): number {
  return getSceneCanvas()?.height || SCREEN_HEIGHT;
}

/** The protect dash, the drone, the drill, the flame ring and the phoenix of one figure's skills. */
export class SkillMoves {
  /** The drone's running flights; a newer attack stops them. */
  _airplaneTween: Tween[] = [];

  constructor(private readonly view: SkillView) {}

  /** The dash to the protected unit and back; the arrival action runs when it gets there. */
  playProtect(target: unknown, done?: Done | null, arrival?: Done | null): void {
    const arrive = callOnce(arrival ?? noop);
    // The arrival always runs before the completion: without the figure view, both at once.
    const complete = () => {
      arrive();
      done?.();
    };
    onFigure(this.view, complete, ({ fig, finish }) => {
      const home = fig.getWolrdPos();
      const order = cellOrder(fig);
      fig.moves.heroMove(pointOf(target) as Vec2Like, () => {
        arrive();
        order.raise();
        waitOn(fig.node, bySpeed(T.A_PROTECT), () => {
          const back = this.view._HeroesView;
          if (!back) return finish();
          back.moves.heroMove(home as Vec2Like, () => {
            order.restore();
            finish();
          });
        });
      });
    });
  }

  /** The drone attacks the target cell: forms 0 and 1 fly there and back, form 2 fires a missile. */
  playAirplaneAttack(target: unknown, done?: Done | null): void {
    onFigure(this.view, done, ({ fig, finish }) => airplaneAttack(this.view, { fig, to: pointOf(target), finish }));
  }

  /** Played on the figure that is hit; control goes back after a fixed half second, while the drill still flies. */
  playElectricDrill(done?: Done | null): void {
    onFigure(this.view, done, ({ fig, finish }) => {
      const find = () => ({ parent: layerOf(this.view), from: figureWorld(this.view) });
      const fx = { path: PREFAB_URL.SKILL + K.ELECTRIC_DRILL, done: finish, skip: !layerOf(this.view), find };
      startEffect(fx, ({ copy, parent: layer, from, finish: handBack }) => {
        const own = mm.player.gameWrap.units.getIsTeamById(fig._heroId);
        const p = layer.convertToNodeSpaceAR(from);
        copy.setPosition(p.x, p.y + (own ? T.A_ELECTRIC_DRILL_BY_Y : -T.A_ELECTRIC_DRILL_BY_Y));
        copy.angle = own ? HALF_TURN : 0;
        const travel = own ? -visibleHeight() : visibleHeight();
        runThen(copy, ease(moveBy(bySpeed(T.A_ELECTRIC_DRILL_TIME), 0, travel), easing.quadIn), () => drop(copy));
        after(DRILL_DONE_SEC, handBack);
      });
    });
  }

  /** The ring burns on the caster, without completion; every other figure completes at once. */
  playFlameSurround(casterId: unknown, done?: Done | null): void {
    onFigure(this.view, done, ({ fig, finish }) => {
      if (textOf(casterId) !== fig._heroId) return finish();
      runClipEffect({
        path: PREFAB_URL.SKILL + K.FLAME_SURROUND,
        parent: () => figureNode(this.view),
        sound: SND.AUDIO27,
      });
    });
  }

  /** On the caster: the phoenix rises from it and lands across the board; no completion once it shows. */
  playPhoenix(casterId: unknown, done?: Done | null): void {
    if (!mm.player.gameWrap.getGameView()) return;
    const finish = callOnce(done ?? noop);
    const unit = mm.player.gameWrap.units.getCharactersById(casterId);
    const caster = boardFigure(textOf(casterId));
    const at = caster?.getWolrdPos?.() ?? null;
    if (!unit || !at || !layerOf(this.view)) return finish();
    copyOrMissing(
      PREFAB_URL.SKILL + K.PHOENIX,
      (copy) => {
        if (hangOn(copy, figureNode(this.view))) playAtSpeed(clipOf(copy), { onEnd: () => drop(copy) });
        const layer = layerOf(this.view);
        if (!layer) return;
        const landingY = layer.convertToNodeSpaceAR(at).y <= 0 ? PHOENIX_LANDING_Y : -PHOENIX_LANDING_Y;
        runClipEffect({
          path: PREFAB_URL.SKILL + K.PHOENIX + "_2",
          parent: () => layer,
          at: () => ({ x: 0, y: landingY }),
        });
      },
      noop,
    );
  }
}

function airplaneAttack(
  view: SkillView,
  { fig, to, finish }: { fig: HeroesView; to: Vec2Like | null; finish: Done },
): void {
  const drone = fig.idle.getAirplane() ?? null;
  if (!alive(drone) || !alive(drone.parent) || !alive(drone.parent.parent) || !to) return finish();
  const order = cellOrder(fig);
  order.raise();
  const unit = mm.player.gameWrap.units.getCharactersById(fig._heroId);
  if (!unit) {
    order.restore();
    return finish();
  }
  const form = unit.skillSet.getAirplaneIndex();
  if (form === AIRPLANE_FORM.FORM2) {
    const from = convertWorldPosByNode(drone);
    const arrive = () => {
      order.restore();
      sfx(SND.AUDIO36);
      finish();
    };
    const time = from ? flightSeconds(from, to, T.SPEED_AIRPLANE) : null;
    fig.projectiles.playHeroRange
      ? fig.projectiles.playHeroRange({
          from,
          to,
          path: PREFAB_URL.SKILL + K.AIRPLANE + "_attack",
          time,
          done: () => arrive(),
        })
      : arrive();
    return;
  }
  const clip = "skill" + K.AIRPLANE + "_attack" + form + (fig._skinId ? "_" + fig._skinId : "");
  droneFlight(view, fig, { drone, to, clip, restore: order.restore, finish });
}
