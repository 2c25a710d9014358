/*
 * Checks the plain rules behind the expedition record as tables of input and wanted result:
 * paging, page titles, time texts, the price of going home, the look of a result slot and the
 * status line. No scene or socket is involved; values go in and the returned value is compared.
 * `cdate` is first tested alone and then handed to `statusLine` as its formatter, so a change in
 * its wording also breaks the countdown case there.
 */
import { describe, expect, it } from "vitest";
import { cdate } from "../../../../src/scripts/Logic/Hall/AdventureGetAttribute/troopDetailRules.js";
import { nextPlace, pageTitle, previousPlace } from "../../../../src/scripts/Logic/AdventureRecord/recordPaging.js";
import { slotLook } from "../../../../src/scripts/Logic/AdventureRecord/recordResults.js";
import { statusLine } from "../../../../src/scripts/Logic/AdventureRecord/recordStrip.js";
import { goHomePrice } from "../../../../src/scripts/Logic/AdventureRecord/recordTexts.js";
import type { ArmyRecord } from "../../../../src/scripts/Data/Player/HreoHutWrap/IHreoHutWrap.js";

// Level and process may come as text or as numbers, while the answer holds numbers. Level 2 ends
// at process 5, so going on from (2, 5) gives (3, 1) and going back from (3, 1) gives (2, 5).
// Level -2 sits directly before level 1 in both directions.
describe("paging", () => {
  it.each([
    ["previous", "1", "1", { level: -2, process: 1 }],
    ["previous", "3", "1", { level: 2, process: 5 }],
    ["previous", 2, 4, { level: 2, process: 3 }],
    ["next", "2", "5", { level: 3, process: 1 }],
    ["next", "2", "3", { level: 2, process: 4 }],
    ["next", "-2", "1", { level: 1, process: 1 }],
  ])("%s from (%s, %s) asks %j", (way, level, process, want) => {
    expect((way === "previous" ? previousPlace : nextPlace)(level, process)).toEqual(want);
  });

  it("titles the team-up page apart", () => {
    expect([pageTitle("-2", "1"), pageTitle(3, 2)]).toEqual(["组队记录", "遭遇事件3-2"]);
  });
});

describe("texts", () => {
  // The larger unit starts just above its limit: 60 stays in seconds and 86400 reads as 24 hours,
  // while 61 and 90060 move up. 90060 is 86400 + 3600 + 60, and its last minute is dropped once
  // days are shown.
  it.each([
    [90060, "1天1小时"],
    [86400, "24小时0分"],
    [3601, "1小时0分"],
    [61, "1分1秒"],
    [60, "60秒"],
    [0, "0s"],
  ])("cdate(%i) is %s", (s, want) => expect(cdate(s)).toBe(want));

  // The rows fit one rate: 36 hours cost 150, so 12 hours cost 50 and 432 seconds cost 0.5. The
  // first row's 100 therefore carries 50 on top for its one revival.
  it.each([
    [1, 12 * 3600, 100],
    [0, 36 * 3600, 150],
    // 0.5 goes up.
    [0, 432, 1],
  ])("go home with %i revivals and %i s left costs %i", (revive, left, want) => {
    expect(goHomePrice(String(revive), String(1000 + left), 1000)).toBe(want);
  });
});

describe("result slots", () => {
  // The prefix proves that the skill's text came through this callback: skill_id "120" must show
  // up as 技能120, not as the bare id.
  const name = (id: unknown) => "技能" + String(id);
  // For "ap-" the trailing sign leaves the picture's name and moves in front of the amount, giving
  // "-5". A resource keeps the sign already in its amount.
  it.each([
    [
      { flag: "hero", effect: "ap-", amount: 5 },
      { label: "英雄", picture: "Public/img/property/ap", amount: "-5", colour: "#ff99cc" },
    ],
    [
      { flag: "pet", effect: "speed+", amount: "2" },
      { label: "宠物", picture: "Public/img/property/speed", amount: "+2", colour: "#99ffcc" },
    ],
    [
      { flag: "hero", effect: "hurt", amount: 30 },
      { label: "英雄生命值", picture: null, amount: "-30%", colour: "#ff99cc" },
    ],
    [
      { flag: "pet", effect: "purify", amount: 2 },
      { label: "宠物解除2个封印", picture: null, amount: "", colour: "#ffffff" },
    ],
    [
      { flag: "hero", effect: "freeze", amount: 1 },
      { label: "英雄", picture: "Public/img/property/frozen", amount: "冻结1", colour: "#ffffff" },
    ],
    [
      { flag: "res", mode: "punish", res_id: "3", amount: "-40" },
      { label: "", picture: "Public/img/items/ico_item_res3", amount: "-40", colour: "#ffffff" },
    ],
    [
      { flag: "soul", mode: "reward", skill_id: "120" },
      { label: "灵魂守护", picture: null, amount: "技能120", colour: "#ff99cc" },
    ],
    [
      { flag: "soul", mode: "punish", amount: 1 },
      { label: "灵魂守护", picture: null, amount: "封印1", colour: "#ff99cc" },
    ],
  ])("%j", (item, want) => expect(slotLook(item, name)).toEqual(want));
});

describe("status line", () => {
  // The overrides are spread last, so a case names just the fields that differ from a running army
  // with quest 3 and boss 40.
  const army = (f: Record<string, unknown>) =>
    ({ status: "进行中", quest: "3", quest_boss: "40", date: "0", ...f }) as unknown as ArmyRecord;
  // Status is weighed before event: an army still signing up shows nothing even with monsters set.
  // For a returning army the end 6400 less the time 1000 leaves 5400 s, read as 1小时30分, and an end
  // already past reads as nearly home.
  it.each([
    [{ event: "monsters" }, "还有3波野怪\n击败方可前进", null],
    [{ event: "7", quest: "2" }, "遭遇剧情\n还剩2票", null],
    [{ event: "7", status: "战斗中", quest: "1" }, "战斗中\n还剩1场", null],
    [{ event: "boss" }, "合力击败BOSS\n(40%)", null],
    [{ event: "PK" }, "遇到其他冒险家", null],
    [{ event: "gameover" }, null, "冒险中,准备进入下一关"],
    [{ status: "已结束", date: String(1000 + 5400) }, "", "正在回家路上,还剩1小时30分"],
    [{ status: "已结束", date: "999" }, "", "即将到家"],
    [{ status: "报名中", event: "monsters" }, null, null],
  ])("%j", (fields, event, bubble) => {
    const line = statusLine(army(fields), 1000, cdate);
    expect([line.event, line.bubble]).toEqual([event, bubble]);
  });
});
