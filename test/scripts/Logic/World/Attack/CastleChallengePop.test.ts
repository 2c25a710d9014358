/*
 * Drives the tower challenge popup from player data through to its sign-up message. The tower and
 * the challengers are written to the shared game data before the popup opens, since the drawing is
 * checked straight after opening. Tapping the button then leads to a toast, to nothing, or to a
 * troop picker whose confirm sends the request. The popup closes on the server's reply, not on the
 * tap.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { endLive, openPopup, pictureOf, settleFrames, tap, textAt, toastTexts, type Live } from "../../Hall/liveKit.js";
import { attackLive, troops } from "./attackKit.js";

let live: Live;

beforeEach(async () => {
  live = await attackLive();
  // Kingdom 1 makes the default tower, whose castle_kid is 2, an enemy one. The game id set below
  // is what the sign-up must carry as gid.
  mm.player.lordWrap.kingdomId = "1";
  mm.player.gameWrap.id = "g77";
});

afterEach(endLive);

/**
 * The defaults describe an enemy tower: uid 900 is not the player's 501, and kingdom 2 is not the
 * player's. The signing-up cases change one of the two at a time.
 */
const tower = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  uid: "900",
  castle_kid: "2",
  img: "",
  bonus: "350",
  season: "3",
  ...extra,
});
/**
 * The date grows with n, so a higher number means a newer challenger: who(6) has 1006 and who(1)
 * has 1001.
 */
const who = (n: number): Record<string, unknown> => ({
  uid: "u" + n,
  un: "玩家" + n,
  head: String(n),
  date: String(1000 + n),
});
const open = (): Node => openPopup(PREFAB_URL.CASTLECHALLENGEPOP);
/**
 * A row with its placeholder showing counts as free, whatever its name label holds, so drawn names
 * and waiting rows can be compared in one list.
 */
const rowTexts = (node: Node): string[] =>
  node
    .getChildByName("arr")!
    .children.map((r) => (r.getChildByName("placeholder")!.active ? "暂未报名" : textAt(r, "name")!));

describe("drawing", () => {
  it("with no one signed up every row waits and the count is 0", () => {
    mm.player.gameWrap.kingdom_castle = tower();
    const node = open();
    expect(textAt(node, "title_1")).toBe("当前建筑价值：350金币");
    expect(pictureOf(node.getChildByName("castleIcon"))).toBe("Public/img/MyTeam/castle1");
    expect(rowTexts(node)).toEqual(Array(5).fill("暂未报名"));
    expect(textAt(node, "title_2")).toBe("已报名人数: 0人");
  });

  it("more challengers than rows: the newest fill the rows, the count covers all, and the shared list is put newest first", () => {
    mm.player.gameWrap.kingdom_castle = tower({ img: "castle3" });
    // Six shuffled challengers meet five rows. Sorted by date from 1006 down, u6 to u2 fill the
    // rows, and u1 at 1001 is not drawn but still counts towards the 6. The last uid check reads
    // the shared array, so the new order is visible to whatever else reads it.
    mm.player.gameWrap.challenge = [1, 6, 3, 2, 5, 4].map(who);
    const node = open();
    expect(rowTexts(node)).toEqual(["玩家6", "玩家5", "玩家4", "玩家3", "玩家2"]);
    expect(textAt(node, "title_2")).toBe("已报名人数: 6人");
    expect(mm.player.gameWrap.challenge.map((c) => c.uid)).toEqual(["u6", "u5", "u4", "u3", "u2", "u1"]);
    expect(pictureOf(node.getChildByName("castleIcon"))).toBe("Public/img/MyTeam/castle3");
    expect(pictureOf(node.getChildByPath("arr/row0/head"))).toBe("Public/img/head/6");
  });

  it("without a tower record the prefab's texts stay and sign-up does nothing", async () => {
    // No kingdom_castle is set in this test. The popup must still open, and the tap must give
    // neither a toast nor a picker.
    const node = open();
    expect(textAt(node, "title_2")).toBe("");
    tap(node.getChildByName("btnUpdate"));
    settleFrames();
    expect(toastTexts(live.pop)).toEqual([]);
    expect(live.pop.getChildByName("castleChallengeSelectHero")).toBeNull();
  });
});

describe("signing up", () => {
  // The own tower keeps castle_kid 2 and the friendly one keeps uid 900, so each row meets one
  // refusal condition alone and a toast cannot come from the other.
  it.each([
    ["the player's own tower", { uid: "501" }, "自己的防御塔"],
    ["a tower of the player's kingdom", { castle_kid: "1" }, "友军的防御塔"],
  ])("%s gives its toast and opens no picker", (_name, extra, text) => {
    mm.player.gameWrap.kingdom_castle = tower(extra);
    const node = open();
    tap(node.getChildByName("btnUpdate"));
    settleFrames();
    expect(toastTexts(live.pop)).toEqual([text]);
    expect(live.pop.getChildByName("castleChallengeSelectHero")).toBeNull();
  });

  it("an enemy tower opens the troop picker; its troop signs up with the game id, and the news closes the popup", async () => {
    mm.player.gameWrap.kingdom_castle = tower();
    troops({ id: "4" });
    const node = open();
    tap(node.getChildByName("btnUpdate"));
    settleFrames();
    const picker = live.pop.getChildByName("castleChallengeSelectHero")!;
    tap(picker.getChildByPath("scrollView/view/content")!.children[0]);
    tap(picker.getChildByName("onBtnOk"));
    expect(await live.nth("castle_challenge", 1)).toEqual({ type: "castle_challenge", gid: "g77", troop_id: "4" });
    // The request is already out here and the popup is still open. Only after the castle_challenge
    // reply below is it gone, so closing on confirm would fail this line.
    expect(node.isValid).toBe(true);
    await live.reply({ type: "castle_challenge", challenge: [who(9)] });
    expect(node.isValid).toBe(false);
  });
});
