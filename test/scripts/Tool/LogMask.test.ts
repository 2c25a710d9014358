/*
 * Checks that log copies hide secret values in sent messages, in JSON text nested inside a field
 * and in request addresses, while other values stay readable.
 */
import { describe, expect, it } from "vitest";
import { LOG_MASK, maskMessage, maskQuery, messageLogText } from "../../../src/scripts/Tool/LogMask.js";

describe("the log's copy of a message", () => {
  it("masks the one-time code, token and receipt fields of what the client sends, not of what it receives", () => {
    // The third argument, true, marks a sent message; there code is a secret, unlike in a received
    // one.
    const msg = { type: "x", code: "c0de", token: "t0k", receipt: "r3c", n: 1 };
    expect(JSON.parse(messageLogText(msg, undefined, true))).toEqual({
      type: "x",
      code: LOG_MASK,
      token: LOG_MASK,
      receipt: LOG_MASK,
      n: 1,
    });
    // A reply's `code` is the HTTP client's status; it stays readable.
    expect(maskMessage({ code: 0, pw: "p" })).toEqual({ code: 0, pw: LOG_MASK });
    expect(messageLogText({ type: "y", code: 3 })).toBe('{"type":"y","code":3}');
  });

  it("masks secrets inside JSON text held in a field, as the error report's copies of recent messages", () => {
    const recent = JSON.stringify([
      { type: "login", phone: "138", info: "d1g3st" },
      { type: "res_add", n: 2 },
    ]);
    const report = { type: "client_error", msg: "boom", send: recent, receive: "[]" };
    // The second argument is the message already turned into text. Its send field is itself JSON
    // text, so the check below parses twice to reach info.
    const text = messageLogText(report, JSON.stringify(report), true);
    expect(text).not.toContain("d1g3st");
    const logged = JSON.parse(text) as { send: string };
    expect(JSON.parse(logged.send)).toEqual([
      { type: "login", phone: "138", info: LOG_MASK },
      { type: "res_add", n: 2 },
    ]);
    // Masking must work on a copy, since the report itself still needs the real text.
    expect(report.send).toBe(recent);
  });

  it("masks every secret value of a request address, wherever it stands", () => {
    expect(maskQuery("http://h/reg_weixin.php?code=abc&game=G")).toBe(
      `http://h/reg_weixin.php?code=${LOG_MASK}&game=G`,
    );
    expect(maskQuery("http://h/pay.php?uid=1&payload=P&transactionId=T&iosGoodsId=G")).toBe(
      `http://h/pay.php?uid=1&payload=${LOG_MASK}&transactionId=${LOG_MASK}&iosGoodsId=G`,
    );
    expect(maskQuery("http://h/login.php?phone=1&info=abc")).toBe(`http://h/login.php?phone=1&info=${LOG_MASK}`);
    // These names merely end in code; a parameter is masked when its whole name matches.
    expect(maskQuery("http://h/a.php?barcode=1&zipcode=2")).toBe("http://h/a.php?barcode=1&zipcode=2");
  });
});
