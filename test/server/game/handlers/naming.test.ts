/*
 * Sends troop_set_name and troop_set_mark for a troop placed straight into the record, and expects
 * a troops_refresh holding only the changed field. Refused requests must answer with the reason
 * and the request's name. The record is set before the login, so that the session starts with that
 * troop.
 */
import { describe, expect, it } from "vitest";
import { ask, bench, login } from "../../accountKit.js";

// A team's name and mark as the player sets them: kept in the troop's record, told as its refresh.

const fail = (msg: string, type0: string) => ({ type: "operate_fail", msg, type0 });

describe("team names and marks", () => {
  it("renames the asked troop with the name given, and a second login shows it", async () => {
    const b = await bench();
    b.record.troops = [{ id: "201", name: "旧名", mark: "sign_0" }];
    const { client } = await login(b);
    expect(await ask(client, { type: "troop_set_name", troop_id: "201", name: "北风队" })).toEqual([
      expect.objectContaining({ type: "troops_refresh", id: "201", data: { name: "北风队" } }),
    ]);
    expect(await ask(client, { type: "troop_set_mark", troop_id: "201", mark: "sign_3" })).toEqual([
      expect.objectContaining({ type: "troops_refresh", id: "201", data: { mark: "sign_3" } }),
    ]);
    // A new login returns the whole troop, with both changes kept in the one record.
    expect((await login(b)).reply.troops).toEqual([{ id: "201", name: "北风队", mark: "sign_3" }]);
  });

  // A Chinese character counts as two, so eleven make 22 and pass the limit of 20. A name that is
  // not a string is treated like an empty one, and a direction override or a line break inside the
  // name is a forbidden sign.
  it.each([
    [{ troop_id: "201", name: "" }, "名字不能为空"],
    [{ troop_id: "201", name: "一二三四五六七八九十一" }, "字符过长,一个汉字算两个字符。最长20个字符"],
    [{ troop_id: "202", name: "北风队" }, "队伍不存在"],
    [{ troop_id: "201", name: 7 }, "名字不能为空"],
    [{ troop_id: "201", name: "\u202e队名" }, "不得含有违禁符号！"],
    [{ troop_id: "201", name: "北风\n队" }, "不得含有违禁符号！"],
  ])("refuses %j", async (fields, msg) => {
    const b = await bench();
    b.record.troops = [{ id: "201", name: "旧名" }];
    const { client } = await login(b);
    expect(await ask(client, { type: "troop_set_name", ...fields })).toEqual([fail(msg, "troop_set_name")]);
    // A refusal must leave the old name in place.
    expect((b.record.troops as { name: string }[])[0]!.name).toBe("旧名");
  });

  it("takes twenty Latin letters, and refuses a mark that is not one of the five", async () => {
    const b = await bench();
    b.record.troops = [{ id: "201", name: "旧名" }];
    const { client } = await login(b);
    // Twenty letters at one each make exactly 20, the longest name still taken.
    expect((await ask(client, { type: "troop_set_name", troop_id: "201", name: "a".repeat(20) }))[0]).toMatchObject({
      type: "troops_refresh",
    });
    // The marks count from sign_0, so sign_5 would be a sixth.
    expect(await ask(client, { type: "troop_set_mark", troop_id: "201", mark: "sign_5" })).toEqual([
      fail("标记不存在", "troop_set_mark"),
    ]);
  });
});
