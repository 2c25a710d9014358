/*
 * Sends profile requests over a logged-in connection and compares whole replies, then asks the
 * account server's transfer page over HTTP. Most cases are rows of a table run on fresh servers,
 * so no row sees another's changes. The avatar test is the exception: its requests run in sequence
 * on one connection, because later answers depend on the first unlock.
 */
import { describe, expect, it } from "vitest";
import { getInfo } from "../../../../src/scripts/Data/Helpers/LoginDigest.js";
import { masked } from "../../../../server/shared/log.js";
import { get, loggedIn, start } from "../../helpers.js";

// The profile's requests on the game server and the region-transfer page on the account server.

describe("profile requests", () => {
  // The first word of each name is the request type, the rest only describes the case. A skin id's
  // sign says whether it is put on or taken off, and the reply repeats it with the sign.
  it.each([
    ["head_choose", { hid: "2" }, { type: "head_choose", hid: "2" }],
    ["head_choose without an avatar", { hid: "" }, { type: "operate_fail", msg: "请选择头像" }],
    ["skin_choose to wear", { skin_id: 3 }, { type: "skin_choose", skin_id: 3 }],
    ["skin_choose to take off", { skin_id: -3 }, { type: "skin_choose", skin_id: -3 }],
    ["skin_choose of nothing", { skin_id: 0 }, { type: "operate_fail", msg: "皮肤不存在", type0: "skin_choose" }],
    ["title_choose of none", { id: 0 }, { type: "title_choose", id: 0, title: "" }],
    ["title_choose of a listed title", { id: "2" }, { type: "title_choose", id: "2", title: "百战勇士" }],
    ["title_choose of an unknown title", { id: "9" }, { type: "operate_fail", msg: "称号不存在" }],
  ])("%s", async (name, fields, want) => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: name.split(" ")[0], ...fields });
    expect(await client.next()).toEqual(want);
  });

  it("head_unlock unlocks the portrait of an owned hero once, keeps it, and refuses every other avatar", async () => {
    const s = await start();
    // Portraits of the lord's hero 3 and of hero 5, which he does not own, beside the game data's avatars.
    Object.assign(s.control.store.world.data.table("head"), {
      "90": { id: "90", head: "hero_3.png", name: "英雄3", how: "拥有英雄后解锁", is_visible: "1", season: "0" },
      "91": { id: "91", head: "hero_5.png", name: "英雄5", how: "拥有英雄后解锁", is_visible: "1", season: "0" },
    });
    const { client } = await loggedIn(s);
    // Order matters for the two requests for 90: the first unlocks it, the second finds it owned.
    // "8;6" must not pass as an id, since the owned avatars are kept as a list joined by
    // semicolons.
    const asks: Array<[unknown, Record<string, unknown>]> = [
      ["90", { type: "head_unlock", head: "1;90;" }],
      ["90", { type: "operate_fail", msg: "已拥有该头像" }],
      ["91", { type: "operate_fail", msg: "拥有该英雄后才能解锁该头像" }],
      // A paid avatar ("head_buy" sells it for shells) and a season reward are not unlocked here.
      ["8", { type: "operate_fail", msg: "拥有该英雄后才能解锁该头像" }],
      ["3", { type: "operate_fail", msg: "拥有该英雄后才能解锁该头像" }],
      ["999", { type: "operate_fail", msg: "头像不存在" }],
      ["8;6", { type: "operate_fail", msg: "头像不存在" }],
      ["NaN", { type: "operate_fail", msg: "头像不存在" }],
      ["x".repeat(100000), { type: "operate_fail", msg: "头像不存在" }],
      [{ id: "90" }, { type: "operate_fail", msg: "请选择头像" }],
    ];
    // All are sent before any answer is read, so the answers must come back one for each request
    // and in the same order.
    for (const [hid] of asks) client.send({ type: "head_unlock", hid });
    expect(await client.take(asks.length)).toEqual(asks.map(([, answer]) => answer));
    // A second login shows that only 90 was added and that the refused ids left no trace.
    const again = await loggedIn(s);
    expect((again.reply.character as Record<string, unknown>).head).toBe("1;90;");
  });

  it("title_read, server_read and regName come from the fixtures", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    for (const type of ["title_read", "server_read", "regName"]) client.send({ type });
    // Three requests, three answers, told apart by their order.
    const [titles, areas, reg] = await client.take(3);
    expect([titles!.type, (titles!.title as unknown[]).length]).toEqual(["title_read", 3]);
    expect([areas!.type, areas!.server_change, areas!.server_change_date]).toEqual(["server_read", 1, ""]);
    expect(reg!.type).toBe("regName");
  });

  it("the log keeps the registration's name and number out", () => {
    // Masking goes by message type: the id is hidden in regName but left readable in mail_read.
    expect(JSON.parse(masked({ type: "regName", id: "11010519491231002X", name: "张三" }))).toEqual({
      type: "regName",
      id: "******",
      name: "******",
    });
    expect(JSON.parse(masked({ type: "mail_read", id: "7" }))).toEqual({ type: "mail_read", id: "7" });
  });
});

describe("/brevold/bonus/server_change3.php", () => {
  // A request that would succeed; extra is spread last, so a case replaces just the field it is
  // about.
  const query = (extra: Record<string, string> = {}) => ({
    uid: "10001",
    phone: "13800000001",
    info: getInfo("lord123"),
    platform: "other",
    sid: "2",
    ...extra,
  });

  // The WeChat row is written out because extra can replace or add fields but cannot remove the
  // phone. A right digest with another account's uid fails just as a wrong digest does.
  it.each([
    ["an open area", query(), "ok"],
    [
      "by WeChat id",
      { uid: "10001", wxid: "wx_openid_10001", info: getInfo("lord123"), platform: "other", sid: "4" },
      "ok",
    ],
    ["a wrong digest", query({ info: getInfo("lord124") }), "账号验证失败"],
    ["another account's uid", query({ uid: "10003" }), "账号验证失败"],
    ["a closed area", query({ sid: "3" }), "该区服维护中"],
    ["an unknown area", query({ sid: "99" }), "区服不存在"],
  ])("%s", async (_case, q, want) => {
    const s = await start();
    const answer = await get(s, "/brevold/bonus/server_change3.php", q);
    // Refusals also come with status 200, so only the text tells success from failure.
    expect([answer.status, answer.text]).toEqual([200, want]);
  });
});
