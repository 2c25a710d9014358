/*
 * Checks how the hall state goes from raw server messages to the registration text. Messages enter
 * through readHallState, joins, cancels and new rounds change that state in place, and
 * registrationText and familiesOf read from it. The last test puts readWire in front, so that
 * malformed parts are dropped before the state is built.
 */
import { describe, expect, it } from "vitest";
import {
  cancelMember,
  familiesOf,
  isSignedUp,
  joinMember,
  newRound,
  readHallState,
  registrationText,
} from "../../../../../src/scripts/Logic/Hall/BoYi/BoYiHallState.js";
import { readWire } from "../../../../../src/scripts/Data/Wire/wireMessages.js";

const m = (uid: string) => ({ uid, un: "p" + uid });

describe("the brawl hall's registration state", () => {
  it.each([
    { members: undefined, text: "正在等待选手（0/4）" },
    { members: [], text: "正在等待选手（0/4）" },
    { members: [m("1")], text: "正在等待选手（1/4）" },
    { members: [m("1"), m("2"), m("3")], text: "正在等待选手（3/4）" },
    { members: [m("1"), m("2"), m("3"), m("4")], text: "报名人数已满，请等待游戏开始..." },
  ])("reads $text for $members.length members", ({ members, text }) => {
    expect(registrationText(readHallState({ members }))).toBe(text);
  });

  it("appends a join, creating the list, and a cancel removes only that uid keeping the order", () => {
    // The state starts without a members list, so the first join has to create it.
    const state = readHallState({ data: { family: "1;2" } });
    for (const uid of ["1", "2", "3"]) joinMember(state, m(uid));
    cancelMember(state, "2");
    expect(state.members?.map((x) => x.uid)).toEqual(["1", "3"]);
    // A uid that is not on the list removes nobody.
    cancelMember(state, "9");
    expect(state.members?.map((x) => x.uid)).toEqual(["1", "3"]);
    // The number 3 matches the stored uid "3", so the type of the uid does not matter.
    expect(isSignedUp(state, 3)).toBe(true);
    expect(isSignedUp(state, "2")).toBe(false);
  });

  it("starts a new round with the fields it carries and no members; without data nothing changes", () => {
    const state = readHallState({ data: { date: 5, family: "1;2", status: "a" }, members: [m("1")] });
    newRound(state, {});
    expect(state.members).toHaveLength(1);
    // The new data is merged over the old: family is replaced, while date 5 and status "a" stay.
    newRound(state, { data: { family: "3;4" } });
    expect(state.data).toEqual({ date: 5, family: "3;4", status: "a" });
    expect(state.members).toEqual([]);
    expect(familiesOf(state)).toEqual([3, 4]);
  });

  it("reads the parts the socket could not read as absent", () => {
    const read = (msg: Record<string, unknown>) => readHallState(readWire({ type: "boyi_read" as const, ...msg })!);
    expect(read({ data: "x", members: "y" })).toEqual({});
    // Entries that are not objects are dropped one by one and the good ones stay.
    expect(read({ members: [m("1"), 7, null] }).members).toEqual([m("1")]);
  });
});
