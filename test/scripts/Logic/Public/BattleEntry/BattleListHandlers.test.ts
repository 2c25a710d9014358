/*
 * Hands single battle messages to their handlers through `deliver` and checks what they leave in
 * `mm.player.gameWrap` and in `GAME_CONST_DATA.GAME_PLAY_MULTIPLE`. Both are module-level state
 * that outlives a case, so `beforeEach` puts the clock, the speed, the mode and the lists back to
 * known values. The cases cover good payloads as well as broken ones: JSON text, numbers in place
 * of text, null and absent fields. `afterEach` then demands an empty list of handler failures, so
 * a payload that is ignored must be ignored without an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { Node } from "../../../../../src/engine/Node.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import type { BattleViewPort } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { deliver, handlerFailures, recordStage, UID } from "../Records/recordKit.js";
import type { LogLine } from "../../../Tool/socketKit.js";

let log: LogLine[];
const game = () => mm.player.gameWrap;
const NOW_SEC = 1_700_000_000;

beforeEach(() => {
  ({ log } = recordStage("game"));
  // `NOW_SEC` counts seconds, as the card dates below do, while the clock takes milliseconds,
  // hence the factor 1000.
  wallClock.set(NOW_SEC * 1000, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  // `castle_wheel_challenge` starts undefined on purpose: a join is stored only once a list is
  // there, so cases that expect one set it to [] themselves.
  Object.assign(game(), {
    mode: "冒险",
    modeAll: ["monster"],
    challenge: [],
    challenge2: [],
    bid: [],
    castle_wheel_challenge: undefined,
  });
});

afterEach(() => {
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  vi.restoreAllMocks();
  expect(handlerFailures(log)).toEqual([]);
});

describe("game_set_speed", () => {
  const valid = String(NOW_SEC + 3600);
  // Equal to the clock's current second, which pins the boundary: a card whose end is exactly now
  // no longer counts.
  const expired = String(NOW_SEC);

  // A speed of 1.5 becomes 2 when the card is valid, the mode is 冒险 and the sub-mode is monster or
  // rob. The later rows break one condition apiece and get back the speed they sent. The second
  // row sends "1.5" as text and still ends as the number 2, since `toBe` would not accept a
  // string.
  it.each([
    ["a monthly card, a run against monsters", valid, "冒险", "monster", 1.5, 2],
    ["a monthly card, a run against a merchant", valid, "冒险", "rob", "1.5", 2],
    ["a card that ends now", expired, "冒险", "monster", 1.5, 1.5],
    ["no card", "", "冒险", "monster", 1.5, 1.5],
    ["a card, another sub-mode", valid, "冒险", "pvp", 1.5, 1.5],
    ["a card, another mode", valid, "天梯", "monster", 1.5, 1.5],
    ["a card, another speed", valid, "冒险", "monster", 1, 1],
  ])("%s: speed %s gives %s", (_what, vipDate, mode, sub, speed, multiple) => {
    mm.player.lordWrap.vip_date = vipDate;
    Object.assign(game(), { mode, modeAll: [sub] });
    deliver({ type: "game_set_speed", speed });
    expect(GAME_CONST_DATA.GAME_PLAY_MULTIPLE).toBe(multiple);
  });

  it("a speed that is no positive number keeps the current one", () => {
    // Starting from 1.5 rather than the default 1 tells keeping the speed apart from falling back
    // to the default. In JavaScript `Number(null)` and `Number("")` are 0 while "fast" and an
    // absent field give NaN, so a check for NaN alone would let two of these four through.
    GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1.5;
    deliver({ type: "game_set_speed", speed: "fast" });
    deliver({ type: "game_set_speed" });
    deliver({ type: "game_set_speed", speed: null });
    deliver({ type: "game_set_speed", speed: "" });
    expect(GAME_CONST_DATA.GAME_PLAY_MULTIPLE).toBe(1.5);
  });

  it("the battle view shows or hides its speed-up tip", () => {
    const tips = vi.fn();
    vi.spyOn(game(), "getGameView").mockReturnValue({
      buttons: { acceleratingTips: tips },
    } as unknown as BattleViewPort);
    deliver({ type: "game_set_speed", speed: 2 });
    expect(tips).toHaveBeenCalledTimes(1);
  });
});

describe("the running battle's lists", () => {
  it("wheel_challenge replaces the challenger of the same uid, else appends", () => {
    game().challenge = [{ uid: "1", bid: "5" }];
    // The stored uid is the text "1" and the incoming one the number 1, yet they match. The entry
    // is replaced whole and in place, so the number stays in the result and uid "2" follows it.
    deliver({ type: "wheel_challenge", challenge: { uid: 1, bid: "9" } });
    deliver({ type: "wheel_challenge", challenge: { uid: "2", bid: "3" } });
    expect(game().challenge).toEqual([
      { uid: 1, bid: "9" },
      { uid: "2", bid: "3" },
    ]);
  });

  it("wheel_challenge takes a challenger sent as JSON text as one sent as an object", () => {
    deliver({ type: "wheel_challenge", challenge: '{"uid":"3","bid":"4"}' });
    // Text that does not parse adds nothing and leaves the entry from the message before.
    deliver({ type: "wheel_challenge", challenge: "{oops" });
    expect(game().challenge).toEqual([{ uid: "3", bid: "4" }]);
  });

  it("wheel_challenge2 and castle_challenge take the first entry of their list", () => {
    deliver({ type: "wheel_challenge2", challenge2: [{ uid: "4" }, { uid: "5" }] });
    deliver({ type: "castle_challenge", challenge: [{ uid: "6" }, { uid: "7" }] });
    // An empty list has no first entry to take, so uid "6" stays instead of being cleared.
    deliver({ type: "castle_challenge", challenge: [] });
    expect([game().challenge2, game().challenge]).toEqual([[{ uid: "4" }], [{ uid: "6" }]]);
  });

  it("wheel_challenge2 and castle_challenge take a list sent as JSON text, as their lists always have", () => {
    deliver({ type: "wheel_challenge2", challenge2: '[{"uid":"4","date":"9"}]' });
    // An object in place of a list is read through its values: the key "a" is dropped and its
    // record becomes the first entry.
    deliver({ type: "castle_challenge", challenge: '{"a":{"uid":"6"}}' });
    // Neither the broken text nor the null below wipes what the earlier messages stored.
    deliver({ type: "castle_challenge", challenge: "[{oops" });
    deliver({ type: "wheel_challenge2", challenge2: null });
    expect([game().challenge2, game().challenge]).toEqual([[{ uid: "4", date: "9" }], [{ uid: "6" }]]);
  });

  it("wheel_bid and castle_wheel_join take their record sent as JSON text, as their lists always have", () => {
    game().castle_wheel_challenge = [];
    deliver({ type: "wheel_bid", data: '{"uid":"3","amount":"50"}' });
    deliver({ type: "castle_wheel_join", data: '{"uid":"9","team":"1"}' });
    deliver({ type: "wheel_bid", data: null });
    deliver({ type: "castle_wheel_join", data: "{oops" });
    expect([game().bid, game().castle_wheel_challenge]).toEqual([
      [{ uid: "3", amount: "50" }],
      [{ uid: "9", team: "1" }],
    ]);
  });

  it("wheel_bid appends to the bid list, which no write can take away", () => {
    deliver({ type: "wheel_bid", data: { uid: "3", team: "1", amount: "50" } });
    expect(game().bid).toEqual([{ uid: "3", team: "1", amount: "50" }]);
    // The type does not allow undefined here, hence the cast. The write has no effect on the list:
    // the next bid lands behind uid "3" instead of starting a new list.
    (game() as unknown as { bid: unknown }).bid = undefined;
    deliver({ type: "wheel_bid", data: { uid: "4" } });
    expect(game().bid).toEqual([{ uid: "3", team: "1", amount: "50" }, { uid: "4" }]);
  });

  it("castle_wheel_join adds the challenger and marks the side the player joined", () => {
    // Real nodes with a real `SpriteFreamChange` are used so that the frame index can be read back
    // at the end.
    const button = () => {
      const node = new Node("btn");
      node.addComponent(SpriteFreamChange);
      return node;
    };
    const view = { nodes: { _btnCastleChallenge: button(), _btnCastleChallenge2: button() } };
    vi.spyOn(game(), "getGameView").mockReturnValue(view as unknown as BattleViewPort);
    // With the list still undefined this join is dropped, and no list is created for it.
    deliver({ type: "castle_wheel_join", data: { uid: UID, team: "2" } });
    expect(game().castle_wheel_challenge).toBeUndefined();
    game().castle_wheel_challenge = [];
    deliver({ type: "castle_wheel_join", data: { uid: "9", team: "1" } });
    // `UID` stands for the player, so this join also marks a button. Team "2" puts the second
    // button on frame 1, while the join of uid "9" for team "1" leaves the first on frame 0.
    deliver({ type: "castle_wheel_join", data: { uid: UID, team: "2" } });
    expect(game().castle_wheel_challenge).toEqual([
      { uid: "9", team: "1" },
      { uid: UID, team: "2" },
    ]);
    const frames = [view.nodes._btnCastleChallenge, view.nodes._btnCastleChallenge2].map((n) =>
      n.getComponent(SpriteFreamChange)!.getSpriteFreamIndex(),
    );
    expect(frames).toEqual([0, 1]);
  });
});
