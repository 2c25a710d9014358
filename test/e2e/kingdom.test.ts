/*
 * Walks one logged-in client from the hall's quests popup to the world map, into a kingdom and
 * back out, checking at the stops what the scene draws and what the client sent. The steps form
 * one chain: each `until` waits for the scene, node or label that the next tap or lookup needs, so
 * their order can't be changed freely. Sent messages come from the socket's own saved list,
 * filtered by type, so an equality check also fails on a second message of that type.
 */
import { describe, expect, it } from "vitest";
import { N } from "../../src/engine/resources/layout.js";
import { buildNode } from "../../src/engine/resources/instantiate.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { setRowKey } from "../../src/scripts/Logic/Hall/QuestRows.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// The world map and a kingdom as a player meets them: from the hall's quests, against the stand-in servers.

const pop = () => canvas().getChildByName("Pop")!;
const sent = (type: string) => mm.WebSocket.getSaveSend().filter((m) => m.type === type);
/**
 * Covers slots 0 to 13, so 14 means a full board. A slot node that is absent throws here and is
 * not counted as an empty place.
 */
const slotsShown = (): number =>
  Array.from({ length: 14 }, (_, n) => canvas().getChildByPath(`castleArray/slot_${n}/info`)!.active).filter(Boolean)
    .length;
/**
 * A toast without a Label still gives an entry, an empty string, so the length stays the number of
 * toasts on the canvas.
 */
const toasts = (): string[] =>
  canvas()
    .children.filter((c) => c.name === "hintPop_00")
    .map((c) => c.getComponentInChildren(Label)?.string ?? "");

describe("the kingdoms in the running client", () => {
  it("a quest's go-to opens the world; the sky kingdom shows its page; a tower is placed; a fight is watched", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    canvas().getComponent("HallController")!.onBtnQuest();
    await until(() => !!pop().getChildByName("quest"), "the quests popup");
    // The handler gets its quest through the event's target, so a lone button carrying the row key
    // is enough and no drawn row has to be found.
    const goTo = buildNode(N("btnGoTo"));
    setRowKey(goTo, "id", "102");
    pop().getChildByName("quest")!.getComponent("QuestController")!.onBtnGoTo({ target: goTo });
    await until(() => sceneName() === "world", "the world map");
    await until(
      () => canvas().getChildByPath("crossRegion/region1/sid")?.getComponent(Label)?.string === "12区",
      "the cross-region panel",
    );

    tap(canvas().getChildByName("sky"));
    await until(() => sceneName() === "unionAndKingDom", "the kingdom scene");
    expect(sent("kingdom_castle_read")).toEqual([{ type: "kingdom_castle_read", kingdom_id: "2", pg: 0 }]);
    await until(() => slotsShown() === 13, "13 towers");
    // Minutes may run past two digits: 07:30 and 125:09 match, 7:30 does not.
    expect(canvas().getChildByPath("castleArray/slot_1/info/time")!.getComponent(Label)!.string).toMatch(
      /^\d{2,}:\d{2}$/,
    );

    tap(canvas().getChildByPath("castleArray/slot_13/btnKaesong"));
    await until(() => !!canvas().getChildByName("kaesongChoice"), "the tower choice");
    const choice = canvas().getChildByName("kaesongChoice")!;
    // The row is picked by the tower name in its label, so the order of the list doesn't matter.
    const free = choice
      .getChildByPath("scrollView/view/content")!
      .children.find((r) => r.getChildByName("number")!.getComponent(Label)!.string.includes("北塔"))!;
    tap(free);
    tap(choice.getChildByName("btnEstablish"));
    await until(() => slotsShown() === 14, "the placed tower");
    expect(sent("kingdom_castle_add")).toEqual([{ type: "kingdom_castle_add", cid: "3", kingdom_id: "2" }]);

    tap(canvas().getChildByPath("castleArray/slot_3/info/icon"));
    await until(() => toasts().includes("这场战斗已经结束"), "the watch refused");
    expect(sent("adventure_watch")).toEqual([{ type: "adventure_watch", team: 1, gid: "15", is_castle: "k103" }]);
    expect(mm.player.lordWrap.Watch_the_war_page).toBe(0);

    // The exit is pressed after the refusal's toast has left the canvas.
    await until(() => toasts().length === 0, "the toast gone");
    tap(canvas().getChildByName("btnExit"));
    await until(() => sceneName() === "world", "back on the world map");
  }, 60000);
});
