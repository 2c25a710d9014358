/*
 * Pushes chat_speak messages through the notice kit and checks what they leave in the device's
 * storage. A line's flag picks one of three logs, a log is cut to its newest 21 entries, and the
 * speaker's uid decides whether the chat button is marked unread. The stage is set up anew before
 * each test, and the checks for null rely on the keys being unset at that point.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { COLCAL_ITEM } from "../../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { getItemObj, getItemString, setItem } from "../../../../../src/scripts/FunctionAll/EngineFunction.js";
import { noticeStage, push, UID } from "../noticeKit.js";

beforeEach(() => {
  noticeStage();
});

const logOf = (key: string) => getItemObj<Array<Record<string, unknown>>>(key) ?? [];

describe("chat_speak", () => {
  it.each([
    { flag: "kingdom_castle", key: COLCAL_ITEM.CHAT_KINGDOM_CASTLE },
    { flag: "kingdom", key: COLCAL_ITEM.CHAT_KINGDOM },
    { flag: "world", key: COLCAL_ITEM.CHAT },
    { flag: undefined, key: COLCAL_ITEM.CHAT },
  ])("a line of channel $flag is kept whole in its own log", ({ flag, key }) => {
    push("chat_speak", { uid: "77", flag, msg: "你好", un: "阿明" });
    expect(logOf(key)).toEqual([{ type: "chat_speak", uid: "77", flag, msg: "你好", un: "阿明" }]);
    const others = [COLCAL_ITEM.CHAT, COLCAL_ITEM.CHAT_KINGDOM, COLCAL_ITEM.CHAT_KINGDOM_CASTLE].filter(
      (k) => k !== key,
    );
    for (const other of others) expect(getItemString(other)).toBeNull();
  });

  it.each([22, 25])("after %i lines of a channel its log holds the newest 21 in arrival order", (count) => {
    for (let i = 1; i <= count; i++) push("chat_speak", { uid: "77", flag: "kingdom", n: i });
    const log = logOf(COLCAL_ITEM.CHAT_KINGDOM);
    expect(log).toHaveLength(21);
    // For 22 lines the numbers kept run from 2 to 22, for 25 lines from 5 to 25.
    expect(log.map((m) => m.n)).toEqual(Array.from({ length: 21 }, (_, i) => i + count - 20));
  });

  it("a stored log longer than the limit is cut back to 21 by the next line", () => {
    setItem(
      COLCAL_ITEM.CHAT,
      Array.from({ length: 30 }, (_, i) => ({ n: i })),
    );
    // Stored 0 to 29 plus the new 30 make 31 entries; the oldest ten go, which leaves 10 to 30.
    push("chat_speak", { uid: "77", n: 30 });
    expect(logOf(COLCAL_ITEM.CHAT).map((m) => m.n)).toEqual(Array.from({ length: 21 }, (_, i) => i + 10));
  });

  it("unreadable stored text counts as an empty log", () => {
    setItem(COLCAL_ITEM.CHAT, "{not json");
    push("chat_speak", { uid: "77", n: 1 });
    expect(logOf(COLCAL_ITEM.CHAT)).toHaveLength(1);
  });

  it("marks the chat button unread for another player's line only", () => {
    push("chat_speak", { uid: UID });
    expect(getItemString(COLCAL_ITEM.BTN_CHAT_TAG)).toBeNull();
    // The player's uid arriving as a number must still count as the player's own, so the
    // comparison cannot depend on the type.
    push("chat_speak", { uid: Number(UID) });
    expect(getItemString(COLCAL_ITEM.BTN_CHAT_TAG)).toBeNull();
    push("chat_speak", { uid: "77" });
    expect(getItemString(COLCAL_ITEM.BTN_CHAT_TAG)).toBe("true");
  });
});
