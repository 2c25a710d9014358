/*
 * Plays the avatar and skin actions from the tap to the answer of a server, so both the request
 * and the reply it brings are put to the test. Each test opens its own account stage, taps through
 * the profile and then waits until the popup or the player record shows that the answer has
 * arrived. After that it checks the messages sent and the record that is left. Nothing may be read
 * before such a wait, since the answers do not come within the tap.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { sys } from "../../../../../src/engine/sys.js";
import { tapNode } from "../../../../../src/engine/input.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { accountStage, sentOf, until } from "../accountKit.js";
import { headSlotOf, pictureOf, shown, skinSlots, TABLES, tap } from "./profileKit.js";

// The collection's requests answered by the stand-in game server.

describe("the collection against the game server", () => {
  it("changes the avatar: the details close and the header shows the new one", async () => {
    const s = await accountStage();
    // This tapNode comes straight from the engine and does not advance the director; the kit's tap
    // on the next line does.
    tapNode(headSlotOf(s.profile, "2"));
    tap(s.profile, "details/btnCut");
    // Closed details are the sign that the answer came: they stay open while the request is
    // pending.
    await until(() => !shown(s.profile, "details"), "the reply");
    expect(sentOf(s, "head_choose")).toEqual([{ type: "head_choose", hid: "2" }]);
    expect(pictureOf(s.profile, "userInfo/head")).toBe("Public/img/head/head_2");
  });

  it("unlocks an owned hero's avatar: the server's list is kept and the switch flipped", async () => {
    const s = await accountStage();
    // The server reads the same avatar table as this client: avatar 3 is the portrait of hero 1, whom the lord owns.
    Object.assign(s.servers.control.store.world.data.table("head"), TABLES.head);
    tapNode(headSlotOf(s.profile, "3"));
    tap(s.profile, "details/jiesuo");
    await until(() => !shown(s.profile, "details"), "the reply");
    // The list is split so that only a whole id matches; a search in the text would also accept
    // "13".
    expect(mm.player.lordWrap.headList.split(";")).toContain("3");
    expect(mm.player.lordWrap.whetherUnlock("3")).toBe(true);
    expect(sys.localStorage.getItem("Not_unlocked_head_portrait")).toBe("false");
  });

  it("wears an owned skin and takes a worn one off", async () => {
    const s = await accountStage();
    tap(s.profile, "btnArray/btnSkin");
    // Index 2 is skin 3 of hero 5, which is owned but not worn.
    tapNode(skinSlots(s.profile)[2]!);
    tap(s.profile, "skindetails/btnCut");
    await until(() => mm.player.lordWrap.skin_choose.includes("5,skin3;"), "the skin worn");
    tapNode(skinSlots(s.profile)[0]!);
    // The button pressed a moment ago stays locked half a second against double presses.
    director.advance(600);
    tap(s.profile, "skindetails/btnCut");
    // Waits for the pair to go, since the details say nothing about the record.
    await until(() => !mm.player.lordWrap.skin_choose.includes("1,skin1;"), "the skin taken off");
    expect(sentOf(s, "skin_choose")).toEqual([
      { type: "skin_choose", skin_id: 3 },
      { type: "skin_choose", skin_id: -1 },
    ]);
    // The new pair was added at the end and the first one removed; the pair of hero 11 was touched
    // by neither request.
    expect(mm.player.lordWrap.skin_choose).toBe("11,skin5;5,skin3;");
  });

  it("a skin answer that comes after the popup closed still updates the record", async () => {
    const s = await accountStage();
    // The delay keeps the answer back long enough for the exit button to be pressed first.
    s.servers.control.setFaults({ delayMs: 150 });
    tap(s.profile, "btnArray/btnSkin");
    tapNode(skinSlots(s.profile)[2]!);
    tap(s.profile, "skindetails/btnCut");
    tap(s.profile, "btnExit");
    expect(s.profile.isValid).toBe(false);
    await until(() => mm.player.lordWrap.skin_choose.includes("5,skin3;"), "the late answer");
    // The full text is compared, so a pair added twice or lost would be noticed.
    expect(mm.player.lordWrap.skin_choose).toBe("1,skin1;11,skin5;5,skin3;");
  });
});
