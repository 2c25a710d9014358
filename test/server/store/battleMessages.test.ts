/*
 * Passes the messages that the fixtures hold through `readWire` and requires that none comes back
 * null and that no error is logged while it is read. The shared `errors` array ties the checks
 * together: the sink set before each test appends error lines to it, and the loops empty it before
 * each read, so a failure belongs to one message. Messages of a type `isWireType` refuses are
 * skipped in the mixed groups, so the tests also demand a minimum count or certain types or keys,
 * and cannot pass on an empty list.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FIXTURES_DIR } from "../../../server/settings.js";
import { resolveClockMarks } from "../../../server/store/clockMarks.js";
import { type BattleFixture, loadFixtures, type Message } from "../../../server/store/fixtures.js";
import { loadLobbyFixtures } from "../../../server/game/lobby/lobbyFixtures.js";
import { devLog } from "../../../src/scripts/Data/Helpers/DevLog.js";
import { isWireType, readWire } from "../../../src/scripts/Data/Wire/wireMessages.js";

// The stand-in's battles are sent from its fixtures, not built in code: their messages are of the payload types the
// client reads at its door, so a fixture that strays from them is caught here rather than logged by the client.

let errors: string[];
// The sink refers to the variable and not to one array, so the loops below may assign a fresh
// `errors` and later lines still land in it.
beforeEach(() => {
  errors = [];
  devLog.setSink((level, text) => {
    if (level === "error") errors.push(text);
  });
});
// The sink is set on a shared logger, so it is replaced by one that does nothing; a line logged
// after a test then no longer reaches `errors`.
afterEach(() => devLog.setSink(() => {}));

/**
 * Runs while the tests are being collected: a missing file or broken JSON throws here, before any
 * test starts. The cast checks nothing at run time.
 */
const matchBattles = JSON.parse(readFileSync(join(FIXTURES_DIR, "matchBattles.json"), "utf8")) as Record<
  string,
  BattleFixture
>;
/**
 * Kept as pairs instead of one merged record, so a match battle cannot overwrite another battle
 * with the same id. The "match" prefix shows in failure messages which source a battle came from.
 */
const battles: [string, BattleFixture][] = [
  ...Object.entries(loadFixtures(FIXTURES_DIR).battles),
  ...Object.entries(matchBattles).map(([gid, b]): [string, BattleFixture] => [`match ${gid}`, b]),
];

/** Every message a battle fixture sends, as the client receives it. */
function messagesOf(b: BattleFixture): ({ type: string } & Record<string, unknown>)[] {
  // In the first two kinds the fixture's fields are spread after `type`, so a `type` of their own
  // would win; in the pushes `type` comes last and is turned into text. Giving up adds one closing
  // round without events.
  return [
    { type: "game_enter", ...b.enter },
    ...b.rounds.map((r) => ({ type: "game_fight", ...r })),
    ...(b.givenUp ? [{ type: "game_fight", events: [], gameover: b.givenUp }] : []),
    ...(b.pushesAtEnd ?? []).map((p) => ({ ...p, type: String(p.type) })),
  ];
}

describe("the stand-in's battle fixtures", () => {
  it("send only messages the client's reading takes whole: nothing dropped, no field of another kind", () => {
    // Without this, an empty fixture set would skip the loop and leave nothing checked.
    expect(battles.length).toBeGreaterThan(10);
    const readTypes = new Set<string>();
    for (const [gid, b] of battles)
      for (const msg of messagesOf(b)) {
        // A push at a battle's end may be of a type this reader does not handle; it is passed over
        // and does not count in `readTypes`.
        if (!isWireType(msg.type)) continue;
        readTypes.add(msg.type);
        errors = [];
        // The result is only compared with null, so a dropped field has to show as a logged error
        // to fail the test.
        expect(readWire(msg), `${gid} ${msg.type}`).not.toBeNull();
        expect(errors, `${gid} ${msg.type}`).toEqual([]);
      }
    // The level map's progress pushed at a battle's end is read by its shape too.
    expect([...readTypes]).toEqual(expect.arrayContaining(["game_enter", "game_fight", "adventure_update"]));
  });
});

describe("the stand-in's reply fixtures", () => {
  /** Every message a reply fixture sends, of its own type or the request's, as the client receives it. */
  const replies = Object.entries(loadFixtures(FIXTURES_DIR).replies).flatMap(([request, fixture]) =>
    (Array.isArray(fixture) ? fixture : [fixture]).map((m: Message) => ({
      type: request,
      ...resolveClockMarks(m, 0),
    })),
  );

  it("of a type the client reads at its door, are read whole: nothing dropped, no field of another kind", () => {
    const read = replies.filter((msg) => isWireType(String(msg.type)));
    // Each listed type must occur at least once; further types, repeats and any order are
    // accepted. A type that loses its fixture or its reader fails here instead of quietly
    // shortening the loop below.
    expect(read.map((m) => m.type)).toEqual(
      expect.arrayContaining([
        "wheel_challenge2",
        "title_read",
        "castle_wheel_join",
        "wheel_bid",
        "res_add",
        "friends_remove",
        "castle_destroy",
        "army_join",
        "army_refresh",
        "troops_refresh",
        "troops_read_detail",
        "troops_gohome",
        "troops_recycle",
        "troops_regrow",
        "pk_server_find",
        "game_giveUp",
        "match_msg",
        "arena_pk_bid",
        "arena_pk2_challenge",
        "castle_wheel_quit",
        "endless_items_refresh",
        "endless_egg_buy",
        "endless_mst_buy",
        "endless_coin_pickUp",
        "endless_buff",
        "endless_weapon_buy",
        "endless_lv_store",
        "endless_egg_refresh",
        "endless_pet_refresh",
        "endless_skill_upgrade",
        "endless_pet_skilled",
        "endless_change_skill",
        "endless_storage_buy",
        "endless_change_card",
        "endless_hero_skill_buy",
        "endless_add_soul",
        "endless_chest_choose",
        "endless_pet_upgrade",
        "endless_buy_rematch",
        "endless_gameover",
        "msg_read",
        "warToken_read",
        "claim_ladder",
        "daily_claim",
        "claim_daily2",
        "insurance_read",
        "insurance_upgrade",
        "shop_read",
        "shop_refresh",
        "bbs_read_topic",
        "bbs_new_topic",
        "bbs_delete_topic",
        "bbs_read_reply",
        "bbs_new_reply",
        "bbs_delete_reply",
        "bbs_set_follow",
        "boyi_read",
        "boyi_bonus_read",
        "wonder_upgrade",
        "wonder_refresh",
        "adventure_read",
        "adventure_level_read",
        "adventure_lord_read",
        "adventure_lord",
        "adventure_get_bonus",
        "adventure_detail",
        "boss_read",
        "boss_reset",
        "dungeon_read_pk",
        "dungeon2_claim",
      ]),
    );
    for (const msg of read) {
      errors = [];
      expect(readWire(msg as { type: string }), String(msg.type)).not.toBeNull();
      expect(errors, String(msg.type)).toEqual([]);
    }
  });
});

describe("the stand-in's NPC offers", () => {
  it("sent as answers, each kind's changes are read whole: nothing dropped, no field of another kind", () => {
    // This reply is keyed by the kind of offer and is not a message itself, so each entry is
    // wrapped as an answer before it is read.
    const byKind = loadFixtures(FIXTURES_DIR).replies.endless_npc_buy as Record<string, Message>;
    expect(Object.keys(byKind)).toEqual(expect.arrayContaining(["default", "54", "71"]));
    for (const [kind, changes] of Object.entries(byKind)) {
      errors = [];
      // The changes are spread last, so a kind may replace any of the filler fields before them.
      const answer = { type: "endless_npc_buy" as const, npc_cid: "x7", uid: "501", npc: "{}", ...changes };
      expect(readWire(answer), kind).toEqual(answer);
      expect(errors, kind).toEqual([]);
    }
  });
});

describe("the stand-in's player records", () => {
  it("sent as the login reply, are read whole: nothing dropped, no field of another kind", () => {
    const players = Object.entries(loadFixtures(FIXTURES_DIR).players);
    expect(players.length).toBeGreaterThan(1);
    for (const [uid, player] of players) {
      errors = [];
      // `type` and `time_server` come after the spread so that the record cannot override them;
      // the server time of 0 matches the clock its marks are resolved at.
      const reply = { ...resolveClockMarks(player, 0), type: "login", time_server: 0 };
      expect(readWire(reply), uid).toEqual(reply);
      expect(errors, uid).toEqual([]);
    }
  });
});

describe("the stand-in's level lords", () => {
  it("previewed on the battle server, are read whole: nothing dropped, no field of another kind", () => {
    const read = loadFixtures(FIXTURES_DIR).replies.adventure_read as { lords?: { preview?: Message }[] };
    // A lord may lack a preview. Those are left out, and the count below makes sure that more than
    // one remains.
    const previews = (read.lords ?? []).map((l) => l.preview).filter((p) => p !== undefined);
    expect(previews.length).toBeGreaterThan(1);
    for (const preview of previews) {
      errors = [];
      const msg = { ...resolveClockMarks(preview, 0), type: "preview_lord" };
      expect(readWire(msg)).toEqual(msg);
      expect(errors).toEqual([]);
    }
  });
});

describe("the stand-in's matching answers", () => {
  it("sent as the join's or the cancel's answer or as the wait's hint, are read whole", () => {
    const lobby = loadLobbyFixtures(FIXTURES_DIR);
    const queues = Object.values(lobby.queues);
    // Three sources feed the list: a queue's answer takes the type of the request that joined it,
    // a tip goes out as `match_msg`, and a cancel's answer takes its key as type. Queues without
    // an answer or tip add nothing.
    const sent = [
      ...queues.flatMap((q) => (q.answer ? [{ ...q.answer, type: q.joinedBy.type }] : [])),
      ...queues.flatMap((q) => (q.tip ? [{ ...q.tip, type: "match_msg" }] : [])),
      ...Object.entries(lobby.cancels).map(([type, answer]) => ({ ...answer, type })),
    ];
    const read = sent.filter((msg) => isWireType(msg.type));
    expect(read.map((m) => m.type)).toEqual(
      expect.arrayContaining(["pk_server_create", "match_msg", "pk_server_match_cancel"]),
    );
    for (const msg of read) {
      errors = [];
      // Compares the whole message, so a field that is lost or changed without a logged error
      // fails as well.
      expect(readWire(msg), msg.type).toEqual(msg);
      expect(errors, msg.type).toEqual([]);
    }
  });
});
