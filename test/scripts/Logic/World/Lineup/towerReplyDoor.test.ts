/*
 * Feeds malformed reply frames to an open lineup editor and checks both what survives and what is
 * logged. Each case in the table brings a request step, a raw frame, a way to read the state
 * afterwards, the expected state and the name of the logged field. One shared test body runs them
 * in that order on a fresh stage, tower and editor. Some frames lose just the bad field while
 * others are dropped whole, and the expected values tell the two apart.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { endLive, type Live, type Msg } from "../../Hall/liveKit.js";
import { controllerOf, figureIn, lineupLive, openEditor, pet, tower, viewOf } from "./lineupKit.js";
import { takeIn } from "../../Hall/doorKit.js";

// The lineup editor's replies are read where the socket takes the frame: a field of another kind is logged there,
// and the tower's record and the editor keep what they held instead of taking junk, a NaN or an emptied lineup.

let live: Live;

beforeEach(async () => {
  live = await lineupLive();
  mm.player.gameWrap.gameTouchType = "no";
  tower();
});

afterEach(endLive);

const PETS = [pet("a", "12", 0, 0), pet("b", "2", 1, 1)];
/**
 * Looks the record up at each call, so it reads the current one even if a reply has replaced the
 * object.
 */
const castle = (): Msg => mm.player.lordWrap.castle["3"] as Msg;
/** The OK of the confirm popup the editor opened. */
const pickedOk = (
  editor: Node,
  popup: string,
  component: "SaveTheLineupDetermine" | "MonsterUpgradeDetermine",
): void => {
  // The popup needs a frame before it can be found among the editor's children.
  director.advance(0);
  editor.children
    .find((c) => c.name === popup && c.isValid)!
    .getComponent(component)!
    .onBtnAsc();
};

interface DoorCase {
  what: string;
  /** Opens the editor and sends the request the frame answers (none for a standing handler's). */
  ask: (editor: Node) => Promise<void>;
  frame: string;
  /**
   * May return a promise, which the test awaits, so a case can wait for a follow-up request before
   * reading.
   */
  holds: (editor: Node) => unknown;
  expected: unknown;
  /** The field the door logs, as "type.field". */
  logs: string;
}

const refresh = async (editor: Node): Promise<void> => {
  // Skips the popup, so the request goes out without an OK to press.
  viewOf(editor).lineup_whether_existence = true;
  controllerOf(editor).onBtnRefresh();
  await live.nth("castle_pet_refresh", 1);
};

const cases: DoorCase[] = [
  {
    what: "a refresh's spending that is no number keeps the tower's; the lineup is still confirmed",
    ask: refresh,
    frame: '{"type":"castle_pet_refresh","cid":"3","cost":"lots","cost_medal":"25"}',
    // Waiting for the confirm shows that the bad cost did not stop the rest of the reply from
    // being handled. The cost stays at the tower's 90.
    holds: async () => [castle().cost, (await live.nth("castle_pet_refresh_confirm", 1)).cid],
    expected: ["90", "3"],
    logs: "castle_pet_refresh.cost",
  },
  {
    what: "a saved lineup whose pets are no list keeps the pets shown",
    // This path asks through a popup, so OK must be pressed before there is a request to answer.
    ask: async (editor) => {
      controllerOf(editor).onBtnPreservation();
      pickedOk(editor, "saveTheLineupDetermine", "SaveTheLineupDetermine");
      await live.nth("castle_pet_refresh_confirm", 1);
    },
    frame: '{"type":"castle_pet_refresh_confirm","cid":"3","monsters":"m1","evo":[],"pop":"1"}',
    // Here the frame is taken in part: the pets stay a and b, while pop from the same frame
    // becomes 1.
    holds: (editor) => [viewOf(editor).within_monster_data.map((p) => p.id), viewOf(editor).pop],
    expected: [["a", "b"], 1],
    logs: "castle_pet_refresh_confirm.monsters",
  },
  {
    what: "an evolution level that is no text or number is dropped: the tower keeps its level",
    ask: async (editor) => {
      controllerOf(editor).onBtnCastleEvoLv();
      pickedOk(editor, "monsterUpgradeDetermine", "MonsterUpgradeDetermine");
      await live.nth("castle_evo_lv", 1);
    },
    frame: '{"type":"castle_evo_lv","cid":"3","evo_lv":{"lv":4}}',
    // The frame offers an object where a level belongs, so the tower keeps the "3" it started
    // with.
    holds: () => castle().evo_lv,
    expected: "3",
    logs: "castle_evo_lv.evo_lv",
  },
  {
    what: "a reset whose refund base is no number is dropped: the tower and the lineup stay",
    ask: async (editor) => {
      controllerOf(editor).resetBtn();
      director.advance(0);
      const reset = editor.children.find((c) => c.name === "resetTheOuterCityDetermine" && c.isValid)!;
      reset.getComponent("ResetTheOuterCityDetermine")!.onBtnPerfect();
      reset.getComponent("ResetTheOuterCityDetermine")!.onBtnAsc();
      await live.nth("castle_clean", 1);
    },
    frame: '{"type":"castle_clean","cid":"3","cost":["0"],"cost_medal":"0","evo_temp":"","season":"3"}',
    // The frame's season "3" is well formed, yet the tower keeps "2": one bad cost rejects the
    // whole reset. Applying the rest would clear the lineup while the spending stayed.
    holds: (editor) => [castle().cost, castle().season, figureIn(editor, 0)],
    expected: ["90", "2", "monsters12"],
    logs: "castle_clean.cost",
  },
  {
    what: "a tower read whose spending is no number keeps the tower's spending; the other is taken",
    // No request is needed, because a standing handler takes this message whenever it arrives.
    ask: async () => {},
    frame: '{"type":"castle_edit_read","cid":"3","cost":{"gold":5},"cost_medal":"40"}',
    // The good medal cost moves from 25 to 40 although the cost beside it is refused.
    holds: () => [castle().cost, castle().cost_medal],
    expected: ["90", "40"],
    logs: "castle_edit_read.cost",
  },
  {
    what: "a kept pet evolution whose skills hold a number too large is dropped: the pet keeps its skills",
    ask: async () => {},
    frame: '{"type":"castle_monster_evo_confirm","cid":"a","skills":{"1":1e999}}',
    holds: (editor) => viewOf(editor).within_monster_data[0]!.skills,
    expected: PETS[0]!.skills,
    logs: "castle_monster_evo_confirm.skills",
  },
  {
    what: "a move whose unit holds a number too large moves nothing",
    ask: async () => {},
    frame: '{"type":"castle_monsters_pos","mst":{"id":"a","x":1e999,"y":1}}',
    // Checks the drawn figure and the stored x, since a half-applied move could change one without
    // the other. The valid y of 1 is not taken either.
    holds: (editor) => [figureIn(editor, 0), viewOf(editor).within_monster_data[0]!.x],
    expected: ["monsters12", 0],
    logs: "castle_monsters_pos.mst",
  },
];

describe("the lineup editor's replies at the door", () => {
  it.each(cases)("$what", async ({ ask, frame, holds, expected, logs }) => {
    const editor = openEditor({ monsters: PETS });
    await ask(editor);
    // The frame goes in as raw text, so parsing and field checks run as they do for a received
    // message.
    await takeIn(live, frame);
    expect(await holds(editor)).toEqual(expected);
    // State that merely stayed the same could also mean that the frame was ignored, so a log entry
    // naming the field is required too.
    expect(live.logged(logs).length, logs).toBeGreaterThan(0);
  });
});
