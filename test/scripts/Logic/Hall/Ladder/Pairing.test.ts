/*
 * Follows the ladder's matching popup from opening to cancelling. Opening it already sends the
 * match request, so the package id has to be set before the popup is opened. Server replies then
 * fill its lines, test time drives its counter, and the exit button undoes the stored mark and
 * stops the match.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerLadderPrefabs } from "../../../../../src/resources/Hall/prefab/ladder/ladderPrefabs.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { getItemString } from "../../../../../src/scripts/FunctionAll/EngineFunction.js";
import { endLive, liveStage, openPopup, tap, textAt, type Live } from "../liveKit.js";

let live: Live;
let popup: Node;

beforeEach(async () => {
  live = await liveStage({ prefabs: registerLadderPrefabs });
  mm.player.lordWrap.packagesId = "p7";
  popup = openPopup(PREFAB_URL.PAIRING);
});

afterEach(endLive);

describe("the ladder matching popup", () => {
  it("asks for a solo ladder match, marks the ladder to reopen and shows the expected wait", async () => {
    expect(await live.nth("team_create", 1)).toEqual({ type: "team_create", upid: "p7", mode: "天梯", member_max: 1 });
    // This is the mark that makes the hall reopen the ladder on its next start-up.
    expect(getItemString("onBtnRank")).toBe("true");
    expect([textAt(popup, "title"), textAt(popup, "hint"), textAt(popup, "name"), textAt(popup, "tip")]).toEqual([
      "匹配中",
      "正在匹配，预计等待时间30s.",
      "",
      "",
    ]);
    expect(["btnNext", "btnUp", "btnDown", "btnEdit"].map((b) => textAt(popup, `msgBtns/${b}/label`))).toEqual([
      "下一条",
      "顶(0)",
      "踩(0)",
      "编辑",
    ]);
  });

  it("a matching message shows the name line and the tip line", async () => {
    // The sender's name gets a leading dash, while the message is shown as it came.
    await live.reply({ type: "match_msg", tip_un: "A", tip_msg: "B" });
    expect([textAt(popup, "name"), textAt(popup, "tip")]).toEqual(["——A", "B"]);
  });

  it("counts the waiting figure's cycles", () => {
    // The clock is moved by hand, so 3050 ms give a count of 3 without any real waiting.
    director.advance(3050);
    expect(textAt(popup, "count")).toBe("3");
  });

  it("取消匹配 clears the mark, closes and sends match_stop with no confirmation", async () => {
    // The popup is already gone right after the tap, before match_stop has been seen at the
    // server, so closing does not wait for an answer.
    tap(popup.getChildByName("btnExit"));
    expect(popup.isValid).toBe(false);
    expect(getItemString("onBtnRank")).not.toBe("true");
    expect(await live.nth("match_stop", 1)).toEqual({ type: "match_stop" });
    expect(live.pop.children.map((c) => c.name)).not.toContain("hintPop_01");
  });

  // The team_create reply reports the match; code that closes this popup on that reply would break
  // the rule checked here.
  it("a found match does not close it: it goes with the hall", async () => {
    await live.reply({ type: "match_msg", tip_msg: "x" });
    await live.reply({ type: "team_create" });
    expect(popup.isValid).toBe(true);
  });
});
