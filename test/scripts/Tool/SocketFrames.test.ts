/*
 * Checks how the text of a server frame becomes a message, and which messages count as stamped. A
 * good frame gives the parsed message with its JSON text, while a bad one gives null and a single
 * error line, so the reader itself does not throw.
 */
import { afterEach, describe, expect, it } from "vitest";
import { devLog } from "../../../src/scripts/Data/Helpers/DevLog.js";
import { enCodeMsg } from "../../../src/scripts/FunctionAll/FrameScrambler.js";
import { hasStamp, readFrame } from "../../../src/scripts/Tool/SocketFrames.js";
import { captureLog } from "./socketKit.js";

afterEach(() => devLog.setSink(null));

describe("reading a server frame", () => {
  it("reads a plain frame and a scrambled one to the same message, keeping the JSON text it came as", () => {
    const json = '{"type":"res_add","res_id":"res1","add":5}';
    // The scrambled text must also come back with the unscrambled JSON, not with the text that
    // arrived.
    for (const text of [json, enCodeMsg(json)]) {
      expect(readFrame(text)).toEqual({ msg: { type: "res_add", res_id: "res1", add: 5 }, json });
    }
  });

  // Each row holds a label, the raw frame and a part of the expected log line. The 5000 nested
  // brackets are balanced, so they are refused for their depth and not for their syntax.
  it.each([
    ["text that does not parse", "{type:", "消息无法解析"],
    ["an empty frame", "", "消息无法解析"],
    ["a scrambled frame of no JSON", "@not json at all", "消息无法解析"],
    ["nested past any reader", `${"[".repeat(5000)}${"]".repeat(5000)}`, "消息嵌套过深"],
    ["null", "null", "不是带 type 的对象"],
    ["a number", "42", "不是带 type 的对象"],
    ["a list", '[{"type":"login"}]', "不是带 type 的对象"],
    ["an object without a type", '{"res_id":"res1"}', "不是带 type 的对象"],
    ["a type that is no text", '{"type":7}', "不是带 type 的对象"],
  ])("drops %s with one error line, and no message", (_name, text, line) => {
    const log = captureLog();
    expect(readFrame(text)).toBeNull();
    expect(log).toEqual([{ level: "error", text: expect.stringContaining(line) }]);
  });
});

describe("a message's stamp", () => {
  // The string "0" is the row to watch: it is truthy in JavaScript, yet must count as no stamp,
  // just like the number 0.
  it.each([
    [undefined, false],
    [null, false],
    ["", false],
    [0, false],
    ["0", false],
    [false, false],
    [1700000000123, true],
    ["1700000000123", true],
  ])("microtime %j: queued %s", (microtime, queued) => {
    expect(hasStamp({ type: "game_fight", microtime })).toBe(queued);
  });
});
