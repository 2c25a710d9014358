import { describe, expect, it } from "vitest";
import { getInfo } from "../../../src/scripts/Data/Helpers/LoginDigest.js";
import { ManualClock } from "../../../server/shared/clock.js";
import type { ServerLimits } from "../../../server/settings.js";
import { Client, get, loginMessage, loginPkMessage, post, start } from "../helpers.js";

// A guesser of passwords and of recovery codes, with the limits made small so that it meets them in a few tries:
// each try it is allowed costs it time, and the right answer gets it nothing while it is held back.

const PHONE = "13800000001";
const PASSWORD = "lord123";
const MINUTE = 60_000;

async function bench(limits: Partial<ServerLimits>) {
  const clock = new ManualClock(Date.UTC(2026, 0, 7, 4));
  const servers = await start({ clock, limits });
  return { servers, clock };
}

type Servers = Awaited<ReturnType<typeof start>>;

/** The scheme address a page hands to the app, as the client takes it. */
function answerOf(page: string): string | null {
  const m = /location\.href = ("[^"]*");/.exec(page);
  return m ? (JSON.parse(m[1]!) as string) : null;
}

const refusal = (reason: string) => "regkey://regstep," + encodeURIComponent(reason);

describe("the password recovery against a guesser", () => {
  const LIMITS = {
    recoveryCodeIntervalMs: MINUTE,
    recoveryCodesPerWindow: 3,
    recoveryMissesPerWindow: 7,
    recoveryWindowMs: 60 * MINUTE,
  };

  const askCode = async (s: Servers, account = PHONE) =>
    answerOf((await get(s, "/login/find_code.php", { account })).text);
  const phoneCode = async (s: Servers) =>
    (await post(s, "/__control/sms", { phone: PHONE })).json.code as string | null;
  const reset = async (s: Servers, code: string, account = PHONE) =>
    answerOf(
      (await get(s, "/login/find_submit.php", { account, code, password: "taken99", password2: "taken99" })).text,
    );
  const loginWith = async (s: Servers, password: string) =>
    (await get(s, "/login.php", { phone: PHONE, info: getInfo(password) })).json().status;

  it("sends a phone one code a minute and a few an hour, saying how long to wait", async () => {
    const { servers: s, clock } = await bench(LIMITS);
    expect(await askCode(s)).toBeNull();
    const first = await phoneCode(s);
    expect(await askCode(s)).toBe(refusal("获取验证码太频繁，请60秒后再试"));
    clock.advance(45_000);
    expect(await askCode(s)).toBe(refusal("获取验证码太频繁，请15秒后再试"));
    // The code sent stays the one to type.
    expect(await phoneCode(s)).toBe(first);
    clock.advance(15_000);
    expect(await askCode(s)).toBeNull();
    clock.advance(MINUTE);
    expect(await askCode(s)).toBeNull();
    clock.advance(MINUTE);
    expect(await askCode(s)).toBe(refusal("获取验证码次数过多，请57分钟后再试"));
    clock.advance(57 * MINUTE);
    expect(await askCode(s)).toBeNull();
  });

  it("bounds the wrong codes across codes: the right one is refused too, until the window has passed", async () => {
    const { servers: s, clock } = await bench(LIMITS);
    // The guesser asks for a code, tries four wrong ones (the fifth would void it), and asks again.
    let tries = 0;
    let code = "";
    for (let round = 0; round < 2; round++) {
      expect(await askCode(s)).toBeNull();
      code = (await phoneCode(s))!;
      for (let i = 1; i <= 4 && tries < LIMITS.recoveryMissesPerWindow; i++, tries++) {
        expect(await reset(s, String((Number(code) + i) % 1000000).padStart(6, "0"))).toBe(
          refusal("验证码错误，请重新获取"),
        );
      }
      clock.advance(MINUTE);
    }
    expect(tries).toBe(LIMITS.recoveryMissesPerWindow);
    // Held back now: a new code is not sent, and the code it holds is checked no more, right or wrong.
    expect(await askCode(s)).toBe(refusal("验证码错误次数过多，请58分钟后再试"));
    expect(await reset(s, code)).toBe(refusal("验证码错误次数过多，请58分钟后再试"));
    expect(await phoneCode(s)).toBeNull();
    expect(await loginWith(s, "taken99")).toBe("fail");
    expect(await loginWith(s, PASSWORD)).toBe("ok");
    // The owner, an hour on, recovers the account as ever.
    clock.advance(60 * MINUTE);
    expect(await askCode(s)).toBeNull();
    expect(await reset(s, (await phoneCode(s))!)).toBe(`regkey://${PHONE},taken99`);
    expect(await loginWith(s, "taken99")).toBe("ok");
  });

  it("answers a code for an unknown account, a used code and no code at all as it answers a wrong one", async () => {
    const { servers: s } = await bench(LIMITS);
    const wrong = refusal("验证码错误，请重新获取");
    expect(await reset(s, "123456", "nobody1")).toBe(wrong);
    expect(await reset(s, "123456")).toBe(wrong);
    await askCode(s);
    const code = (await phoneCode(s))!;
    expect(await reset(s, code)).toBe(`regkey://${PHONE},taken99`);
    expect(await reset(s, code)).toBe(wrong);
  });
});

describe("logins against a guesser", () => {
  const LIMITS = {
    accountSlowAfter: 2,
    accountLockAfter: 4,
    addressSlowAfter: 6,
    addressLockAfter: 8,
    loginSlowMs: 1000,
    loginLockMs: 10 * MINUTE,
    loginWindowMs: 10 * MINUTE,
    socketLoginFailures: 3,
  };

  const httpLogin = async (s: Servers, password: string, phone = PHONE) => {
    const answer = (await get(s, "/login.php", { phone, info: getInfo(password), platform: "Linux" })).json();
    return answer.status === "ok" ? "ok" : String(answer.data);
  };

  it("slows an account's guesser down, then holds every login back a while, the right password's too", async () => {
    const { servers: s, clock } = await bench(LIMITS);
    expect([await httpLogin(s, "guess1"), await httpLogin(s, "guess2")]).toEqual(["pw", "pw"]);
    // "busy": the refusal the login screen already shows in its toast ("服务器繁忙").
    expect(await httpLogin(s, PASSWORD)).toBe("busy");
    clock.advance(1000);
    expect(await httpLogin(s, "guess3")).toBe("pw");
    clock.advance(1000);
    expect(await httpLogin(s, "guess4")).toBe("busy");
    clock.advance(1000);
    expect(await httpLogin(s, "guess4")).toBe("pw");
    for (const wait of [2000, 60_000, 8 * MINUTE]) {
      clock.advance(wait);
      expect(await httpLogin(s, PASSWORD)).toBe("busy");
    }
    // Another account from the same address is not held back by this one's lock.
    expect(await httpLogin(s, "veteran1", "13800000030")).toBe("ok");
    clock.advance(MINUTE);
    expect(await httpLogin(s, PASSWORD)).toBe("ok");
  });

  it("a right password clears the account's count", async () => {
    const { servers: s } = await bench(LIMITS);
    expect(await httpLogin(s, "guess1")).toBe("pw");
    expect(await httpLogin(s, PASSWORD)).toBe("ok");
    expect([await httpLogin(s, "guess2"), await httpLogin(s, "guess3")]).toEqual(["pw", "pw"]);
  });

  it("holds back every login from an address whose failures, over any accounts, pass its bounds", async () => {
    const { servers: s, clock } = await bench(LIMITS);
    const phones = ["13800000002", "13800000020", "13800000003", "nobody1", "nobody2", "nobody3"];
    for (const phone of phones) expect(await httpLogin(s, "guess", phone)).toBe("pw");
    expect(await httpLogin(s, "veteran1", "13800000030")).toBe("busy");
    clock.advance(1000);
    expect(await httpLogin(s, "guess", "nobody4")).toBe("pw");
    clock.advance(2000);
    expect(await httpLogin(s, "guess", "nobody5")).toBe("pw");
    clock.advance(9 * MINUTE);
    expect(await httpLogin(s, "veteran1", "13800000030")).toBe("busy");
    clock.advance(MINUTE);
    expect(await httpLogin(s, "veteran1", "13800000030")).toBe("ok");
  });

  it("counts the socket's logins with the page's, and closes a socket that keeps failing", async () => {
    const { servers: s } = await bench(LIMITS);
    const client = await Client.open(s);
    client.send(loginMessage(PHONE, "guess1"));
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "账号或密码错误" });
    client.send(loginPkMessage(PHONE, "guess2"));
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "账号或密码错误" });
    // Held back on the page as on the socket, the right password too, and the third refusal closes the socket.
    expect(await httpLogin(s, PASSWORD)).toBe("busy");
    const closed = new Promise<number>((resolve) => client.ws.once("close", (code) => resolve(code)));
    client.send(loginMessage(PHONE, PASSWORD));
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "登录失败次数过多，请稍后再试" });
    expect(await closed).toBe(1008);
    await expect.poll(() => s.control.sessions()).toEqual([]);
  });
});
