import { afterEach, describe, expect, it, vi } from "vitest";
import { centreOf, input } from "../../src/engine/input.js";
import { director } from "../../src/engine/director.js";
import { v2, type Vec2Like } from "../../src/engine/math.js";
import type { Node } from "../../src/engine/Node.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { getGamePlayMultiple, setGamePlayMultiple } from "../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import type { GameView } from "../../src/scripts/Logic/Game/View/GameView.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";
import { ofType, recordSends } from "./sends.js";

// The fixture run g1001 in the real battle scene: hero unit 1 stands on drawn cell 6 (lane 1, column 0), pet 3 on
// cell 1 (lane 0, column 1); the hand holds a weapon in slot 0.

const cell = (index: number): Node => canvas().getChildByPath(`game/areaAll/node${index}`)!;
const slot = (index: number): Node => canvas().getChildByPath(`game/cardAll/node${index}`)!;
const game = () => mm.player.gameWrap;
const at = (id: string) => {
  const unit = game().units.getCharactersById(id);
  return unit ? [unit.x, unit.y] : null;
};

let touchId = 9100;

/** A finger put down, carried past the drag threshold in small steps, and lifted at the end point. */
function drag(from: Vec2Like, to: Vec2Like): void {
  const id = touchId++;
  input.start(id, from);
  for (let k = 1; k <= 4; k++)
    input.move(id, v2(from.x + ((to.x - from.x) * k) / 4, from.y + ((to.y - from.y) * k) / 4));
  input.end(id, to);
}

/** The figure of a unit stands in the cell's holder once its move has ended. */
function figureIn(index: number, id: string): boolean {
  const view = canvas().getComponent("GameView") as unknown as GameView | null;
  return view?.figures.getHeroComponentById(id)?.node.parent === cell(index).getChildByName("hero");
}

function findNode(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = findNode(child, name);
    if (found) return found;
  }
  return null;
}

afterEach(() => {
  vi.restoreAllMocks();
  // The speed outlives a battle in the client.
  setGamePlayMultiple(1);
});

describe("arranging a battle in the real battle scene", () => {
  it("a dragged unit moves, a drag onto an own unit swaps the two, a played card leaves the hand, two cards merge and the speed follows the answer", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    const sent = recordSends();
    const refusals: unknown[] = [];
    mm.WebSocket.addEvent("operate_fail", (msg) => refusals.push(msg), {});
    mm.WebSocket.send({ type: "team_create" });
    await until(() => sceneName() === "game", "the battle scene");
    await until(
      () => !webSocket.isCompleteFreezeList && !!cell(6).getChildByName("hero")?.children.length,
      "the board drawn",
    );

    drag(centreOf(cell(6)), centreOf(cell(7)));
    await until(() => at("1")?.join() === "1,1", "unit 1 moved to lane 1, column 1");
    expect(ofType(sent, "character_move")).toEqual([{ type: "character_move", cid: "1", x: 1, y: 1, gid: "g1001" }]);

    // The send throttle lets one move through every 500 ms.
    director.advance(600);
    drag(centreOf(cell(1)), centreOf(cell(7)));
    await until(() => at("3")?.join() === "1,1" && at("1")?.join() === "0,1", "the two units swapped");
    await until(() => figureIn(7, "3") && figureIn(1, "1"), "the figures in their new cells");

    const hand = () => game().viewpoint.getHeroesById("10001")!;
    expect(hand().getCardByIndex(0)).toBe("w0,1");
    drag(centreOf(slot(0)), centreOf(cell(8)));
    await until(() => hand().getCardByIndex(0) === ",", "the weapon gone from its slot");
    expect(ofType(sent, "play_active")).toEqual([{ type: "play_active", id: 0, round: "1" }]);
    expect(hand().getPlay()).toEqual([{ flag: "weapon", iid: "0", event_id: 1 }]);
    expect(hand().getCardByIndex(1)).toBe("c8001,1");

    // After the round both sides refill the hand alike, so a merge of the dealt card answers with the same hand.
    tap(canvas().getChildByPath("ui/rightBtns/btnAttack"));
    await until(() => game().isSpin, "the round started");
    await until(
      () => !game().isSpin && hand().getCardByIndex(2) === "c8001,1",
      "the round replayed and the hand refilled",
      40000,
    );
    expect(hand().list).toBe(",;c8001,2;c8001,1;,;,");
    drag(centreOf(slot(2)), centreOf(slot(1)));
    await until(() => hand().getCardByIndex(1) === "c8001,3", "the two cards merged");
    expect(ofType(sent, "play_merge")).toEqual([{ type: "play_merge", id_from: 2, id_to: 1 }]);
    expect(hand().getCardByIndex(2)).toBe(",");

    // The speed changes only when the server's answer comes back.
    tap(canvas().getChildByPath("ui/btnMenu"));
    await until(() => !!findNode(canvas(), "gameMenu"), "the in-battle menu");
    tap(findNode(findNode(canvas(), "gameMenu")!, "resourcesButton"));
    expect(getGamePlayMultiple()).toBe(1);
    await until(() => getGamePlayMultiple() === 1.5, "the speed the server answered");
    expect(ofType(sent, "game_set_speed")).toEqual([{ type: "game_set_speed", gid: "g1001", speed: 1.5 }]);
    expect(refusals).toEqual([]);
  }, 90000);
});
