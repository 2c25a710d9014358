/*
 * Checks the two lists of arena applicants: the challengers signing up for a round and those
 * applying for arena lord. Each test starts a stage, fills `mm.player.gameWrap` and then opens the
 * popup, so the first drawing comes from stored data and later ones from server pushes. The lord
 * popup also sends an application, using a troop chosen through a caught picker callback. The
 * stage in `live` is ended after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerArenaBattlePrefabs } from "../../../../../src/resources/Game/prefab/arena/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { endLive, liveStage, ME, openPopup, settleFrames, tap, textAt, type Live } from "../../Hall/liveKit.js";
import { catchPickers } from "./arenaKit.js";

// The sign-up list of the round's challengers and the arena-lord application popup.

let live: Live;
afterEach(endLive);

/**
 * Keeps the order of the child rows, so comparing names also checks the sorting.
 */
const names = (list: Node): Array<string | undefined> => list.children.map((r) => textAt(r, "name"));

describe("the sign-up list", () => {
  it("lists the game's challengers newest first while signing up, cuts long names, adds pushes and clears on the fight", async () => {
    live = await liveStage({ prefabs: registerArenaBattlePrefabs });
    Object.assign(mm.player.gameWrap, {
      mode: "wheel",
      status: "报名中",
      challenge: [
        { uid: "1", un: "甲" },
        { uid: "2", un: "六个字的名字" },
      ],
    });
    const popup = openPopup(PREFAB_URL.CHALLENGE_SI_GNUP);
    const list = popup.getChildByName("list")!;
    // The stored order is reversed for display. The six-character name is cut to its first four
    // characters plus dots.
    expect(names(list)).toEqual(["六个字的...", "甲"]);
    await live.reply({ type: "wheel_challenge", challenge: { uid: ME, un: "我" } });
    const view = popup.getComponent("ChallengeSignUpView")!;
    // The player's own push makes the first check true; uid "9" is not on the list, so the second
    // is false.
    expect([names(list)[0], view.getMyIsActiveByTeam(), view.getIsActive({ uid: "9" })]).toEqual(["我", true, false]);
    await live.reply({ type: "wheel_start" });
    expect(list.children).toHaveLength(0);
  });

  it("shows no row for a bare uid in the game's list nor for a pushed challenger that is no record", async () => {
    live = await liveStage({ prefabs: registerArenaBattlePrefabs });
    // A string and a number stand beside one proper record; the two bare values must not produce
    // rows.
    Object.assign(mm.player.gameWrap, { mode: "wheel", status: "报名中", challenge: ["3", 4, { uid: "1", un: "甲" }] });
    const popup = openPopup(PREFAB_URL.CHALLENGE_SI_GNUP);
    const list = popup.getChildByName("list")!;
    expect(names(list)).toEqual(["甲"]);
    await live.reply({ type: "wheel_challenge", challenge: "x" });
    await live.reply({ type: "wheel_challenge", challenge: [{ uid: "5" }] });
    // A record sent as JSON text is accepted, unlike the plain "x" and the array before it, and
    // goes on top as the newest.
    await live.reply({ type: "wheel_challenge", challenge: '{"uid":"6","un":"乙"}' });
    expect(names(list)).toEqual(["乙", "甲"]);
  });

  it("is hidden and empty outside the sign-up", async () => {
    live = await liveStage({ prefabs: registerArenaBattlePrefabs });
    // The list has a challenger, so it is the status that leaves the popup hidden and without
    // rows.
    Object.assign(mm.player.gameWrap, { mode: "wheel", status: "投资中", challenge: [{ uid: "1", un: "甲" }] });
    const popup = openPopup(PREFAB_URL.CHALLENGE_SI_GNUP);
    expect([popup.active, popup.getChildByName("list")!.children.length]).toEqual([false, 0]);
  });
});

describe("the lord application popup", () => {
  it("shows applicants newest first, counts them, redraws on a push and applies with the wheel's picker", async () => {
    live = await liveStage({ prefabs: registerArenaBattlePrefabs });
    // Must run before the sign-up button is tapped, because it registers the picker prefabs and
    // replaces the `setView` that receives the callback.
    const pickers = catchPickers();
    mm.player.gameWrap.challenge2 = [
      { uid: "1", un: "早", date: 100 },
      { uid: "2", un: "晚", date: 200 },
    ];
    const popup = openPopup(PREFAB_URL.WHEELPOP);
    expect([
      textAt(popup, "slots/slot_0/name"),
      textAt(popup, "slots/slot_1/name"),
      textAt(popup, "slots/slot_2/name"),
    ]).toEqual(["晚", "早", "暂未报名"]);
    expect(textAt(popup, "count")).toBe("已报名人数: 2人");
    // The applicant is put into the stored list and also named in the push. The count must read 3,
    // not 4, so the same uid is not counted twice.
    mm.player.gameWrap.challenge2.push({ uid: "3", un: "新", date: 300 });
    await live.reply({ type: "wheel_challenge2", challenge2: [{ uid: "3", un: "新", date: 300 }] });
    expect([textAt(popup, "slots/slot_0/name"), textAt(popup, "count")]).toEqual(["新", "已报名人数: 3人"]);
    tap(popup.getChildByPath("btnSignUp"));
    settleFrames();
    // Plays the player's choice: calling the caught callback with "t5" is what sends the request,
    // and the popup stays open afterwards.
    pickers.get("WheelSelectHeroView")!("t5");
    expect(await live.nth("wheel_challenge2", 1)).toEqual({ type: "wheel_challenge2", troop_id: "t5" });
    expect(popup.isValid).toBe(true);
  });
});
