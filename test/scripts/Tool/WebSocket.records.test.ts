/*
 * Sends raw JSON frames through a socket and checks what the player's record holds afterwards. The
 * tests are tables: `doorCases` turns each row into a test that sets the starting state, pushes
 * the frames, compares the record and then looks for the logged field. Most rows start from known
 * old values, so a refused field shows up as an unchanged value. The data lives in the shared
 * `mm.player`, so a row has to set up the state it depends on.
 */
import { describe, expect, it } from "vitest";
import { mm } from "../../../src/scripts/Data/DataMgr.js";
import { sys } from "../../../src/engine/sys.js";
import { nativeBridge } from "../../../src/platform/NativeBridge.js";
import { UID } from "../Logic/Public/Records/recordKit.js";
import { logged } from "./socketKit.js";
import { doorSocket } from "./doorSocket.js";

// The player record's pushes are read at the door: a field of another kind is logged there, naming the message and
// the field, and the record keeps what it held; what reads is stored as before.

const lord = () => mm.player.lordWrap as unknown as Record<string, unknown>;

/**
 * Made once when the module loads and used by every table below. Its log is read through a
 * function, so each case sees the lines present at that moment.
 */
const door = doorSocket();

/** A frame case: the record's state before, the frames, what the record holds after, and the field logged. */
interface DoorCase {
  /**
   * Becomes the test's title through "$what".
   */
  what: string;
  /**
   * A function, because the tables are built before any test runs; the state must be set just
   * before the frames go in.
   */
  given?: () => void;
  /**
   * Raw text rather than objects, so that a row can carry what `JSON.stringify` would never write,
   * such as 1e999.
   */
  frames: readonly string[];
  /**
   * Called after the frames, so it reads the record as they left it.
   */
  holds: () => unknown;
  expected: unknown;
  /** The message's field the door logs, as "type.field"; none where every field read. */
  logs?: string;
}

/** Runs each case through the socket: the record ends as expected and the door logged the field it left out. */
function doorCases(cases: readonly DoorCase[]): void {
  // The frames of a row go in together and the record is read once at the end, so a later frame
  // can build on an earlier one.
  it.each(cases)("$what", async ({ given, frames, holds, expected, logs }) => {
    given?.();
    await door.pushFrames(frames);
    expect(holds()).toEqual(expected);
    // One matching line is enough. A row without `logs` does not check the log at all, so it does
    // not prove that nothing was logged.
    if (logs) expect(logged(door.log(), logs).length, logs).toBeGreaterThan(0);
  });
}

describe("resources, experience, the bank and the monthly card", () => {
  // The order matters for the rows below: `res_id` 1 changes the shells, the first value, and
  // `res_id` 2 the gold, the second.
  const bags = () => [lord().shell, lord().gold];
  doorCases([
    {
      what: "a resource list sent as JSON text is read; an entry that is no record is left out",
      // The entry for `res_id` 2 turns gold from "2" into the number 900. The bare 7 is skipped,
      // and the shells stay the text "1" because no entry names them.
      given: () => Object.assign(lord(), { shell: "1", gold: "2" }),
      frames: ['{"type":"res_add","res":"[{\\"res_id\\":2,\\"amount\\":\\"900\\",\\"add\\":0},7]"}'],
      holds: bags,
      expected: ["1", 900],
      logs: "res_add.res",
    },
    {
      what: "an amount that is no number keeps that total; the other entries are stored",
      // Here the fault stays within one entry: "many" leaves the shells at "1", while the "7"
      // beside it is stored as the number 7.
      given: () => Object.assign(lord(), { shell: "1", gold: "2" }),
      frames: ['{"type":"res_add","res":[{"res_id":1,"amount":"many"},{"res_id":2,"amount":"7"}]}'],
      holds: bags,
      expected: ["1", 7],
      logs: ".amount",
    },
    {
      what: "a resource list holding a number too large for one is left out whole",
      // `JSON.parse` reads 1e999 as Infinity. Unlike the text "many" above, this rejects the whole
      // list, so the good entry for gold is lost too and it stays "2".
      given: () => Object.assign(lord(), { shell: "1", gold: "2" }),
      frames: ['{"type":"res_add","res":[{"res_id":1,"amount":1e999},{"res_id":2,"amount":"7"}]}'],
      holds: bags,
      expected: ["1", "2"],
      logs: "res_add.res",
    },
    {
      what: "experience sent as a list keeps the experience and the level",
      given: () => Object.assign(lord(), { userExp: 100, lv: "3" }),
      frames: ['{"type":"exp_add","exp":[500],"lv":"4","add":400}'],
      // The level is read as well because it must not move alone: "4" is a usable level, yet it
      // stays "3" when the experience beside it is refused.
      holds: () => [lord().userExp, lord().lv],
      expected: [100, "3"],
      logs: "exp_add.exp",
    },
    {
      what: "a bank record sent as text changes nothing",
      // The text would parse to a usable record, but this message does not unpack text as the
      // resource list does, so the limit stays 50 and not 90.
      given: () => Object.assign(lord(), { maxPrincipal: 50, principal: 5 }),
      frames: ['{"type":"bank_update","data":"{\\"max\\":90}"}'],
      holds: () => [lord().maxPrincipal, lord().principal],
      expected: [50, 5],
      logs: "bank_update.data",
    },
    {
      what: "a bank record's counts are stored as numbers",
      given: () => Object.assign(lord(), { maxPrincipal: 50, principal: 5 }),
      frames: ['{"type":"bank_update","data":{"max":"90","principal":"8","interest":"1"}}'],
      // All three arrive as text and are stored as numbers: "90" becomes 90, "8" becomes 8 and "1"
      // becomes 1.
      holds: () => [lord().maxPrincipal, lord().principal, lord().interest],
      expected: [90, 8, 1],
    },
    {
      what: "a bank limit that is no number keeps the limit",
      given: () => Object.assign(lord(), { maxPrincipal: 50, first_bonus: "1" }),
      frames: ['{"type":"bank_expand","max":{"v":90}}'],
      holds: () => lord().maxPrincipal,
      expected: 50,
      logs: "bank_expand.max",
    },
    {
      what: "shells in the bank sent as text that is no number keep the old count; a numeric text is stored",
      // The final 3 comes from the second frame. That the first one was refused shows in the log
      // line for `bank_deposit.principal`.
      given: () => Object.assign(lord(), { principal: 5 }),
      frames: ['{"type":"bank_deposit","principal":"lots"}', '{"type":"bank_draw","principal":"3"}'],
      holds: () => lord().principal,
      expected: 3,
      logs: "bank_deposit.principal",
    },
    {
      what: "a monthly card's end sent as a list keeps the old end",
      given: () => Object.assign(lord(), { vip_date: "100", rmb: "0" }),
      frames: ['{"type":"vip_buy","vip_date":[200]}'],
      // Only the date is refused. The rest of the purchase still takes effect, so `rmb` goes from
      // "0" to "30".
      holds: () => [lord().vip_date, lord().rmb],
      expected: ["100", "30"],
      logs: "vip_buy.vip_date",
    },
  ]);
});

describe("pushes that store one field as sent", () => {
  const game = () => mm.player.gameWrap as unknown as Record<string, unknown>;
  doorCases([
    {
      what: "a ladder score sent as a list keeps the score; the goal in the same push is stored as a number",
      // Fields of one push are judged separately: the list is refused and the score stays "10",
      // while the goal goes from 20 to 30.
      given: () => Object.assign(lord(), { ladderScore: "10", ladderGoal: 20 }),
      frames: ['{"type":"game_close","ladder":[11],"ladder_goal":"30"}'],
      holds: () => [lord().ladderScore, lord().ladderGoal],
      expected: ["10", 30],
      logs: "game_close.ladder",
    },
    {
      what: "heads sent as an object keep the heads",
      given: () => Object.assign(lord(), { headList: "1;2;" }),
      frames: ['{"type":"hero_buy","head":{"3":1}}'],
      holds: () => lord().headList,
      expected: "1;2;",
      logs: "hero_buy.head",
    },
    {
      what: "a dungeon reward sent as text keeps the reward",
      // The text holds a valid object with 2 in it, but it is not parsed for this field, so the
      // old reward with 1 remains.
      given: () => Object.assign(lord(), { dungeon_reward: { res: 1 } }),
      frames: ['{"type":"dungeon_reward_update","reward":"{\\"res\\":2}"}'],
      holds: () => lord().dungeon_reward,
      expected: { res: 1 },
      logs: "dungeon_reward_update.reward",
    },
    {
      what: "routes sent as text keep the routes",
      // A comma-separated text is not split into routes; only the two old entries remain.
      given: () => Object.assign(game(), { routes: ["a", "b"] }),
      frames: ['{"type":"endless_route_refresh","route":"c,d"}'],
      holds: () => game().routes,
      expected: ["a", "b"],
      logs: "endless_route_refresh.route",
    },
    {
      what: "an exhibition start too large for a number keeps the start",
      // 1e999 arrives as Infinity, which JavaScript still counts as a number, so checking the type
      // alone would let it through.
      given: () => Object.assign(game(), { time_pk2: 5 }),
      frames: ['{"type":"arena_pk2_date","date":1e999}'],
      holds: () => game().time_pk2,
      expected: 5,
      logs: "arena_pk2_date.date",
    },
  ]);
});

describe("the collection, missions, the guide, skins and friends", () => {
  // Reads the missions afresh on each call, because the rows replace the whole object and a saved
  // reference would go stale.
  const missions = () => mm.player.lordWrap.mission;
  doorCases([
    {
      what: "a mission id sent as an object adds no mission",
      // Used as a key, an object would turn into the text "[object Object]" and add a nonsense
      // mission.
      given: () => (mm.player.lordWrap.mission = { "5": "1" }),
      frames: ['{"type":"mission_new","mid":{"id":6}}'],
      holds: missions,
      expected: { "5": "1" },
      logs: "mission_new.mid",
    },
    {
      what: "a mission's progress sent as a list keeps the progress; a number is stored as sent",
      // The first frame leaves mission 5 at "1". The second names its mission with the number 7,
      // which finds the key "7", and the 3 is stored as a number, not turned into text.
      given: () => (mm.player.lordWrap.mission = { "5": "1", "7": "0" }),
      frames: ['{"type":"mission_process","mid":"5","process":[2]}', '{"type":"mission_process","mid":7,"process":3}'],
      holds: missions,
      expected: { "5": "1", "7": 3 },
      logs: "mission_process.process",
    },
    {
      what: "a skin id sent as a list adds no skin",
      // Skins are one text with a semicolon after each id, so adding 5 to "3;" gives "3;5;".
      // Joined to a text, the list [4] would read as "4" and slip in unnoticed.
      given: () => Object.assign(lord(), { skins: "3;" }),
      frames: ['{"type":"skin_buy","skin_id":[4]}', '{"type":"skin_buy","skin_id":5}'],
      holds: () => lord().skins,
      expected: "3;5;",
      logs: "skin_buy.skin_id",
    },
    {
      what: "a talent id sent as a list changes no talent",
      // As a key, the list [1] becomes "1" and would hit the existing talent, raising it from "2"
      // to "3". The id has to be checked before it is used.
      given: () => Object.assign(lord(), { gift: '{"1":"2"}' }),
      frames: ['{"type":"gift_upgrade","id":[1],"lv":"3"}'],
      holds: () => lord().gift,
      expected: '{"1":"2"}',
      logs: "gift_upgrade.id",
    },
    {
      what: "a talent level sent as an object keeps the talent's level",
      // The id is good here and only the level is refused, so the talent must keep its "2".
      // Talents are held as JSON text, hence the comparison with a string.
      given: () => Object.assign(lord(), { gift: '{"1":"2"}' }),
      frames: ['{"type":"gift_upgrade","id":"1","lv":{"n":3}}'],
      holds: () => lord().gift,
      expected: '{"1":"2"}',
      logs: "gift_upgrade.lv",
    },
    {
      what: "a guide step sent as an object keeps the step",
      given: () => Object.assign(lord(), { guide: "g1" }),
      frames: ['{"type":"guide_update","guide":{"step":2}}'],
      holds: () => lord().guide,
      expected: "g1",
      logs: "guide_update.guide",
    },
    {
      what: "the talent of the day sent as a list keeps the talent; the shop is kept as its JSON text",
      given: () => Object.assign(lord(), { wonder_today: "8", shop: "" }),
      frames: ['{"type":"daily_refresh","wonder_today":["9"],"shop":{"1":"c3"}}'],
      // The two fields part ways: the talent sent as a list is refused and stays "8", while the
      // shop arrives as an object and is stored as its JSON text.
      holds: () => [lord().wonder_today, lord().shop],
      expected: ["8", '{"1":"c3"}'],
      logs: "daily_refresh.wonder_today",
    },
  ]);
});

describe("the player's towers", () => {
  // Builds both towers anew for each row, since the rows change or remove them.
  const towers = () => {
    mm.player.lordWrap.castle = { "10": { id: "10", lv: "2", level: "1" }, "11": { id: "11", lv: "3" } };
  };
  const tower = (key: string) => mm.player.lordWrap.castle[key];
  doorCases([
    {
      what: "a tower's values sent as JSON text are read as an object",
      given: towers,
      frames: ['{"type":"castle_refresh","cid":10,"data":"{\\"lv\\":\\"4\\",\\"win\\":0}"}'],
      // The number 10 finds the tower kept under "10". Its `lv` goes from "2" to "4", still as
      // text, `level` is untouched because the frame does not name it, and `win` is not added to
      // the tower.
      holds: () => tower("10"),
      expected: { id: "10", lv: "4", level: "1" },
    },
    {
      what: "a tower's values sent as a list change nothing",
      given: towers,
      frames: ['{"type":"castle_refresh","id":"10","data":[{"lv":"4"}]}'],
      // The list is not unwrapped, even though its only entry would be a valid set of values.
      holds: () => tower("10"),
      expected: { id: "10", lv: "2", level: "1" },
      logs: "castle_refresh.data",
    },
    {
      what: "a tower level sent as an object keeps the level",
      given: towers,
      frames: ['{"type":"castle_level","castle_id":"10","level":{"n":2}}'],
      holds: () => tower("10")?.level,
      expected: "1",
      logs: "castle_level.level",
    },
    {
      what: "a tower id sent as a list removes no tower",
      given: towers,
      frames: ['{"type":"castle_destroy","id":["10"]}', '{"type":"castle_destroy","id":11}'],
      // As a key, the list ["10"] would become "10" and delete the wrong tower. Only the second
      // frame, with the number 11, may remove one, which leaves "10".
      holds: () => Object.keys(mm.player.lordWrap.castle),
      expected: ["10"],
      logs: "castle_destroy.id",
    },
  ]);
});

describe("troops and armies", () => {
  // One troop in an army of its own. The army's members are given as a record keyed by troop id.
  const troops = () =>
    mm.player.hreoHut.setDatas([
      { id: "t1", aid: "a1", name: "甲", army: { id: "a1", level: "1", process: "0", troops: { t1: { uid: UID } } } },
    ]);
  const troop = () => mm.player.hreoHut.getByHreoHutId("t1");
  // The record of members given above is read back here as a list whose entries carry their `key`.
  // In the joining row t8 comes as a list and is refused, while t9 comes as JSON text and is
  // added, giving t1 and t9.
  const members = () => troop()?.army?.troops.map((m) => m.key);
  doorCases([
    {
      what: "a troop's new values sent as JSON text are read as an object",
      given: troops,
      frames: ['{"type":"troops_refresh","id":"t1","data":"{\\"name\\":\\"乙\\"}"}'],
      holds: () => troop()?.name,
      expected: "乙",
    },
    {
      what: "a troop id sent as an object changes no troop",
      given: troops,
      frames: ['{"type":"troops_refresh","id":{"id":"t1"},"data":{"name":"乙"}}'],
      // The new name in the same frame is fine, but without a readable id there is no troop to
      // give it to.
      holds: () => troop()?.name,
      expected: "甲",
      logs: "troops_refresh.id",
    },
    {
      what: "a joining troop sent as a list joins nobody; one sent as JSON text joins",
      given: troops,
      frames: [
        '{"type":"army_join","aid":"a1","tid":"t8","troop":[{"uid":"9"}]}',
        '{"type":"army_join","aid":"a1","tid":"t9","troop":"{\\"uid\\":\\"9\\"}"}',
      ],
      holds: members,
      expected: ["t1", "t9"],
      logs: "army_join.troop",
    },
    {
      what: "an expedition's takings sent as a list change no bag",
      // The troop has to exist because the claim names t1. The old count "4" then shows that the
      // 30 inside the list was not taken over.
      given: () => {
        troops();
        Object.assign(lord(), { toGetShell: "4" });
      },
      frames: ['{"type":"army_claim","tid":"t1","adv_res":[30]}'],
      holds: () => lord().toGetShell,
      expected: "4",
      logs: "army_claim.adv_res",
    },
  ]);
});

describe("the level map's progress", () => {
  // Clears the level map and plants the marker "kept", so that a row can tell a value that was
  // never touched from one set to null.
  const fresh = () => {
    mm.player.hreoHut.setAdventureDatas({});
    Object.assign(lord(), { whetherNewlyCompleted: "kept", power: 50 });
  };
  // The doubled backslashes leave a single one before each quote in the frame, so the options
  // arrive as text inside the JSON. They hold one option, finished, which is where the star count
  // of 1 comes from.
  const FINISHED = '{\\"0\\":{\\"process\\":100,\\"is_claimed\\":0,\\"is_finish\\":1}}';
  doorCases([
    {
      what: "a level's options sent as JSON text are read as an object",
      given: fresh,
      frames: [`{"type":"adventure_update","level":"8","data":"${FINISHED}"}`],
      holds: () => [lord().whetherNewlyCompleted, mm.player.hreoHut.getAdventureDatasById("8")?.options[0]?.is_finish],
      expected: [{ level: "8", starNum: 1 }, 1],
    },
    {
      what: "a level's options sent as a list store none",
      given: fresh,
      frames: ['{"type":"adventure_update","level":"8","data":[{"is_finish":1}]}'],
      // The marker is gone: a refused list still counts as an update with no options, so the value
      // becomes null. The two rows below differ, as a bad field there leaves "kept" in place.
      holds: () => [lord().whetherNewlyCompleted, mm.player.hreoHut.getAdventureDatasById("8")],
      expected: [null, null],
      logs: "adventure_update.data",
    },
    {
      what: "an answer whose option is a list stores nothing",
      given: fresh,
      frames: ['{"type":"adventure_answer","level":"3","option":[1]}'],
      // Level 3 is readable, yet nothing may be stored for it without a usable option.
      holds: () => [lord().whetherNewlyCompleted, mm.player.hreoHut.getAdventureDatasById("3")],
      expected: ["kept", null],
      logs: "adventure_answer.option",
    },
    {
      what: "a claimed level sent as an object stores nothing",
      given: fresh,
      frames: ['{"type":"adventure_claim_bonus","level":{"n":16}}'],
      holds: () => lord().whetherNewlyCompleted,
      expected: "kept",
      logs: "adventure_claim_bonus.level",
    },
  ]);
});

describe("a payment's order", () => {
  // Keeps the second and third arguments of each call, the order id and the amount. The rows
  // compare the whole list, so calls recorded by an earlier test must not be left in it.
  const payCalls = () => nativeBridge.callsOf("payFun").map((c) => c.args.slice(1, 3));
  const android = () => {
    // The rows look for `payFun` calls, so the platform is set before the frame arrives.
    sys.os = "android";
  };
  // The first entry of the data becomes the amount, "6" turning into 600. Data that is a bare
  // number stops the call altogether, whereas an unreadable order id does not: the call is still
  // made with the amount 600.
  doorCases([
    {
      what: "the order's data sent as JSON text is read as a list",
      given: android,
      frames: ['{"type":"rmb","order_id":"o-1","data":"[\\"6\\",\\"vip\\",\\"月卡\\"]"}'],
      holds: payCalls,
      expected: [["o-1", 600]],
    },
    {
      what: "the order's data sent as a number hands nothing over",
      given: android,
      frames: ['{"type":"rmb","order_id":"o-2","data":6}'],
      holds: payCalls,
      expected: [],
      logs: "rmb.data",
    },
    {
      what: "an order id sent as an object is handed over empty",
      given: android,
      frames: ['{"type":"rmb","order_id":{"id":"o-3"},"data":["6","vip","月卡"]}'],
      holds: payCalls,
      expected: [["", 600]],
      logs: "rmb.order_id",
    },
  ]);
});
