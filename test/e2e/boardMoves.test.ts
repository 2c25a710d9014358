/*
 * Taps a unit and then an empty cell on the battle board, and follows the move from the client's
 * request to the server's answer. Taps go through the engine's touch input at a cell's world
 * position, and the figure's place is read from the node tree. The move is confirmed by a message
 * pushed through the servers' control, after which the figure, the selection and the unit's data
 * must agree.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { input } from "../../src/engine/input.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { GameView } from "../../src/scripts/Logic/Game/View/GameView.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { ofType, recordSends } from "./sends.js";
import { ACCOUNT, canvas, coldClient, loginByTyping, sceneName, until } from "./stage.js";

afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

let touchId = 9000;

/** A short tap on a board cell, as a finger would make it on the battle's touch surface. */
function tapCell(view: GameView, index: number): void {
  const cell = view.cells.getAreaNodeByIndex(index)!;
  const at = cell.convertToWorldSpaceAR({ x: 0, y: 0 });
  // Start and end share one id, and the next tap gets a new one, so two taps are not taken for one
  // finger.
  const id = touchId++;
  input.start(id, at);
  input.end(id, at);
}

/**
 * The cell node sits two levels above the figure. While any link is missing this gives undefined,
 * so a wait can keep polling.
 */
const figureCell = (view: GameView, id: string): string | undefined =>
  view.figures.getHeroComponentById(id)?.node.parent?.parent?.name;

describe("arranging a unit on the board of the real battle scene", () => {
  it("a tap selects an own unit, a tap on an empty own cell asks the server to move it, and the server's move moves it", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    mm.WebSocket.send({ type: "team_create" });
    await until(() => sceneName() === "game", "the battle scene");
    await until(() => !webSocket.isCompleteFreezeList, "the load hold lifted");
    const view = canvas().getComponent("GameView")!;
    const game = mm.player.gameWrap;
    // The run's pet "3" stands at server (0, 1), drawn in cell 1 for the side of team "1"; cell 2 is empty.
    await until(() => figureCell(view, "3") === "node1", "the pet's figure in its cell");
    await until(() => !game.isWait && !game.isSpin, "the board open to the player");

    // Recording begins once the board is open, which leaves the setup's messages out.
    const sent = recordSends();
    tapCell(view, 1);
    expect(view.selection.getCheckedHero()).toBe("node1");
    tapCell(view, 2);
    expect(ofType(sent, "character_move")).toEqual([{ type: "character_move", cid: "3", x: 0, y: 2, gid: "g1001" }]);

    servers.control.push({ type: "character_move", cid: "3", x: 0, y: 2 }, ACCOUNT.uid);
    await until(() => figureCell(view, "3") === "node2", "the pet moved to cell 2");
    expect(view.selection.getCheckedHero()).toBeNull();
    expect(game.units.getCharactersById("3")).toMatchObject({ x: 0, y: 2 });
  }, 60000);
});
