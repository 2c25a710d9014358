import { GAME_HERO_STATUS as S } from "../../../Data/ConstAll/GameHeroStatus.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, recordOf, sameValue } from "../../../Data/Player/convert.js";
import { StrExtractNumber } from "../../../Data/Helpers/CollectionHelpers.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { webSocket } from "../../../Tool/WebSocket.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import { effectOf, kindOf, PAIR_RULES, PART_RULES, type Parts } from "./EventAlterRules.js";
import type { Completion, FightEvent } from "./FightEvent.js";
import type { GameModel } from "./GameModel.js";
import { liveView, reportMissingOnce, showSkipButton } from "./GameModelViewPort.js";
import { type DispatchRow, REPLAY_DISPATCH, SKILL_EVENTS, SKILL_MARK } from "./ReplayDispatch.js";
import { onRound, sendGameRoundEnd, onSpin } from "./GameModelSyncRound.js";
import { damageScratch, plantView } from "./GameModelReplaySteps.js";
import { onGameOver } from "./GameModelEnd.js";
import { copyJson } from "../../../Data/Helpers/JsonDepth.js";

/** Seconds after a round before the breakthrough tutorial may advance. */
const GUIDE_ADVANCE_SEC = 0.2;

const game = () => mm.player.gameWrap;

/** The rules on the parts of one split event, then the parts that are left, main first. */
function splitEvent(event: FightEvent, out: FightEvent[]): void {
  const effect = effectOf(event);
  delete event.effect;
  const parts: Parts = {
    main: kindOf(event) !== "" ? copyJson(event) : null,
    effect: effect !== "" ? { ...copyJson(event), event: effect } : null,
  };
  for (const rule of PART_RULES) if (rule.when(parts)) rule.change(parts, out);
  if (parts.main) out.push(parts.main);
  if (parts.effect) out.push(parts.effect);
}

// The round replay: clean-up, loop and dispatch.

/** The server's list as it is replayed: paired events split, some parts dropped, lobster strikes merged. */
export function gameEventAlter(list: unknown): FightEvent[] {
  const out: FightEvent[] = [];
  for (const entry of listOf(list) ?? []) {
    const event = recordOf(entry) as FightEvent | null;
    if (!event) continue;
    const kind = kindOf(event);
    if (kind === S.ATTACK_ACTION && event.effect !== undefined && event.effect !== null && event.effect !== "") {
      out.push(event);
      continue;
    }
    if (kind === S.SPELL_ACTIVE && (listOf(event.data) ?? []).length === 0) continue;
    for (const rule of PAIR_RULES) if (rule.when(kindOf(event), effectOf(event), event)) rule.change(event);
    if (kindOf(event) === S.REST) out.push(event);
    else splitEvent(event, out);
  }
  return out;
}

/**
 * Replays the list one event at a time, each started when the previous one completed. Events that
 * complete at once are taken in a loop rather than by recursion, so a long run of them cannot overflow.
 */
export function runGameEvent(model: GameModel, list: FightEvent[], test = false): void {
  let stepping = false;
  let again = false;
  const step = (): void => {
    if (stepping) {
      again = true;
      return;
    }
    stepping = true;
    try {
      do {
        again = false;
        replayStep(model, list, test, step);
      } while (again);
    } finally {
      stepping = false;
    }
  };
  step();
}

/** One replay step: a stop or skip asked for, else the next event, else the end of the round. */
function replayStep(model: GameModel, list: FightEvent[], test: boolean, next: Completion): void {
  if (model.replay._isStopEvent) {
    const action = model.replay._isStopEventCall;
    model.replay._isStopEvent = false;
    model.replay._isStopEventCall = null;
    webSocket.isFreezeList = false;
    game().isSpin = false;
    action?.();
    return;
  }
  if (model.replay._isSkipRound) {
    skipRound(model);
    return;
  }
  if (list.length > 0) {
    dispatchEvent(model, list.shift(), callOnce(next));
    return;
  }
  replayEnd(model, test);
}

function skipRound(model: GameModel): void {
  showSkipButton(model, false);
  model.replay._isSkipRound = false;
  game().isSpin = false;
  model.replay._skill_previous_target = null;
  webSocket.isFreezeList = false;
  if (callGameOver(model)) return;
  mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_SKIP_FIGHT, gid: game().id });
}

function replayEnd(model: GameModel, test: boolean): void {
  showSkipButton(model, false);
  model.replay._isSkipRound = false;
  if (test) return;
  game().isSpin = false;
  model.replay._skill_previous_target = null;
  sendGameRoundEnd(model);
  if (callGameOver(model)) return;
  onRound(model);
  onSpin(model);
  liveView(model)?.refreshRoundGame?.();
  webSocket.isFreezeList = false;
  model.scheduleOnce(() => liveView(model)?.subViews.gameBreakThroughGuide?.onBtnAdvance(), GUIDE_ADVANCE_SEC);
}

/** Shows one event by its kind; whatever happens, its completion runs. */
function dispatchEvent(model: GameModel, entry: unknown, done: Completion): void {
  const event = recordOf(entry) as FightEvent | null;
  const kind = kindOf(event);
  try {
    if (!event) {
      devLog.error("战斗事件不可读: " + JSON.stringify(entry));
      done();
    } else if (Object.hasOwn(REPLAY_DISPATCH, kind)) dispatchByRow(model, REPLAY_DISPATCH[kind]!, event, done);
    else if (kind.includes(SKILL_MARK)) SKILL_EVENTS.show(model, StrExtractNumber(kind), event, done);
    else {
      devLog.error("未知战斗事件: " + JSON.stringify(event));
      done();
    }
  } catch (e) {
    devLog.error("战斗事件出错 " + kind + ": " + (e instanceof Error ? (e.stack ?? e.message) : String(e)));
    done();
  }
}

function dispatchByRow(model: GameModel, row: DispatchRow, event: FightEvent, done: Completion): void {
  if (row.plant) plantView(model, event);
  if (row.damageScratch) damageScratch(model, event);
  if (!row.show || (row.selfShownCard !== undefined && sameValue(event.card_id, row.selfShownCard))) {
    done();
    return;
  }
  // A row whose operation is no function (an edited table) is logged once; the replay goes on.
  if (typeof row.show !== "function") {
    reportMissingOnce(model, "handler of " + kindOf(event));
    done();
    return;
  }
  if (row.atOnce) {
    row.show(model, event);
    done();
    return;
  }
  row.show(model, event, done);
}

/** The game-over step; true when it has taken over the end of the round. */
export function callGameOver(model: GameModel): boolean {
  try {
    return onGameOver(model) === true;
  } catch (e) {
    devLog.error("onGameOver 出错: " + (e instanceof Error ? (e.stack ?? e.message) : String(e)));
    return false;
  }
}
