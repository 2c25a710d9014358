/*
 * Checks which addresses systemBrowser accepts: http and https ones are recorded and passed to the
 * opener, others are turned down before either happens. It is one shared object, so its opener and
 * record are cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { systemBrowser } from "../../src/platform/SystemBrowser.js";

afterEach(() => {
  systemBrowser.setOpener(null);
  systemBrowser.reset();
});

describe("systemBrowser", () => {
  it("records web addresses and hands them to the platform's opener", () => {
    const shown: string[] = [];
    systemBrowser.setOpener((url) => shown.push(url));
    expect(systemBrowser.open("https://pay.example/alipay/?game=Ostrivel&uid=1&amount=6")).toBe(true);
    expect(systemBrowser.open("http://127.0.0.1:81/weixin/")).toBe(true);
    expect(shown).toEqual(["https://pay.example/alipay/?game=Ostrivel&uid=1&amount=6", "http://127.0.0.1:81/weixin/"]);
    expect(systemBrowser.opened).toEqual(shown);
  });

  // A refusal must return false and also leave both lists empty.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "not an address", ""])("refuses %j", (url) => {
    const shown: string[] = [];
    systemBrowser.setOpener((u) => shown.push(u));
    expect(systemBrowser.open(url)).toBe(false);
    expect(shown).toEqual([]);
    expect(systemBrowser.opened).toEqual([]);
  });
});
