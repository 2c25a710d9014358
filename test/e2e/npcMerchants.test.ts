/*
 * Brings a cold client to a battle with NPC figures, taps one of them, and follows its dialog from
 * the texts shown, through the request sent, to the change in the game data. `npcStop` prepares
 * each test and returns the battle view together with a list that grows with each later send. The
 * requests still go out, so the tests can wait for the server's answers to take effect.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import type { Node } from "../../src/engine/Node.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import type { GameView } from "../../src/scripts/Logic/Game/View/GameView.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// A run's NPC stop in the running client: the merchants' dialogs, their requests and the stand-in's answers.

const NPCS = ["n51", "n54", "n56", "n61", "n71", "n53"];

async function npcStop(): Promise<{ view: GameView; sent: Record<string, unknown>[] }> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  mm.WebSocket.send({ type: "game_enter", gid: "g1032" });
  await until(() => sceneName() === "game", "the battle scene");
  await until(() => !webSocket.isCompleteFreezeList, "the load hold lifted");
  const view = canvas().getComponent("GameView")!;
  // Waits for the figure and its mark for each listed id, because `tapNpc` asserts that the figure
  // exists and would throw on one not yet there.
  await until(
    () => NPCS.every((id) => view.figures.getHeroComponentById(id)?.node.getChildByName("taskHintTag")),
    "the NPC figures and marks",
  );
  // Recording starts after the login and the battle entry, so `sent` begins empty and the tests
  // can compare the whole list.
  const sent: Record<string, unknown>[] = [];
  // The real method is bound before the spy replaces it. Looked up inside the mock instead, `send`
  // would be the mock itself and call itself without end.
  const send = mm.WebSocket.send.bind(mm.WebSocket);
  vi.spyOn(mm.WebSocket, "send").mockImplementation((msg, replyType, callback) => {
    sent.push(msg);
    send(msg, replyType, callback);
  });
  return { view, sent };
}

/**
 * A direct child of the canvas is taken whether active or not; the search through the whole scene,
 * which accepts active nodes, is the fallback.
 */
const popup = (name: string): Node | null =>
  director.getScene()?.getChildByName("Canvas")?.getChildByName(name) ?? findNamed(director.getScene(), name);

/**
 * Depth first, without testing `root` itself. The check is on the node's own `active` flag, so a
 * match under a hidden parent still counts.
 */
function findNamed(root: Node | null | undefined, name: string): Node | null {
  for (const child of root?.children ?? []) {
    if (child.name === name && child.active) return child;
    const found = findNamed(child, name);
    if (found) return found;
  }
  return null;
}

const text = (root: Node, path: string) => root.getChildByPath(path)?.getComponent(Label)?.string;
const tapNpc = (view: GameView, id: string) => tap(view.figures.getHeroComponentById(id)!.node.getChildByName("hero"));

// Puts the real `send` back; otherwise the next `npcStop` would bind the mock in its place.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("NPC merchants in the running client", () => {
  it("the cook's dialog: its texts, a stat offer sent and answered, then the greyed label once fed", async () => {
    const { view, sent } = await npcStop();
    tapNpc(view, "n54");
    await until(() => popup("gameTask2") !== null, "the cook's dialog");
    const dialog = popup("gameTask2")!;
    expect([
      text(dialog, "panel/text/task"),
      text(dialog, "panel/text/reward"),
      text(dialog, "panel/tips/num"),
    ]).toEqual(["花费1钻石,一顿大餐", "提高全队属性", "最多与该NPC交易3次,您已交易2次"]);
    expect([
      text(dialog, "panel/btns/btn1/label"),
      text(dialog, "panel/btns/btn2/label"),
      text(dialog, "panel/btns/btnReject/label"),
    ]).toEqual(["力量+5", "生命上限+20", "拒绝"]);
    expect(dialog.getChildByPath("panel/btns/btn1/diamond")?.active).toBe(true);
    tap(dialog.getChildByPath("panel/btns/btn1"));
    // The whole list is compared right after the tap, so the request must go out in the same step,
    // once, with nothing else sent beside it.
    expect(sent).toEqual([{ type: "endless_npc_buy", npc_cid: "n54", buy_id: "1" }]);
    const hero = mm.player.gameWrap.getCharactersById("1")!;
    await until(() => hero.ap === 17, "the cook's meal");
    // The old dialog must be gone before the second tap, or `popup` would find it again and the
    // checks below would read stale texts.
    await until(() => !popup("gameTask2"), "the dialog closed");
    tapNpc(view, "n54");
    await until(() => popup("gameTask2") !== null, "the cook's dialog again");
    const again = popup("gameTask2")!;
    // The first offer's button is hidden now, and the refusal reads as a goodbye instead of a
    // rejection.
    expect([
      again.getChildByPath("panel/btns/btn1")?.active,
      text(again, "panel/btns/btn3/label"),
      text(again, "panel/btns/btnReject/label"),
    ]).toEqual([false, "吃不下了", "再见"]);
  });

  it("the gambler's guess: the trade count's first form, and the answer 相同 sent", async () => {
    const { view, sent } = await npcStop();
    tapNpc(view, "n61");
    await until(() => popup("gamblerTask") !== null, "the gambler's popup");
    const pop = popup("gamblerTask")!;
    // The comma in this count is the full-width one, while the cook's dialog has the ASCII one;
    // the strings are compared exactly, so they can't be shared.
    expect([text(pop, "panel/title"), text(pop, "panel/num"), text(pop, "panel/node1/name")]).toEqual([
      "谁的力量更高?",
      "最多与该NPC交易3次，您已交易0次",
      "哥布林投手",
    ]);
    tap(pop.getChildByName("panel")!.getChildByName("btnSame"));
    expect(sent).toEqual([{ type: "endless_npc_buy", npc_cid: "n61", choose: "3" }]);
    await until(() => mm.player.gameWrap.getCharactersById("n61")?.getNpcSold() === true, "the gambler's answer");
  });

  it("the hearth asks before it is taken, then walks over to the player's side", async () => {
    const { view, sent } = await npcStop();
    tapNpc(view, "n71");
    await until(() => popup("hintPop_04") !== null, "the hearth's confirm");
    const confirm = popup("hintPop_04")!;
    expect(findNamed(confirm, "content")?.getComponent(Label)?.string).toBe("是否占为己有？");
    tap(findNamed(confirm, "btnAsc"));
    // One entry in the list also shows that tapping the hearth sent nothing by itself: the request
    // waited for the confirm button.
    expect(sent).toEqual([{ type: "endless_npc_buy", npc_cid: "n71" }]);
    // Fetched once and then watched, so the wait relies on the answer changing this same object in
    // place.
    const hearth = mm.player.gameWrap.getCharactersById("n71")!;
    await until(() => hearth.team === "1" && hearth.petId === "-1", "the hearth joining");
  });
});
