/*
 * One test walks from a kingdom's tower to its details, into the lineup editor and back out. Each
 * step is a tap, then a wait for the node it should bring, then a look at the messages the socket
 * has saved. Those lists grow through the whole test, so the later checks count on exactly what
 * was sent before them.
 */
import { describe, expect, it } from "vitest";
import { tapAt } from "../../src/engine/input.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { loadScene } from "../../src/scripts/Logic/Update/SceneSwitch.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// From the own tower of a kingdom to its details, into the lineup editor and back, against the stand-in servers.

const sent = (type: string) => mm.WebSocket.getSaveSend().filter((m) => m.type === type);
const text = (path: string): string | undefined => canvas().getChildByPath(path)?.getComponent(Label)?.string;

describe("a tower's details and lineup in the running client", () => {
  it("the own slot opens the details; 调整 reads the lineup into the editor; a move and a refresh are answered; back reads the page again", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    // The kingdom is written into the player's data before its scene loads, in place of the
    // screens that would lead there. The page starts empty and is filled by the reply to the read
    // below.
    mm.player.lordWrap.king_Data = { kingdom_id: "2", pg: 0, data: [] };
    mm.player.gameWrap.gameTouchType = "no";
    loadScene("unionAndKingDom");
    await until(() => sceneName() === "unionAndKingDom", "the kingdom scene");
    // The test sends this read itself. It is the first of the two counted at the end.
    mm.WebSocket.send({ type: "kingdom_castle_read", kingdom_id: "2", pg: 0 });
    await until(() => !!canvas().getChildByPath("castleArray/slot_0/info")?.active, "the page");

    tap(canvas().getChildByPath("castleArray/slot_0/info/icon"));
    await until(() => !!canvas().getChildByName("architectureDetailsPagoda"), "the tower details");
    expect(text("architectureDetailsPagoda/header")).toBe("Lv.7 北塔");
    tap(canvas().getChildByPath("architectureDetailsPagoda/outside/btnAdjust"));
    await until(() => !!canvas().getChildByName("castleLineupEvolution"), "the lineup editor");
    // Only the newest read counts here; its `cid` "3" is the tower's, and the refresh below must
    // name the same one.
    expect(sent("castle_edit_read").at(-1)).toEqual({ type: "castle_edit_read", cid: "3" });
    expect(canvas().getChildByName("architectureDetailsPagoda")).toBeNull();
    const editor = canvas().getChildByName("castleLineupEvolution")!;
    await until(() => editor.getChildByPath("board/node1/hero")!.children.length === 1, "the pet on its cell");
    expect(text("castleLineupEvolution/title")).toBe("#1 北塔");
    // Gives the world position of a cell's centre marker, for taps aimed at a point and not at a
    // node.
    const marker = (n: number) =>
      editor.getChildByPath(`board/node${n}/btnArea`)!.convertToWorldSpaceAR({ x: 0, y: 0 });
    // A move takes two taps: the first on the cell that holds the pet, the second on its target.
    tapAt(marker(1));
    tapAt(marker(0));
    await until(() => editor.getChildByPath("board/node0/hero")!.children.length === 1, "the pet moved");
    // One message for both taps. Here `cid` is "m1", the pet moved, and not the tower's "3"; cell
    // 0 goes out as x 0, y 0.
    expect(sent("castle_monsters_pos")).toEqual([{ type: "castle_monsters_pos", cid: "m1", x: 0, y: 0, level: 0 }]);

    tap(editor.getChildByPath("tabs/tab0"));
    tap(editor.getChildByPath("lineupPanel/btnRefresh"));
    await until(() => !!editor.getChildByName("refreshTheLineupDetermine"), "the refresh confirm");
    tap(editor.getChildByPath("refreshTheLineupDetermine/btn1"));
    await until(() => editor.getChildByPath("board/node4/hero")!.children.length === 1, "the refreshed lineup");
    // Sent once, and only after the confirm's button was tapped.
    expect(sent("castle_pet_refresh_confirm")).toEqual([{ type: "castle_pet_refresh_confirm", cid: "3" }]);

    tap(editor.getChildByName("btnBack"));
    // The test's own read was the first, so a second one proves that going back reloads the page.
    await until(() => sent("kingdom_castle_read").length === 2, "the page read again");
    expect(editor.isValid).toBe(false);
  }, 60000);
});
