/*
 * Runs whole sign-ins and a purchase check, then searches every captured log line for the secrets
 * used on the way. Each case first waits until the flow has really finished, so that the lines of
 * all its steps are in the log. Several cases also assert that the real request carried the true
 * value, which shows that masking touches the logged copy and not the data sent. The list of
 * offending lines has to be empty at the end.
 */
import { describe, expect, it } from "vitest";
import { nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { getInfo } from "../../../../src/scripts/FunctionAll/EngineFunction.js";
import { md5Hex } from "../../../../src/scripts/Data/Helpers/LoginDigest.js";
import { LOG_MASK } from "../../../../src/scripts/Tool/LogMask.js";
import {
  ACCOUNTS,
  canvasOf,
  coldStart,
  loggedInUids,
  popup,
  remember,
  requests,
  sentOf,
  stage,
  tap,
  typeIn,
  until,
  type Stage,
} from "./loginKit.js";
import { director } from "../../../../src/engine/director.js";

const WECHAT_CODE = "wx-dev-code_0123456789ABCDEF";

/** Every secret of the account that a log line could carry: the password, its stored hash and today's digest. */
function secretsOf(password: string): string[] {
  // Three forms are searched because masking the plain password alone would still let its hash or
  // the login digest through.
  return [password, md5Hex(password), getInfo(password)];
}

function leaks(s: Stage, secrets: string[]): string[] {
  // A match is tested on the full text, but only the first 120 characters are returned, so a
  // reported line may not show the secret that was found in it.
  return s.log.filter((l) => secrets.some((x) => l.text.includes(x))).map((l) => l.text.slice(0, 120));
}

const panel = (name: string) => canvasOf().getChildByName(name)!;

describe("the log of a whole sign-in shows no code, digest, password or receipt", () => {
  it("a login with typed credentials", async () => {
    const s = await stage();
    coldStart();
    tap(canvasOf().getChildByPath("ui/login/btnLogin"));
    director.advance(0);
    const pop = popup("inputAccount")!;
    typeIn(pop.getChildByName("account"), ACCOUNTS.plain.phone);
    typeIn(pop.getChildByName("password"), ACCOUNTS.plain.password);
    director.advance(0);
    tap(pop.getChildByName("btnOk"));
    await until(() => loggedInUids(s).includes(ACCOUNTS.plain.uid), "session");
    // The requests themselves carry the digest; only the logged copies are masked.
    expect(requests(s, "/login.php")[0]!.info).toBe(getInfo(ACCOUNTS.plain.password));
    expect(sentOf(s, "login")[0]!.info).toBe(getInfo(ACCOUNTS.plain.password));
    // Proves that the request was logged at all and with its mask; without this, an empty log
    // would also pass the check below.
    expect(s.log.some((l) => l.text.includes("http get发送") && l.text.includes(`info=${LOG_MASK}`))).toBe(true);
    expect(leaks(s, secretsOf(ACCOUNTS.plain.password))).toEqual([]);
  });

  it("a new account's registration: its login, the name and the login again", async () => {
    const s = await stage({ os: "android" });
    remember(ACCOUNTS.newbie);
    coldStart();
    tap(canvasOf().getChildByPath("ui/login/btnLogin"));
    await until(() => panel("receiveHero").active, "registration panel");
    typeIn(panel("receiveHero").getChildByName("EditBox"), "新手领主");
    tap(panel("receiveHero").getChildByName("btnOk"));
    await until(() => s.loads.includes("breakthroughAdventure"), "level map");
    // The new account logs in once to learn that it has no name yet and again after the name is
    // given, so both logins are covered by the search.
    expect(sentOf(s, "login")).toHaveLength(2);
    expect(leaks(s, secretsOf(ACCOUNTS.newbie.password))).toEqual([]);
  });

  it("a WeChat login: the host's code, the WeChat registration and the login with its password", async () => {
    const s = await stage({ os: "android" });
    coldStart();
    // Plays the native host handing over the code, which starts the login without a tap on any
    // button.
    nativeBridge.hostCalls("wechatlogin", WECHAT_CODE);
    await until(() => loggedInUids(s).includes(ACCOUNTS.plain.uid), "session");
    expect(requests(s, "/login/reg_weixin.php")[0]!.code).toBe(WECHAT_CODE);
    const weixin = s.log.filter((l) => l.text.includes("reg_weixin.php"));
    // Needed because every() is true for an empty list, so the next check would pass even if the
    // request had never been logged.
    expect(weixin.length).toBeGreaterThan(0);
    expect(weixin.every((l) => l.text.includes(`code=${LOG_MASK}`))).toBe(true);
    // The password is searched for too, since the WeChat registration ends in a login with it.
    expect(leaks(s, [WECHAT_CODE, ...secretsOf(ACCOUNTS.plain.password)])).toEqual([]);
  });

  it("an iOS purchase's receipt check", async () => {
    const s = await stage({ os: "ios" });
    remember(ACCOUNTS.plain);
    coldStart();
    tap(canvasOf().getChildByPath("ui/login/btnLogin"));
    await until(() => loggedInUids(s).includes(ACCOUNTS.plain.uid), "session");
    const receipt = { payload: "MIIT-receipt-3f9a8b7c", transactionId: "1000000912345678", iosGoodsId: "shell_6" };
    nativeBridge.hostCalls("authentication", receipt);
    await until(() => s.gets.some((g) => g.url.endsWith("/ios/pay.php")), "receipt check");
    expect(s.gets.find((g) => g.url.endsWith("/ios/pay.php"))!.params).toMatchObject({ payload: receipt.payload });
    // The goods id stays readable in the log, so the line is masked in part and not dropped; only
    // the payload and the transaction id count as secrets here.
    expect(s.log.some((l) => l.text.includes("/ios/pay.php") && l.text.includes("shell_6"))).toBe(true);
    expect(leaks(s, [receipt.payload, receipt.transactionId, ...secretsOf(ACCOUNTS.plain.password)])).toEqual([]);
  });
});
