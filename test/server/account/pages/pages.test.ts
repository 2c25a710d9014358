/*
 * Walks through the HTML pages of the account server: real-name check, registration, password
 * recovery, agreements, notices and forum. A page hands its result to the app as a scheme address
 * set in its script, which answerOf reads; a page that only shows a form has none. The real-name
 * flow runs from a refused login, whose ticket opens the form, through the form's hidden fields to
 * the submit address. Recovery needs a code requested first and then read from the control
 * endpoint. Later tests check who may frame the pages and receive their answers.
 */
import { describe, expect, it } from "vitest";
import { getInfo } from "../../../../src/scripts/Data/Helpers/LoginDigest.js";
import { get, post, start } from "../../helpers.js";

/** The scheme address a page hands to the app through its script. */
function answerOf(page: string): string | null {
  // Takes the quoted address out of the assignment in the page's script. JSON.parse undoes the
  // escapes of the string, and null means that the page hands over no answer, which is how the
  // tests tell a form from a result.
  const m = /location\.href = ("[^"]*");/.exec(page);
  return m ? (JSON.parse(m[1]!) as string) : null;
}

type Servers = Awaited<ReturnType<typeof start>>;

/** The hidden fields of a page's form. */
function hiddenFields(page: string): Record<string, string> {
  const out: Record<string, string> = {};
  // Matches inputs written as name, type, value in that order, and takes the value as it stands in
  // the HTML, without decoding entities.
  for (const m of page.matchAll(/<input name="([^"]+)" type="hidden" value="([^"]*)">/g)) out[m[1]!] = m[2]!;
  return out;
}

/** The real-name page as a "wallow3" answer to the right password opens it: with the answer's ticket. */
async function realNameFromLogin(s: Servers): Promise<string> {
  const answer = (await get(s, "/login.php", { phone: "13800000005", info: getInfo("realname1") })).json();
  expect(answer).toMatchObject({ data: "wallow3", uid: "10005", ticket: expect.any(String) });
  return (await get(s, "/my/id.php", { uid: "10005", ticket: answer.ticket as string })).text;
}

/** The form sent as the page holds it, with the fields the player typed. */
async function submitRealName(s: Servers, page: string, typed: Record<string, string>): Promise<string> {
  return (await get(s, "/my/id_submit.php", { ...hiddenFields(page), ...typed })).text;
}

describe("real-name page", () => {
  it("offers a form that answers through loginkey, with a cancel answer", async () => {
    const s = await start();
    const page = await realNameFromLogin(s);
    expect(page).toContain('action="/my/id_submit.php"');
    // The ticket goes on into the form because the submit request needs it as proof again. It has
    // the same shape as the invented one used below, 24 hex digits, so that one is not wrong by
    // its form.
    expect(hiddenFields(page)).toMatchObject({ uid: "10005", ticket: expect.stringMatching(/^[0-9a-f]{24}$/) });
    expect(page).toContain('href="loginkey://cancel"');
    expect(answerOf(page)).toBeNull();
  });

  it("answers complete for a valid number, after which the login passes", async () => {
    const s = await start();
    const form = await realNameFromLogin(s);
    // The last digit is a checksum over the other 17: their weighted sum is 218, 218 mod 11 is 9,
    // and remainder 9 calls for the digit 3. So this number is well formed.
    const page = await submitRealName(s, form, { name: "张三", idcard: "110105199003072813" });
    expect(answerOf(page)).toBe("loginkey://complete");
    expect((await get(s, "/login.php", { phone: "13800000005", info: getInfo("realname1") })).json().status).toBe("ok");
  });

  it("answers isreged for a number registered to another account", async () => {
    const s = await start();
    // This number is well formed too (sum 71, remainder 5, digit 7), so the refusal is about who
    // holds it. The login afterwards must still be stopped.
    const page = await submitRealName(s, await realNameFromLogin(s), { name: "张三", idcard: "110101201001011237" });
    expect(answerOf(page)).toBe("loginkey://isreged");
    expect((await get(s, "/login.php", { phone: "13800000005", info: getInfo("realname1") })).json().data).toBe(
      "wallow3",
    );
  });

  // The first number is the valid one with its last digit raised from 3 to 4. In the second, 99 in
  // front instead of 11 makes the sum 346, whose remainder 5 would call for a 7. The third row has
  // a good number but no name.
  it.each([
    [{ name: "张三", idcard: "110105199003072814" }, "身份证号错误"],
    [{ name: "张三", idcard: "990105199003072813" }, "身份证号错误"],
    [{ name: "", idcard: "110105199003072813" }, "请输入姓名"],
  ])("shows the form again, still good, without an answer for %j", async (typed, error) => {
    const s = await start();
    const form = await realNameFromLogin(s);
    const page = await submitRealName(s, form, typed);
    expect(page).toContain(error);
    expect(answerOf(page)).toBeNull();
    // Sent from the page that came back, not from the first form: the failed try must not have
    // used up the ticket, and the page must carry it again.
    const again = await submitRealName(s, page, { name: "张三", idcard: "110105199003072813" });
    expect(answerOf(again)).toBe("loginkey://complete");
  });

  it("opens for the logged-in account's daily digest, as the profile sends it, by account or WeChat id", async () => {
    const s = await start();
    // No ticket is sent here. The daily digest of the password is the proof, and either way of
    // naming the account leads to a form with a ticket of its own.
    const logins: Array<Record<string, string>> = [{ phone: "13800000001" }, { wxid: "wx_openid_10001" }];
    for (const login of logins) {
      const page = (await get(s, "/my/id.php", { uid: "10001", ...login, info: getInfo("lord123") })).text;
      expect(hiddenFields(page)).toMatchObject({ uid: "10001", ticket: expect.any(String) });
    }
  });

  // In the third row the digest is right for the phone number it is sent with, but the uid belongs
  // to someone else, so the page has to tie the two together.
  it.each([
    ["a bare uid", { uid: "10001" }],
    ["a wrong digest", { uid: "10001", phone: "13800000001", info: getInfo("lord124") }],
    ["another account's digest", { uid: "10001", phone: "13800000030", info: getInfo("veteran1") }],
    ["a made-up ticket", { uid: "10005", ticket: "0".repeat(24) }],
  ])("offers no form for %s", async (_name, query) => {
    const s = await start();
    const page = (await get(s, "/my/id.php", query)).text;
    expect(page).toContain("验证已失效，请重新登录");
    expect(page).not.toContain("id_submit");
    expect(page).toContain('href="loginkey://cancel"');
  });

  it.each([
    ["a bare uid", {}],
    ["a made-up ticket", { ticket: "0".repeat(24) }],
  ])("clears no account's pending check on %s", async (_name, proof) => {
    // Goes straight to the submit address without opening the form. Name and number are ones that
    // pass with a good ticket, so the proof is all that is lacking, and the flag in the store must
    // stay set.
    const s = await start();
    const page = (
      await get(s, "/my/id_submit.php", { uid: "10005", name: "张三", idcard: "110105199003072813", ...proof })
    ).text;
    expect(answerOf(page)).toBeNull();
    expect(s.control.store.byUid("10005")!.realNamePending).toBe(true);
  });
});

describe("registration and password pages", () => {
  it.each(["/login/reg_app.php", "/login/reg_ios.php", "/login/find.php"])("%s shows its form", async (path) => {
    const s = await start();
    const res = await get(s, path, { game: "Ostrivel", platform: "Android" });
    expect(res.status).toBe(200);
    expect(res.text).toContain('name="password2"');
  });

  it("registration answers account,password through regkey and the new account can log in", async () => {
    const s = await start();
    const page = (
      await get(s, "/login/reg_submit.php", { account: "player_new", password: "secret9", password2: "secret9" })
    ).text;
    expect(answerOf(page)).toBe("regkey://player_new,secret9");
    expect((await get(s, "/login.php", { phone: "player_new", info: getInfo("secret9") })).json().status).toBe("ok");
  });

  // Each row breaks one rule. A comma in the password has to be refused because the answer joins
  // account and password with one: "player_x,se,cret9" could not be split with certainty.
  it.each([
    [{ account: "13800000001", password: "secret9", password2: "secret9" }, "账号已存在"],
    [{ account: "ab", password: "secret9", password2: "secret9" }, "账号须为4-20位字母、数字或下划线"],
    [{ account: "player_x", password: "se,cret9", password2: "se,cret9" }, "密码须为6-20位，不含空格和逗号"],
    [{ account: "player_x", password: "secret9", password2: "secret8" }, "两次输入的密码不一致"],
  ])("a refused registration %j reports regstep with the encoded reason", async (query, reason) => {
    const s = await start();
    const page = (await get(s, "/login/reg_submit.php", query)).text;
    expect(answerOf(page)).toBe("regkey://regstep," + encodeURIComponent(reason));
    expect(page).toContain(reason);
  });

  /** The code the stand-in sends to the account's phone, as the phone shows it. */
  async function recoveryCode(s: Servers, account: string): Promise<string> {
    const page = (await get(s, "/login/find_code.php", { account })).text;
    // The masked number is written out, so this helper fits only accounts whose number gives this
    // mask. It also passes the account as the phone number, which works because the account is
    // named by its number.
    expect(page).toContain("验证码已发送至138****0001");
    return (await post(s, "/__control/sms", { phone: account })).json.code as string;
  }

  it("password recovery with the code sent to the phone sets the new password and answers it", async () => {
    const s = await start();
    const code = await recoveryCode(s, "13800000001");
    expect(code).toMatch(/^\d{6}$/);
    const reset = { account: "13800000001", code, password: "newpass1", password2: "newpass1" };
    const page = (await get(s, "/login/find_submit.php", reset)).text;
    expect(answerOf(page)).toBe("regkey://13800000001,newpass1");
    // The old password is tried as well as the new one: it must have been replaced, not kept
    // beside it.
    expect((await get(s, "/login.php", { phone: "13800000001", info: getInfo("lord123") })).json().data).toBe("pw");
    expect((await get(s, "/login.php", { phone: "13800000001", info: getInfo("newpass1") })).json().status).toBe("ok");
    // The code did its work once.
    const again = (await get(s, "/login/find_submit.php", { ...reset, password: "newpass2", password2: "newpass2" }))
      .text;
    expect(answerOf(again)).toBe("regkey://regstep," + encodeURIComponent("验证码错误，请重新获取"));
    const unknown = (await get(s, "/login/find_code.php", { account: "nobody1" })).text;
    expect(answerOf(unknown)).toBe("regkey://regstep," + encodeURIComponent("账号不存在"));
  });

  it("password recovery without the phone's code changes no password, and guessing voids the code", async () => {
    const s = await start();
    // Without an argument the code field is left out of the query altogether, a different case
    // from a wrong code.
    const reset = (code?: string) =>
      get(s, "/login/find_submit.php", {
        account: "13800000001",
        ...(code === undefined ? {} : { code }),
        password: "newpass1",
        password2: "newpass1",
      }).then((r) => answerOf(r.text));
    const refused = "regkey://regstep," + encodeURIComponent("验证码错误，请重新获取");
    expect(await reset()).toBe(refused);
    const code = await recoveryCode(s, "13800000001");
    // The next number up, wrapped and padded, so that it has six digits and differs from the right
    // one: 123456 gives 123457, and 999999 gives 000000.
    const wrong = String((Number(code) + 1) % 1000000).padStart(6, "0");
    // Five misses void the code, so after them even the right one is refused. The old password
    // must still work then, as none of these tries may have changed it.
    for (let i = 0; i < 5; i++) expect(await reset(wrong)).toBe(refused);
    expect(await reset(code)).toBe(refused);
    expect((await get(s, "/login.php", { phone: "13800000001", info: getInfo("lord123") })).json().status).toBe("ok");
  });
});

describe("what a page that frames the answer pages gets", () => {
  /** The page's headers and how its script hands the answer to the page that holds it. */
  async function pageAt(s: Servers, path: string, query: Record<string, string>) {
    // Uses fetch directly because the response headers are needed besides the text. The targets of
    // the posts are read as source text, so a match yields the words location.origin and not an
    // actual origin.
    const res = await fetch(`http://127.0.0.1:${s.accountPort}${path}?${new URLSearchParams(query)}`);
    const text = await res.text();
    return {
      framing: [res.headers.get("content-security-policy"), res.headers.get("x-frame-options")],
      // Each message posted and the origin it is posted to.
      posts: [...text.matchAll(/postMessage\((\{[^}]*\}), ([^)]*)\)/g)].map((m) => ({ message: m[1]!, to: m[2]! })),
    };
  }

  it.each([
    [
      "a registration's answer",
      "/login/reg_submit.php",
      { account: "player_f", password: "secret9", password2: "secret9" },
    ],
    ["a refused registration's step", "/login/reg_submit.php", { account: "ab", password: "secret9", password2: "x" }],
  ])(
    "%s may be framed by the client's own origin only, and posts its answer to that origin only",
    async (_n, path, q) => {
      const s = await start();
      const page = await pageAt(s, path, q);
      expect(page.framing).toEqual(["frame-ancestors 'self'", "SAMEORIGIN"]);
      // Has to come before the loop, which would pass without checking anything if the page posted
      // no message.
      expect(page.posts).toHaveLength(1);
      for (const post of page.posts) expect(post.to).toBe("location.origin");
    },
  );

  it("the recovery's answer, which carries the new password, posts it to the page's own origin only", async () => {
    const s = await start();
    await get(s, "/login/find_code.php", { account: "13800000001" });
    const code = (await post(s, "/__control/sms", { phone: "13800000001" })).json.code as string;
    const query = { account: "13800000001", code, password: "newpass1", password2: "newpass1" };
    const page = await pageAt(s, "/login/find_submit.php", query);
    expect(page.framing).toEqual(["frame-ancestors 'self'", "SAMEORIGIN"]);
    // The message holds the new password in clear, so a wildcard target would hand it to whatever
    // page frames this one.
    expect(page.posts).toEqual([
      { message: expect.stringContaining("regkey://13800000001,newpass1"), to: "location.origin" },
    ]);
  });
});

describe("every answer of the account port", () => {
  // The paths differ in kind: a form, a page asked for without proof, the forum, a JSON answer and
  // a made-up name. The status is not compared, since both headers are due whatever the answer is.
  it.each(["/login/reg_app.php", "/my/id.php", "/bbs/index.php", "/get_version_code.php", "/nothing.php"])(
    "%s forbids a page of another origin to frame it",
    async (path) => {
      const s = await start();
      const res = await fetch(`http://127.0.0.1:${s.accountPort}${path}`);
      expect([res.headers.get("content-security-policy"), res.headers.get("x-frame-options")]).toEqual([
        "frame-ancestors 'self'",
        "SAMEORIGIN",
      ]);
    },
  );
});

describe("information pages", () => {
  it("serve both agreements", async () => {
    const s = await start();
    expect((await get(s, "/homepage/agreement1.php")).text).toContain("Quorvel许可及服务协议");
    expect((await get(s, "/homepage/agreement2.php")).text).toContain("Quorvel隐私保护指引");
  });

  it("the forum notice page lists the notices for the right daily digest only", async () => {
    // The digest travels in pw here, not in info as at the login. A failed sign-in must not show
    // any of the board, so its page is searched for the notice title as well as for the error.
    const s = await start();
    const ok = (await get(s, "/brevold/bbs/login.php", { phone: "13800000001", pw: getInfo("lord123") })).text;
    expect(ok).toContain("开发服公告");
    const wx = (await get(s, "/brevold/bbs/login.php", { wxid: "wx_openid_10001", pw: getInfo("lord123") })).text;
    expect(wx).toContain("维护说明");
    const bad = (await get(s, "/brevold/bbs/login.php", { wxid: "null", pw: getInfo("") })).text;
    expect(bad).toContain("登录失败");
    expect(bad).not.toContain("开发服公告");
  });

  it("escapes what a page echoes", async () => {
    const s = await start();
    // The value closes an attribute and a tag before it opens a script, so if it were put into the
    // markup unescaped, the script would become part of the page.
    const page = (await get(s, "/my/id.php", { uid: '"><script>x()</script>' })).text;
    expect(page).not.toContain("<script>x()");
  });
});

describe("the forum's pages", () => {
  it("sign the player in for the day's digest of the password only", async () => {
    const s = await start();
    const query = (info: string) => ({ uid: "10001", info, longin: "1", platform: "other" });
    expect((await get(s, "/bbs/login.php", query(getInfo("lord123")))).text).toContain("已登录论坛");
    expect((await get(s, "/bbs/login.php", query(getInfo("wrong")))).text).toContain("论坛登录失败");
    // The digest is the right one for 10001, but it must count for nothing under a uid that has no
    // account.
    expect((await get(s, "/bbs/login.php", { ...query(getInfo("lord123")), uid: "99999" })).text).toContain(
      "论坛登录失败",
    );
  });

  it("show the notice board with the notice flag, else the topic index, whose links lead to each topic", async () => {
    const s = await start();
    const board = await get(s, "/bbs/index.php", { flag: "notice" });
    expect(board.status).toBe(200);
    expect(board.text).toContain("开发服公告");
    expect(board.text).toContain("每周四 06:00-08:00 例行维护。");
    const index = (await get(s, "/bbs/index.php")).text;
    // The id in this link is opened below, and the topic page must show the title listed here, so
    // index and topics have to agree.
    expect(index).toContain('href="/bbs/topic.php?tid=101"');
    expect(index).toContain("新赛季攻略汇总");
    expect((await get(s, "/bbs/topic.php", { tid: "101" })).text).toContain("新赛季攻略汇总");
  });

  it("a topic shows its replies; an unknown one says so, and an echoed id is escaped", async () => {
    const s = await start();
    expect((await get(s, "/bbs/topic.php", { tid: "201" })).text).toContain("大家好，刚来报到，请多关照！");
    expect((await get(s, "/bbs/topic.php", { tid: "999" })).text).toContain("帖子不存在");
    expect((await get(s, "/bbs/topic.php", { tid: '"><script>x()</script>' })).text).not.toContain("<script>x()");
  });
});
