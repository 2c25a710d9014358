import { GAME_HERO_STATUS as S } from "../../../Data/ConstAll/GameHeroStatus.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import type { Completion, FightEvent } from "./FightEvent.js";
import type { GameModel } from "./GameModel.js";
import { heroEvent } from "./GameModelViewPort.js";

/** Seconds the replay waits after a speech label, whatever the game speed. */
const SPEECH_PAUSE_SEC = 0.2;
/** The label's clip event at which it reports, while it still shows. */
const SPEECH_FRAME = "13";

/** A speech label's data: the text, and the skill or card it is about. */
export function speechLabel(text: unknown, skillId: unknown, cardId: unknown): Record<string, unknown> {
  const skill = !isBlank(skillId);
  const type = skill ? "skill" : !isBlank(cardId) ? "card" : "";
  return { str: text, frame: SPEECH_FRAME, id: skill ? skillId : cardId, type };
}

// Speech events of the replay.

/** One unit speaks, or shows the icon of its skill or card; the replay goes on shortly after. */
export function replaySpeak(model: GameModel, event: FightEvent, done: Completion): void {
  const pause = callOnce(() => model.scheduleOnce(() => done(), SPEECH_PAUSE_SEC));
  const from = event.from_cid;
  if (!isBlank(event.msg))
    heroEvent(model, from, {
      status: S.LABEL_HINT,
      data: speechLabel(event.msg, event.skill_id, event.card_id),
      done: pause,
    });
  else if (!isBlank(event.skill_id))
    heroEvent(model, from, { status: S.SKILL_ICON, data: { id: event.skill_id }, done: pause });
  else if (!isBlank(event.card_id))
    heroEvent(model, from, { status: S.MAGIC_ICON, data: { id: event.card_id }, done: pause });
  else done();
}

/** Several units speak together; the replay waits for the last label. */
export function replaySpeak2(model: GameModel, event: FightEvent, done: Completion): void {
  const lines = Object.entries(recordOf(event.msg) ?? {});
  if (lines.length === 0) {
    done();
    return;
  }
  lines.forEach(([id, line], i) => {
    const entry = recordOf(line) ?? {};
    heroEvent(model, id, {
      status: S.SKILL_AND_LABEL,
      data: { id: entry.skill_id, str: entry.txt },
      done: i === lines.length - 1 ? done : undefined,
    });
  });
}
