/*
 * Sends the brawl hall and the prize popup replies with fields of the wrong kind, and checks what
 * stays on screen, what is stored and what is logged. The outer setup starts the live stage and
 * collects error texts; the inner one opens the hall and seats three players, so the hall cases
 * start from 3/4. The socket, the error list and the reward queue outlive a single check, which is
 * why they are set up or emptied around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerBrawlPrefabs } from "../../../../../src/resources/Hall/prefab/boYiPattern/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { devLog } from "../../../../../src/scripts/Data/Helpers/DevLog.js";
import { cashPopData } from "../../../../../src/scripts/FunctionAll/RewardQueue.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { director } from "../../../../../src/engine/director.js";
import { boyiScene } from "../../../../../src/resources/scenes/boyi.js";
import { endLive, liveStage, openPopup, settleFrames, textAt, type Live } from "../liveKit.js";

// The brawl hall's replies are read at the door, through the real socket: a field of another kind is logged there,
// naming the message and the field, and the hall keeps what it showed.

let live: Live;
let errors: string[];
/**
 * For an undefined uid the key is left out altogether, as in a message that never had it.
 */
const member = (uid: string | undefined) => ({ ...(uid === undefined ? {} : { uid }), un: "p", head: "1", sid: "3" });

beforeEach(async () => {
  live = await liveStage({ prefabs: registerBrawlPrefabs, gameData: { boyi_bonus: [] } });
  errors = [];
  // Errors only: the socket's arrival lines, which the stage waits on, still reach its log.
  vi.spyOn(devLog, "error").mockImplementation((text) => void errors.push(text));
});

afterEach(async () => {
  // Empties the shared queue in place, so that code holding the same array sees it empty too and
  // no reward leaks into the next test.
  cashPopData.length = 0;
  await endLive();
});

describe("the brawl hall", () => {
  let hall: Node;
  const registration = () => textAt(hall, "registrationText");

  // Runs after the outer setup, so live is ready. It waits for the hall's own boyi_read before
  // replying.
  beforeEach(async () => {
    director.runSceneImmediate(boyiScene());
    hall = director.getScene()!.children[0]!;
    settleFrames();
    await live.nth("boyi_read", 1);
    // A seat the server sent without a uid, beside two that have one.
    await live.reply({
      type: "boyi_read",
      data: { family: "1;3" },
      members: [member("1"), member(undefined), member("2")],
    });
    // Fixes the starting point: the seat without a uid counts as taken.
    expect(registration()).toBe("正在等待选手（3/4）");
  });

  // The expected count tells whether the old seats survived, and logs names the message and field
  // to find in the errors. In the first row a bad uid passed on as undefined could match the seat
  // without one and leave 2/4.
  it.each([
    {
      what: "a cancel whose uid is of another kind is dropped: no seat empties, not even one without a uid",
      frame: { type: "boyi_cancel", uid: { uid: "1" } },
      expected: "正在等待选手（3/4）",
      logs: "boyi_cancel.uid",
    },
    {
      what: "seats that are no list read as none",
      frame: { type: "boyi_read", data: { family: "1;3" }, members: "full" },
      expected: "正在等待选手（0/4）",
      logs: "boyi_read.members",
    },
    {
      what: "a join without a member of its kind seats nobody",
      frame: { type: "boyi_join", member: "3" },
      expected: "正在等待选手（3/4）",
      logs: "boyi_join.member",
    },
    {
      what: "a new round without data of its kind keeps the seats",
      frame: { type: "boyi_new", data: [1] },
      expected: "正在等待选手（3/4）",
      logs: "boyi_new.data",
    },
  ])("$what", async ({ frame, expected, logs }) => {
    await live.reply(frame);
    expect(registration()).toBe(expected);
    expect(errors.filter((e) => e.includes(logs)).length, logs).toBeGreaterThan(0);
  });

  it("a cancel of a seated uid, sent as a number, empties that seat", async () => {
    // The seat holds the text "2" and the cancel brings the number 2. They must be treated as
    // equal, which takes the count from 3 to 2.
    await live.reply({ type: "boyi_cancel", uid: 2 });
    expect(registration()).toBe("正在等待选手（2/4）");
  });
});

describe("the prize claim", () => {
  it("a gain whose total is no number keeps that bag; the others are stored and shown", async () => {
    // Starts the bag at 5, so that an untouched total can be told from one reset to 0.
    mm.player.lordWrap.setBagById("res2", 5);
    openPopup(PREFAB_URL.BOYIREWARD);
    await live.reply({
      type: "boyi_bonus_claim",
      bonus: [
        { res_id: "2", amount: "many", add: "1" },
        { res_id: "3", amount: "40", add: "10" },
      ],
      is_notice: 1,
    });
    // The amount is the new total, not a gain: res3 becomes 40, while "many" leaves res2 at 5.
    expect([mm.player.lordWrap.getBagById("res2"), mm.player.lordWrap.getBagById("res3")]).toEqual([5, 40]);
    // The popup queue is fed from add, so res2 still shows its gain of 1 although its total was
    // not taken.
    expect(cashPopData).toEqual([
      { type: "res2", num: 1 },
      { type: "res3", num: 10 },
    ]);
    expect(errors.filter((e) => e.includes(".amount")).length).toBeGreaterThan(0);
  });
});
