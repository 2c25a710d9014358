/*
 * Keeps one session for the whole run g1040, so each step builds on the state the previous one
 * left. The helpers press a button, wait for the popup or stage it leads to, and return only when
 * the next step can begin. A recorder started after the battle has loaded collects the client's
 * messages, which are then compared with what was pressed. Answers from the servers are awaited
 * with until, while director.advance moves engine time on past the button lock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import type { Node } from "../../src/engine/Node.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";
import { recordSends } from "./sends.js";

// A training run from its enhance phase through two route choices and their matching to the lord's post,
// the defence plan of the scene "tactics", and the run's end as lord, against the stand-in servers.

const BUTTON_LOCK_MS = 600;

afterEach(() => vi.restoreAllMocks());

const pop = (name: string): Node | null => canvas().getChildByPath("Pop/" + name);
const text = (node: Node | null | undefined, path: string): string | undefined =>
  node?.getChildByPath(path)?.getComponent(Label)?.string;

/**
 * Goes depth first in child order and returns the first visible node whose name starts with the
 * prefix, so of two matches the earlier in the tree wins. An inactive match does not end the
 * search.
 */
function find(prefix: string, root: Node = canvas()): Node | null {
  if (root.name.startsWith(prefix) && root.activeInHierarchy) return root;
  for (const c of root.children) {
    const hit = find(prefix, c);
    if (hit) return hit;
  }
  return null;
}

/**
 * The engine first moves past the lock, so an earlier click cannot make the button ignore this
 * one.
 */
async function pressAdvance(): Promise<void> {
  director.advance(BUTTON_LOCK_MS);
  await until(() => find("btnAdvance")?.activeInHierarchy === true, "the advance button");
  tap(find("btnAdvance"));
}

/**
 * Calls the handler on the component itself, so neither a visible button nor its lock matters.
 * Nothing is awaited here; callers wait for the popup or message that follows.
 */
function pressControllerAdvance(): void {
  canvas().getComponent("GameController")!.onBtnAdvance();
}

async function chooseRoute(card: number, stage: string): Promise<void> {
  await pressAdvance();
  await until(() => !!pop("pathSelect"), "the route choice");
  const routes = pop("pathSelect")!;
  director.advance(0);
  tap(routes.getChildByPath("cards/card" + card));
  tap(routes.getChildByName("btnContinue"));
  // Checked without a wait: the popup must close on the tap itself, before any answer arrives.
  expect(routes.isValid).toBe(false);
  // The cover has to be seen before its absence means anything; waiting only for it to be gone
  // could pass before it opened.
  await until(() => !!pop("gamePairing"), "the matching cover");
  await until(() => !pop("gamePairing") && mm.player.gameWrap.process === stage, "stage " + stage);
}

describe("a training run's course to the lord", () => {
  it("chooses routes, becomes lord through a saved plan and ends the run as lord", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    mm.WebSocket.send({ type: "game_enter", gid: "g1040" });
    await until(() => sceneName() === "game", "the battle scene");
    await until(() => !webSocket.isCompleteFreezeList, "the load hold lifted");
    // Started after the load, so the login and the battle entry are not in the record.
    const sent = recordSends();

    // The route number sent is one above the card's index: card1 gives "route2" here, and card0
    // gives "PK1" in the second choice.
    await chooseRoute(1, "9");
    expect(sent.filter((m) => m.type === "endless_route_choose")).toEqual([
      { type: "endless_route_choose", route: "route2" },
    ]);

    // Stage 9 is a player fight: the choice goes out as "PK".
    await chooseRoute(0, "10");
    expect(sent.filter((m) => m.type === "endless_route_choose").at(-1)).toEqual({
      type: "endless_route_choose",
      route: "PK1",
    });

    // The battle view shows no advance button from stage 10 (its finish button instead), so the lord read is
    // asked through the controller's own advance.
    expect(find("btnAdvance")).toBeNull();
    pressControllerAdvance();
    await until(() => !!pop("gameAppointWar"), "the no-lord popup");
    tap(pop("gameAppointWar")!.getChildByName("btnWar"));
    await until(() => sceneName() === "tactics", "the tactics scene", 30000);
    director.advance(0);
    expect(text(canvas(), "top/label")).toBe("布阵中");
    // The scene can be up before its cells are filled, so a missing node counts as zero children
    // and the wait goes on.
    await until(
      () => (canvas().getChildByPath("board/node6/holder")?.children.length ?? 0) === 1,
      "the hero on its cell",
    );
    expect(canvas().getChildByPath("board/node1/holder")!.children).toHaveLength(1);
    // The hero and the pet change places.
    director.advance(BUTTON_LOCK_MS);
    tap(canvas().getChildByPath("board/node6/btn"));
    director.advance(BUTTON_LOCK_MS);
    tap(canvas().getChildByPath("board/node1/btn"));
    // The first tap picked the hero on node6 and the second named node1 as its new place, which is
    // x 0, y 1.
    const hero = mm.player.gameWrap.units.getCharactersById("1")!;
    expect([hero.x, hero.y]).toEqual([0, 1]);

    tap(canvas().getChildByPath("top/btnFinish"));
    const panel = canvas().getChildByName("panel")!;
    expect(text(panel, "hint")).toBe("第1回合 0/2");
    expect(text(canvas(), "top/label")).toBe("回合:1/10");
    // The weapon slot activates at once: one energy, one recorded action.
    tap(panel.getChildByPath("cards/node0"));
    // Both labels have to change: the energy to 1 and the round's action count from 0/2 to 1/2.
    await until(
      () => text(panel, "energy/num") === "1" && text(panel, "hint") === "第1回合 1/2",
      "the weapon activation",
    );
    await until(() => text(panel, "btnNext/tag/num") === "+3", "the income raised");
    // Nine presses cover ten rounds: the first leads to 回合:2/10 and the ninth to 回合:10/10, after
    // which the same button carries the finish label.
    for (let round = 1; round < 10; round++) {
      director.advance(BUTTON_LOCK_MS);
      tap(panel.getChildByName("btnNext"));
      await until(() => text(canvas(), "top/label") === `回合:${round + 1}/10`, "round " + (round + 1));
      director.advance(2000);
    }
    expect(text(panel, "btnNext/label")).toBe("完成");
    director.advance(BUTTON_LOCK_MS);
    tap(panel.getChildByName("btnNext"));
    await until(() => !!find("hintPop_01"), "the save question");
    // The confirm button is sought as a direct child first, then among the visible nodes anywhere
    // below the popup.
    tap(find("hintPop_01")!.getChildByName("btnAsc") ?? find("btnAsc", find("hintPop_01")!));
    const saved = sent.filter((m) => m.type === "endless_lord_tactic");
    expect(saved).toHaveLength(1);
    expect(saved[0]!.round).toBe(10);
    expect((saved[0]!.tactic as Record<string, unknown>)["1"]).toEqual([{ flag: "weapon", id0: 1 }]);

    await until(() => sceneName() === "game", "back in the run", 30000);
    await until(() => !webSocket.isCompleteFreezeList, "the load hold lifted");
    // The plan comes back with the reloaded battle as strings: "1" for the flag and "10" for the
    // guarded rounds.
    expect(mm.player.gameWrap.isTactic).toBe("1");
    expect(mm.player.packagesWrap.getPackagesById("501")?.guardRound).toBe("10");
    // The same call that opened the no-lord popup earlier now ends the run, since a plan has been
    // saved.
    pressControllerAdvance();
    await until(() => sent.some((m) => m.type === "endless_gameover"), "the run's end");
    expect(sent.filter((m) => m.type === "endless_gameover")).toEqual([{ type: "endless_gameover", is_lord: 1 }]);
  }, 120000);
});
