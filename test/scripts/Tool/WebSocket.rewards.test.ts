/*
 * Drives reward and account replies through a real loopback socket and checks three things per
 * case: what the reading function returned, what the player record holds afterwards, and that the
 * log names the rejected field. The cases are rows of a table run by one test body. A reading
 * function is registered on `mm.WebSocket`, raw frames are pushed from the server, and results
 * gather in an array that the case's `holds` inspects. The record behind `lord()` is shared state,
 * so a case that compares it first sets known values there.
 */
import { describe, expect, it } from "vitest";
import { mm } from "../../../src/scripts/Data/DataMgr.js";
import type { MessageOf } from "../../../src/scripts/Data/Wire/wireMessages.js";
import { grantRows, resourceRows } from "../../../src/scripts/Logic/Hall/GiftBag/GiftBagRewards.js";
import { freeClaimRows } from "../../../src/scripts/Logic/Hall/GiftBag/GiftBagRewards.js";
import { bonusRewards } from "../../../src/scripts/Logic/Hall/Offers/FirstRechargeModel.js";
import { medalRewards } from "../../../src/scripts/Logic/Hall/Offers/GongXunShopController.js";
import { applyDailyUpgrade } from "../../../src/scripts/Logic/Hall/Quest/QuestDayUpdateController.js";
import { applyClaimReply } from "../../../src/scripts/Logic/Hall/SignIn/SignClaim.js";
import type { HallModel } from "../../../src/scripts/Logic/Hall/HallModel.js";
import { HALL_HANDLERS } from "../../../src/scripts/Logic/Hall/HallModelHandlers.js";
import { logged } from "./socketKit.js";
import { doorSocket } from "./doorSocket.js";

// The rewards' and the account's replies are read at the door: a field of another kind is logged there and left
// out, so a reward list shows no junk row and the record keeps what it held.

const lord = () => mm.player.lordWrap as unknown as Record<string, unknown>;
const owner = { name: "reward door" };

/**
 * Called at module level because it registers `beforeEach` and `afterEach` hooks. Its `afterEach`
 * also expects no handler failures in the log, so a case fails if a reader throws, even when its
 * own expectations hold.
 */
const door = doorSocket();

/** Takes each message of the type with the given function, as the socket hands it over, and keeps what it gives. */
function take<T extends string>(type: T, read: (msg: MessageOf<T>) => unknown): unknown[] {
  // Returned empty and filled later, one entry per delivered message. That is why expected values
  // for rows are nested: the outer list is messages, the inner one is the rows of that message.
  const got: unknown[] = [];
  mm.WebSocket.addEvent(type, (msg: MessageOf<T>) => got.push(read(msg)), owner);
  return got;
}

/**
 * One row of the table. The test body runs `given`, `listen`, the frames and then `holds`, in that
 * order.
 */
interface DoorCase {
  what: string;
  /**
   * Puts known values in the record, so that a value left alone can be told from one that was
   * overwritten.
   */
  given?: () => void;
  /** Registers the real reading of the reply; what it returns per message is collected. */
  listen: () => unknown[];
  /**
   * Raw JSON text rather than objects, because `JSON.stringify` turns Infinity into null and could
   * not produce a number such as 1e999.
   */
  frames: readonly string[];
  /** What the reading gave, and the record after. */
  holds: (got: unknown[]) => unknown;
  expected: unknown;
  /** A text of the door's log line naming the field left out. */
  logs: string;
}

/** The hall's own handler of the type, on a hall whose view is not drawn. */
const hallHandler = (type: string) => {
  // The table holds pairs of type and handler. A type without an entry throws here, while `listen`
  // runs and before any frame is sent.
  const handle = HALL_HANDLERS.find(([t]) => t === type)![1];
  return (msg: MessageOf<string>) => handle({ _HallView: null } as unknown as HallModel, msg);
};

const cases: DoorCase[] = [
  {
    what: "achievement counters sent as JSON text are read; a counter that is no record is left out",
    given: () => Object.assign(lord(), { rmb_shell_6: "0", rmb_shell_30: "0" }),
    listen: () => take("achievement_read", hallHandler("achievement_read")),
    frames: ['{"type":"achievement_read","data":"{\\"rmb_shell_6\\":{\\"amount\\":\\"1\\"},\\"rmb_shell_30\\":5}"}'],
    // `data` is itself JSON text inside the frame. The record `{"amount":"1"}` moves rmb_shell_6
    // from "0" to "1", while the bare 5 is no record, so rmb_shell_30 stays "0".
    holds: () => [lord().rmb_shell_6, lord().rmb_shell_30],
    expected: ["1", "0"],
    logs: "achievement_read.data",
  },
  {
    what: "a daily level that is no number keeps the level; the bonus amounts are still stored",
    given: () => Object.assign(lord(), { dailyLv: 3, daily: [{ id: "5", bonus_amount: "40" }] }),
    listen: () => take("daily_upgrade", applyDailyUpgrade),
    frames: ['{"type":"daily_upgrade","daily_lv":"many","data":{"5":"80"}}'],
    // "many" leaves the level at 3, yet the same message still raises the amount of entry "5" from
    // "40" to "80": one bad field does not cost the others.
    holds: () => [lord().dailyLv, (lord().daily as { bonus_amount: unknown }[])[0]!.bonus_amount],
    expected: [3, "80"],
    logs: "daily_upgrade.daily_lv",
  },
  {
    what: "daily bonus amounts holding a number too large for one store none; the level is stored",
    given: () => Object.assign(lord(), { dailyLv: 3, daily: [{ id: "5", bonus_amount: "40" }] }),
    listen: () => take("daily_upgrade", applyDailyUpgrade),
    frames: ['{"type":"daily_upgrade","daily_lv":4,"data":{"5":1e999}}'],
    // 1e999 is valid JSON but parses to Infinity. The amount stays "40" while the level from the
    // same message goes from 3 to 4.
    holds: () => [lord().dailyLv, (lord().daily as { bonus_amount: unknown }[])[0]!.bonus_amount],
    expected: [4, "40"],
    logs: "daily_upgrade.data",
  },
  {
    what: "a troop limit sent as an object keeps the limit",
    given: () => Object.assign(lord(), { troop_max: 2 }),
    // The guard matters: a rejected field arrives as undefined, and assigning that would wipe the
    // limit of 2 instead of keeping it.
    listen: () => take("buy_troop_max", (msg) => msg.troop_max !== undefined && (lord().troop_max = msg.troop_max)),
    frames: ['{"type":"buy_troop_max","troop_max":{"n":5}}'],
    holds: () => lord().troop_max,
    expected: 2,
    logs: "buy_troop_max.troop_max",
  },
  {
    what: "a merit reward whose id is an object shows no row; the other reward shows",
    listen: () => take("claim_medal", medalRewards),
    frames: ['{"type":"claim_medal","reward":[{"id0":"s5","add":"2"},{"id0":{"x":1},"add":1},7]}'],
    // Of three entries one survives: id0 "s5" with add "2" becomes a row with the number 2. The
    // entry with an object as id and the bare 7 give no row.
    holds: (got) => got,
    expected: [[{ id: "s5", num: 2 }]],
    logs: ".id0",
  },
  {
    what: "a first-recharge skill whose id is no id shows no row; the card shows",
    listen: () => take("first_bonus", bonusRewards),
    frames: ['{"type":"first_bonus","skill":{"id0":true},"card":{"id0":12}}'],
    // The numeric id 12 becomes "c12" with a count of 1, and the skill whose id is `true` adds
    // nothing beside it.
    holds: (got) => got,
    expected: [[{ id: "c12", num: 1 }]],
    logs: ".id0",
  },
  {
    what: "a pack's resource list holding a number too large for one is left out; the granted skill is stored",
    given: () => Object.assign(lord(), { skills: [] }),
    listen: () => take("produce_promote_claim", (msg) => [...resourceRows(msg.res), ...grantRows(msg, 1)]),
    frames: [
      '{"type":"produce_promote_claim","pid":"6","promote_pack":"6,2;","res":[{"res_id":2,"add":1e999}],"skills":[{"id":"91","id0":"77","lv":"1"},"x"]}',
    ],
    // Rows and record use different ids of the same skill: the row "s77" comes from `id0`, the
    // stored entry is found by `id` "91". The stray "x" shows up in neither, and the rejected
    // `res` adds no row.
    holds: (got) => [got, (lord().skills as { id: unknown }[]).map((s) => s.id)],
    expected: [[[{ id: "s77", num: 1 }]], ["91"]],
    logs: "produce_promote_claim.res",
  },
  {
    what: "a review reward holding a number too large for one shows no row",
    listen: () => take("review_bonus", (msg) => resourceRows(msg.bonus)),
    frames: ['{"type":"review_bonus","bonus":[{"res_id":1,"add":1e999}]}'],
    // `[[]]` means one message was read and gave no rows. A plain `[]` would mean the reader had
    // never run.
    holds: (got) => got,
    expected: [[]],
    logs: "review_bonus.bonus",
  },
  {
    what: "a free card holding a number too large for one is not stored; the free skill is",
    given: () => Object.assign(lord(), { skills: [], cards: [] }),
    listen: () => take("produce_promote_free_claim", freeClaimRows),
    frames: [
      '{"type":"produce_promote_free_claim","cards":{"id":"31","id0":"12","lv":1e999},"skills":{"id":"92","id0":"78","lv":"1"}}',
    ],
    // Here `cards` and `skills` are single objects, not lists. The card's infinite level keeps it
    // out of both rows and record, while the skill gives row "s78" and is stored under "92".
    holds: (got) => [got, (lord().cards as unknown[]).length, (lord().skills as { id: unknown }[]).map((s) => s.id)],
    expected: [[[{ id: "s78", num: 1 }]], 0, ["92"]],
    logs: "produce_promote_free_claim.cards",
  },
  {
    what: "a sign-in resource list holding a number too large for one gives way to the next reward listed",
    listen: () => take("check_clock_in", (msg) => applyClaimReply(msg).rewards),
    frames: ['{"type":"check_clock_in","res":[{"res_id":2,"add":1e999}],"skills":["5"]}'],
    // With `res` rejected, the claim falls through to `skills`, where the bare id "5" becomes "s5"
    // with an amount of "1".
    holds: (got) => got,
    expected: [[{ res_id: "s5", add: "1" }]],
    logs: "check_clock_in.res",
  },
];

describe("the rewards' and the account's replies at the door", () => {
  it.each(cases)("$what", async ({ given, listen, frames, holds, expected, logs }) => {
    given?.();
    const got = listen();
    // Must be awaited: it ends once a probe sent after the frames has arrived. Checked earlier, a
    // case that expects an unchanged record would pass without its frame having been read.
    await door.pushFrames(frames);
    expect(holds(got)).toEqual(expected);
    // A case may give just a fragment such as ".id0", so the check asks for at least one matching
    // line, not an exact count. The second argument is the message shown on failure.
    expect(logged(door.log(), logs).length, logs).toBeGreaterThan(0);
  });
});
