/*
 * Opens popup layouts directly by their prefab path and checks texts, button wiring and the
 * messages their buttons send. The cases start from inTheHall, which leaves an empty popup layer,
 * so a node found there later belongs to the layout under test. Two tree walks, shownTexts and
 * unresolvedHandlers, examine a whole layout at once, while sent reads the socket's own log of
 * messages. Popups that a case opens on the way are closed or destroyed before the next step
 * relies on the layer's content.
 */
import { describe, expect, it } from "vitest";
import { componentClass } from "../../src/engine/ComponentRegistry.js";
import type { Node } from "../../src/engine/Node.js";
import { Button } from "../../src/engine/components/ui/Button.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { toEventHandler } from "../../src/engine/components/EventHandler.js";
import { PREFAB_URL } from "../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// Layouts that no screen of the client opens, opened over the hall of the whole client against the stand-in
// servers: their texts are there, every button reaches an operation, and their actions reach the servers.

const pop = (): Node => canvas().getChildByName("Pop")!;
/**
 * Filters the messages the socket has saved, so no spy is needed and nothing has to be restored
 * afterwards.
 */
const sent = (type: string) => mm.WebSocket.getSaveSend().filter((m) => m.type === type);

/**
 * Collects label texts from parent to child. An inactive node ends the walk for its whole branch,
 * so a text under a hidden panel does not count as shown, and empty labels are left out.
 */
function shownTexts(node: Node): string[] {
  if (!node.active) return [];
  const own = node.getComponent(Label)?.string;
  return [...(own ? [own] : []), ...node.children.flatMap(shownTexts)];
}

/** Every button's handler, sought up from the button as a press seeks it; the ones that find no operation. */
function unresolvedHandlers(node: Node): string[] {
  const own = (node.getComponent(Button)?.clickEvents ?? []).map(toEventHandler).flatMap(({ component, handler }) => {
    let target: Record<string, unknown> | null = null;
    // Climbs from the button towards the root and stops at the nearest node that carries the
    // component. If none does, target stays null and the handler is reported.
    for (let n: Node | null = node; n && !target; n = n.parent)
      target = n.getComponent(componentClass(component)!) as unknown as typeof target;
    // An empty array drops out in flatMap, so a working handler leaves no trace and an empty
    // result means that every handler was found. A failure reads like "btnExit: SomeView.onClose".
    return typeof target?.[handler] === "function" ? [] : [`${node.name}: ${component}.${handler}`];
  });
  // Inactive branches are searched as well, unlike in shownTexts, so buttons of hidden panels are
  // covered too.
  return [...own, ...node.children.flatMap(unresolvedHandlers)];
}

/** Logged in and in the hall, with what the hall opens by itself closed, so nothing covers the popup under test. */
async function inTheHall(): Promise<void> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  // The hall opens its sign-in, notice and roll hint by itself after its first frames.
  await until(() => !!pop().getChildByName("Sign"), "the hall's own popups");
  await clearPop();
}

async function clearPop(): Promise<void> {
  // Loops over a copy, because destroying a child can change the list being walked.
  for (const child of [...pop().children]) child.destroy();
  await until(() => pop().children.length === 0 && !canvas().getChildByName("hintPop_00"), "the popup layer empty");
}

/**
 * Asks for the prefab by path and waits until its root appears in the popup layer. The name is
 * that of the root node, which must be given separately from the path.
 */
async function opened(path: string, name: string): Promise<Node> {
  mm.prefabMgr.get(path);
  await until(() => !!pop().getChildByName(name), name);
  return pop().getChildByName(name)!;
}

/**
 * Counts the visible info panels among slots 0 to 13. All 14 slots must exist in the layout, or
 * the lookup throws.
 */
const slotsShown = (root: Node): number =>
  Array.from({ length: 14 }, (_, n) => root.getChildByPath(`castleArray/slot_${n}/info`)!.active).filter(Boolean)
    .length;
/**
 * Upper case makes the comparison independent of how toHex writes its letters.
 */
const nameColour = (root: Node, n: number): string =>
  root.getChildByPath(`castleArray/slot_${n}/info/name`)!.color.toHex().toUpperCase();

describe("layouts no screen opens, in the running client", () => {
  it("the kingdom screen's second layout: the member ranking and taking the nationality of the kingdom shown", async () => {
    await inTheHall();
    // Whoever opens the kingdom screen first stores the page it draws.
    mm.WebSocket.send(
      { type: "kingdom_castle_read", kingdom_id: "2", pg: 0 },
      "kingdom_castle_read",
      (reply) => (mm.player.lordWrap.king_Data = reply),
    );
    // The reply has to be stored before the screen is opened, as the screen draws from king_Data.
    await until(() => !!mm.player.lordWrap.king_Data, "the sky kingdom's page");
    const screen = await opened(PREFAB_URL.UNIONANDKINGDOM, "unionAndKingDom");
    await until(() => slotsShown(screen) === 13, "the page's 13 towers");

    expect(shownTexts(screen)).toEqual(
      expect.arrayContaining([
        "加入国籍",
        "国家详情",
        "我的队伍",
        "聊天",
        "启动防御塔",
        "费用:1勋章",
        "初始难度12",
        "额外奖金50",
      ]),
    );
    expect(unresolvedHandlers(screen)).toEqual([]);
    // The player is of the earth kingdom: its towers are allies, the sky kingdom's are not.
    expect(mm.player.lordWrap.kingdomId).toBe("1");
    // Slots 1 and 2 belong to different kingdoms, so one colour stands for an ally and the other
    // for a stranger. After the change of nationality below, the same two colours must have
    // swapped places.
    expect([nameColour(screen, 1), nameColour(screen, 2)]).toEqual(["#8AD7FF", "#FF9773"]);

    tap(screen.getChildByName("btnCountryDetails"));
    await until(() => !!screen.getChildByName("todayCountryDetails"), "the member ranking");
    // The kingdom asked for is 2, the one on display, and not the player's own kingdom 1.
    expect(sent("kingdom_read_member")).toEqual([
      { type: "kingdom_read_member", flag: "today", kingdom_id: "2", pg: 0 },
    ]);
    const ranking = screen.getChildByName("todayCountryDetails")!;
    // The rows come with the server's answer, later than the popup itself, so one known name is
    // awaited.
    await until(() => shownTexts(ranking).includes("风行者"), "the ranking's rows");
    expect(shownTexts(ranking)).toEqual(expect.arrayContaining(["国家排行", "日榜", "总榜"]));
    tap(ranking.getChildByName("btnExit"));
    await until(() => !ranking.isValid, "the ranking closed");

    tap(screen.getChildByName("btnJoinUnion"));
    await until(() => !!pop().getChildByName("kingdomJoinDetermine"), "the join confirm");
    const confirm = pop().getChildByName("kingdomJoinDetermine")!;
    expect(shownTexts(confirm)).toEqual(
      expect.arrayContaining(["是否加入该国国籍？", "费用:", "x100", "x30", "确定", "取消"]),
    );
    tap(confirm.getChildByName("btn1"));
    // The player's kingdom changes with the reply, so the checks on the message and the closed
    // popup come after it.
    await until(() => mm.player.lordWrap.kingdomId === "2", "the sky kingdom's nationality");
    expect(sent("kingdom_join")).toEqual([{ type: "kingdom_join", kingdom_id: "2" }]);
    expect(confirm.isValid).toBe(false);
    // Drawn again from the stored page: now the sky kingdom's towers are the allies.
    expect([nameColour(screen, 1), nameColour(screen, 2)]).toEqual(["#FF9773", "#8AD7FF"]);
    // The redraw must not lose or add towers: still 13 of the 14 slots.
    expect(slotsShown(screen)).toBe(13);
  }, 60000);

  it("the older world map: its kingdom panels lead into the kingdom scene", async () => {
    await inTheHall();
    const map = await opened(PREFAB_URL.WORLD_KINGDOM, "world");
    expect(shownTexts(map)).toEqual(
      expect.arrayContaining(["初始难度1", "初始难度12", "额外奖金50", "初始难度24", "额外奖金100", "规则", "返回"]),
    );
    expect(map.getChildByName("crossRegion")).toBeNull();
    expect(unresolvedHandlers(map)).toEqual([]);
    await until(() => sent("kingdom_read").length === 1, "the map's read");

    tap(map.getChildByName("sky"));
    // A second kingdom is tapped at once after the first. The single read for kingdom 2 checked
    // below shows that the first tap decides.
    tap(map.getChildByName("ocean"));
    await until(() => sceneName() === "unionAndKingDom", "the kingdom scene");
    expect(sent("kingdom_castle_read")).toEqual([{ type: "kingdom_castle_read", kingdom_id: "2", pg: 0 }]);
    // The canvas is the root here because the kingdom screen is now a scene of its own and no
    // longer a popup.
    await until(() => slotsShown(canvas()) === 13, "the sky kingdom's towers");
  }, 60000);

  it("the stage map opens the boss stages at stage 1, the pet duel and the adventure ranking, and closes", async () => {
    await inTheHall();
    const map = await opened(PREFAB_URL.GAME_MAP, "gameMap");
    expect(shownTexts(map)).toEqual(expect.arrayContaining(["闯关", "宠物对决", "冒险排行", "关闭"]));
    expect(unresolvedHandlers(map)).toEqual([]);

    tap(map.getChildByName("btnMX"));
    await until(() => !!pop().getChildByName("Customs"), "the boss stage popup");
    await until(() => sent("adventure_detail").length === 1, "the first stage asked for");
    // Compared as a full list, so a second request or a different starting stage would fail.
    expect(sent("adventure_detail")).toEqual([{ type: "adventure_detail", aid: 1, pg: 0 }]);
    pop().getChildByName("Customs")!.destroy();

    // Both buttons follow the same pattern, so the pairs of button and popup are run in a loop; as
    // const keeps the names as literal types.
    for (const [button, popup] of [
      ["btnDJ", "inPetDuel"],
      ["btnRank", "riskRank"],
    ] as const) {
      // The popup destroyed in the previous step has to leave the layer first. One remaining child
      // is the map itself.
      await until(() => pop().children.length === 1, "only the map open");
      tap(map.getChildByName(button));
      await until(() => !!pop().getChildByName(popup), popup);
      pop().getChildByName(popup)!.destroy();
    }
    expect(sent("rank_read").length).toBeGreaterThan(0);

    await until(() => pop().children.length === 1, "only the map open");
    tap(map.getChildByName("btnExit"));
    await until(() => !map.isValid, "the map closed");
  }, 60000);

  it("the brawl's list popup the hall holds: its join buttons run nothing, its close closes it", async () => {
    await inTheHall();
    canvas().getComponent("HallController")!.onBtnBoYiHall();
    await until(() => !!pop().getChildByName("boYiHall"), "the list popup");
    const list = pop().getChildByName("boYiHall")!;
    expect(shownTexts(list)).toEqual(expect.arrayContaining(["加入", "关闭"]));
    expect(unresolvedHandlers(list)).toEqual([]);

    // The total number of messages is compared, not one type, so a join that sent anything at all
    // would be noticed.
    const before = mm.WebSocket.getSaveSend().length;
    tap(list.getChildByPath("list/row0/btnJoin"));
    // The condition holds from the start, so this waits for no event and merely gives the tap a
    // chance to take effect.
    await until(() => true, "a frame");
    expect(mm.WebSocket.getSaveSend()).toHaveLength(before);
    // The popup must survive the join press, which also makes the close button's effect below
    // meaningful.
    expect(list.isValid).toBe(true);

    tap(list.getChildByName("btnClose"));
    await until(() => !list.isValid, "the list closed");
  }, 60000);
});
