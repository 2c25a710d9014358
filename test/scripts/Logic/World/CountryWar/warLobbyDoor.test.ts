/*
 * Pushes raw frames at the war lobby and the battlefield and checks that malformed fields leave
 * the stored duels, the page and the screen alone, while well-formed ones take effect. Each case
 * opens a screen, may adjust it, pushes its frame and then reads the result through small helpers
 * that look at the current scene or player state. The last tests are the counterpart: they show
 * that good updates, ends and matches still get through, so the checks do not pass merely because
 * everything is ignored.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { nweCountryWarfareScene } from "../../../../../src/resources/scenes/NweCountryWarfare.js";
import { transRegionalBattlefieldScene } from "../../../../../src/resources/scenes/transRegionalBattlefield.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { duelsOf } from "../../../../../src/scripts/Logic/World/CountryWar/WarLobbyRules.js";
import { until } from "../../../../support/until.js";
import { endLive, openPopup, settleFrames, textAt, type Live, type Msg } from "../../Hall/liveKit.js";
import { attackLive } from "../Attack/attackKit.js";

// The war lobby's pushes and the tower attacks' replies are read where the socket takes the frame: a field of
// another kind is logged there, and the duels, the page and the screen stay as they were.

let live: Live;

beforeEach(async () => {
  live = await attackLive();
  mm.player.lordWrap.RegionalService = 12;
});

afterEach(endLive);

/**
 * The extra fields are spread last, so they replace the defaults. Region "12" on the left is the
 * player's own, as set in beforeEach.
 */
const duel = (id: string, extra: Msg = {}): Msg => ({
  id,
  sid1: "12",
  sid2: "15",
  un1: "左",
  un2: "右",
  head1: "1",
  head2: "2",
  castle_img1: "",
  castle_img2: "",
  win1: "2",
  win2: "1",
  gid: "g7",
  pk_sid: "3",
  ...extra,
});
const canvas = (): Node => director.getScene()!.children[0]!;
/**
 * Row 0 shows the first stored duel, which is d1 after the lobby has opened.
 */
const duelRow = (): Node => canvas().getChildByPath("castleArray/row0")!;
/**
 * Reads the player state anew on each call, so a check after a push sees what that push left
 * behind.
 */
const storedDuels = (): Msg[] => duelsOf(mm.player.lordWrap.NweCountryWarfare_info);
const lobbyPage = (): number => canvas().getComponent("NweCountryWarfareController")!.currentPage;
/**
 * The overlay that leads to the battle is recognised by its HintPopView_08 component among the
 * children of Pop.
 */
const overlayShown = (): boolean =>
  [...canvas().getChildByName("Pop")!.children].some((c) => c.getComponent("HintPopView_08") !== null);

/** The frame as written, taken in by the client. */
async function push(frame: string): Promise<void> {
  // The count is taken before the push; taken afterwards it could already include the frame, and
  // the wait would never end well.
  const before = live.logged("接收消息").length;
  live.server.push(frame);
  await until(() => live.logged("接收消息").length > before, "the frame taken in");
  // Lets work that is already due run and the frames settle, so popups and redrawn labels are in
  // place before the checks.
  director.advance(0);
  settleFrames();
}

/** The lobby on page 2 with two live duels. */
const lobby = async (): Promise<void> => {
  mm.player.lordWrap.NweCountryWarfare_info = { pg: 0, data: [duel("d1"), duel("d2")], score: {}, castles: [] };
  director.runSceneImmediate(nweCountryWarfareScene());
  settleFrames();
};

/**
 * The attack is made from the scouting popup, here opened over the lobby for tower t5, so the
 * reply arrives while that popup is up.
 */
const scouting = async (): Promise<void> => {
  await lobby();
  openPopup(PREFAB_URL.NWECOUNTRYWARFARESURVEYLINEUP, (n) =>
    n.getComponent("NweCountryWarfareSurveyLineupView")!.setView({ castle: { id: "t5" }, char: [] }, "t5", null, 0),
  );
};

/**
 * Waits until the first page has been requested but does not answer it; the attack reply is pushed
 * while the page is still empty.
 */
const battlefield = async (): Promise<void> => {
  director.runSceneImmediate(transRegionalBattlefieldScene());
  settleFrames();
  await live.nth("castle_war_read", 1);
};

interface DoorCase {
  what: string;
  open: () => Promise<void>;
  /**
   * Runs after open, since it may touch a controller that exists once the scene is up.
   */
  given?: () => void;
  frame: string;
  holds: () => unknown;
  expected: unknown;
  /** The field the door logs, as "type.field". */
  logs: string;
}

const cases: DoorCase[] = [
  {
    what: "a duel update whose name is of another kind keeps the name drawn; its other fields are taken",
    open: lobby,
    frame: '{"type":"castle_wheel_next","id":"d1","un1":{"n":"新人"},"win1":"3"}',
    // Both labels come from the same frame: the object sent as un1 is refused and "左" stays, while
    // win1 goes from "2" to "3".
    holds: () => [textAt(duelRow(), "castleInfo_1/name"), textAt(duelRow(), "castleInfo_1/resist")],
    expected: ["左", "3"],
    logs: "castle_wheel_next.un1",
  },
  {
    what: "a duel update whose game id is no finite number keeps the duel's game",
    open: lobby,
    frame: '{"type":"castle_wheel_next","id":"d2","gid":1e999,"pk_sid":"4"}',
    // 1e999 parses to Infinity, so d2 keeps game g7 but takes pk_sid "4". The first pair shows
    // that d1 is untouched.
    holds: () => storedDuels().map((d) => [d.gid, d.pk_sid]),
    expected: [
      ["g7", "3"],
      ["g7", "4"],
    ],
    logs: "castle_wheel_next.gid",
  },
  {
    what: "a duel end naming its duel by a value of another kind is dropped: the duels and the page stay",
    open: lobby,
    given: () => {
      // Moves the page off its starting value, so a reset caused by the bad frame would show in
      // the check.
      canvas().getComponent("NweCountryWarfareController")!.currentPage = 2;
    },
    frame: '{"type":"castle_wheel_stop","id":{"id":"d1"}}',
    holds: () => [lobbyPage(), storedDuels().map((d) => d.id)],
    expected: [2, ["d1", "d2"]],
    logs: "castle_wheel_stop.id",
  },
  {
    what: "a tower-on-tower attack whose match holds a number too large shows no way to the battle",
    open: scouting,
    frame: '{"type":"castle_war_attack2","match":{"gid":1e999}}',
    holds: overlayShown,
    expected: false,
    logs: "castle_war_attack2.match",
  },
  {
    what: "a battlefield attack whose match holds a number too large shows no way to the battle",
    open: battlefield,
    frame: '{"type":"castle_war_attack","match":[1e999]}',
    holds: overlayShown,
    expected: false,
    logs: "castle_war_attack.match",
  },
];

describe("the war lobby's pushes and the attack replies at the door", () => {
  it.each(cases)("$what", async ({ open, given, frame, holds, expected, logs }) => {
    await open();
    given?.();
    await push(frame);
    expect(holds()).toEqual(expected);
    expect(live.logged(logs).length, logs).toBeGreaterThan(0);
  });

  it("a well-formed duel update and end still patch and remove their duel", async () => {
    await lobby();
    // A game id of 0 is a finite number and has to be stored, so a plain truthiness test on gid
    // would break this case.
    await push('{"type":"castle_wheel_next","id":"d2","un1":"新人","gid":0}');
    await push('{"type":"castle_wheel_stop","id":"d1"}');
    // Ending d1 leaves one duel, and d2 still carries the name and game id from the earlier
    // update.
    expect(storedDuels().map((d) => [d.id, d.un1, d.gid])).toEqual([["d2", "新人", 0]]);
  });

  // The match may be a string or an object; both lead to the overlay as long as no number in it is
  // too large.
  it.each([
    ["a tower-on-tower attack", scouting, '{"type":"castle_war_attack2","match":"1"}'],
    ["a battlefield attack", battlefield, '{"type":"castle_war_attack","match":{"gid":"g1"}}'],
  ])("%s with a match still shows the way to the battle", async (_what, open, frame) => {
    await open();
    await push(frame);
    expect(overlayShown()).toBe(true);
  });
});
