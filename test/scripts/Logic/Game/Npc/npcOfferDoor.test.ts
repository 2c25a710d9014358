/*
 * Sends raw answer frames into the socket's frame handler and checks that one badly typed field is
 * dropped while the rest still applies. Each case seeds the board if needed, supplies the fields
 * as JSON text, and reads back what the board holds afterwards. A sink on devLog collects error
 * lines, which must name the rejected field.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GAME_HERO_STATUS as S } from "../../../../../src/scripts/Data/ConstAll/GameHeroStatus.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { devLog } from "../../../../../src/scripts/Data/Helpers/DevLog.js";
import type { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import type { TestFigure } from "../View/viewKit.js";
import { cleanUpNpc, figureOf, NPC_ID, npcStage, settle } from "./npcKit.js";

// An NPC's answer is read where the socket takes the frame: a field of another kind is logged there and left out,
// and the board keeps what it held instead of a NaN limit, a cleared bonus or a broken icon.

let errors: string[];
// The list is renewed for each test and takes only the error level, so other log lines cannot
// satisfy the check.
beforeEach(() => {
  errors = [];
  devLog.setSink((level, text) => {
    if (level === "error") errors.push(text);
  });
});
afterEach(() => {
  // The sink is silenced first, so nothing logged during clean-up is collected.
  devLog.setSink(() => {});
  cleanUpNpc();
});

const labelsOf = (view: GameView, id: string, status: string) =>
  (figureOf(view, id) as TestFigure).events.filter((e) => e.status === status).map((e) => e.data);

interface DoorCase {
  what: string;
  /**
   * Runs after staging and before the frame, to put in the value that must survive.
   */
  given?: (game: GameWrap) => void;
  /** The frame's fields after its type and NPC, as JSON text (so that it may hold 1e999). */
  fields: string;
  holds: (game: GameWrap, view: GameView) => unknown;
  expected: unknown;
  /** The field the door logs. */
  logs: string;
}

const cases: DoorCase[] = [
  {
    what: "a skill limit of another kind keeps the unit's limit",
    // The seed 2 differs from the 5 inside the bad field, so a wrongly applied limit would be
    // seen.
    given: (game) => (game.units.getCharactersById("3")!.skillMax = 2),
    fields: '"buy_id":"3","skill_max":{"max":5}',
    holds: (game) => game.units.getCharactersById("3")!.skillMax,
    expected: 2,
    logs: "skill_max",
  },
  {
    what: "a run bonus of another kind keeps the bonus",
    given: (game) => (game.bonus = '{"soul":{"201":1}}'),
    fields: '"route_bonus":{"soul":2}',
    holds: (game) => game.bonus,
    expected: '{"soul":{"201":1}}',
    logs: "route_bonus",
  },
  {
    what: "a soul step of another kind shows no progress",
    fields: '"soul_route_sid":["201"],"msg":"好"',
    // Two lists are compared: no progress icon, but the message from the same frame still appears.
    holds: (_game, view) => [labelsOf(view, NPC_ID, S.ICON_AND_LABEL), labelsOf(view, NPC_ID, S.LABEL_HINT)],
    expected: [[], [{ str: "好" }]],
    logs: "soul_route_sid",
  },
  {
    what: "a stat table holding a number past range changes no stat; the others apply",
    fields: '"ap":{"12":1e999},"dp":{"12":7}',
    // JSON.parse turns 1e999 into Infinity, so the whole ap table is refused and ap stays at the
    // staged 10. The dp table is valid and moves from 3 to 7.
    holds: (game) => [game.units.getCharactersById("12")!.ap, game.units.getCharactersById("12")!.dp],
    expected: [10, 7],
    logs: "ap",
  },
  {
    what: "given items that are no list lay out nothing; the NPC still speaks",
    fields: '"items":"g1","msg":"谢谢"',
    holds: (game, view) => [game.modes.getItemsById("g1"), labelsOf(view, NPC_ID, S.LABEL_HINT)],
    expected: [null, [{ str: "谢谢" }]],
    logs: "items",
  },
  {
    what: "a new unit as JSON text adds none",
    fields: '"pet_new":"{\\"id\\":\\"n5\\",\\"img\\":\\"64\\"}"',
    // The value is a string that contains JSON, not an object, so no unit n5 may appear.
    holds: (game) => game.units.getCharactersById("n5"),
    expected: null,
    logs: "pet_new",
  },
];

describe("an NPC's answer at the door", () => {
  it.each(cases)("$what", ({ given, fields, holds, expected, logs }) => {
    const { view, game } = npcStage({ quest: "1" }, (msg) => Object.assign(msg.characters["12"], { ap: 10, dp: 3 }));
    given?.(game);
    // The text is joined by hand because JSON.stringify would write Infinity as null and lose the
    // case.
    mm.WebSocket._onFrame(`{"type":"endless_npc_buy","npc_cid":"${NPC_ID}",${fields}}`);
    settle(300);
    expect(holds(game, view)).toEqual(expected);
    // One line or more is enough; the field name is passed as the message so a failure shows which
    // log was missing.
    expect(errors.filter((e) => e.includes(`endless_npc_buy.${logs}`)).length, logs).toBeGreaterThan(0);
  });
});
