/*
 * Checks that a new account gets the right tutorial overlay in its battles, and that the overlay
 * sits lowest in the popup layer. Both cases start with newAccount, which goes from the login
 * scene to the level map. From there one case enters the novice run by a message, while the other
 * taps its way through a level's plot and options. The client's state is read from the shared mm
 * and webSocket objects, and the overlays from the node tree.
 */
import { describe, expect, it } from "vitest";
import { EditBox } from "../../src/engine/components/ui/EditBox.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { typeInto } from "../../src/engine/components/ui/typeInto.js";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { canvas, coldClient, sceneName, tap, until } from "./stage.js";

// The in-battle tutorials in the whole client against the stand-in servers: a new account's novice run overlay
// and the breakthrough overlay of its first level battle.

const NEW_ACCOUNT = { phone: "13800000002", password: "newbie1" };

/**
 * Types the credentials and then the name that a fresh account is asked for. It returns on the
 * level map, which both cases need as their starting point.
 */
async function newAccount(): Promise<void> {
  const servers = await coldClient();
  await until(() => sceneName() === "login", "the login scene");
  tap(canvas().getChildByPath("ui/login/btnLogin"));
  await until(() => !!canvas().getChildByPath("Pop/inputAccount"), "the account popup");
  const pop = canvas().getChildByPath("Pop/inputAccount")!;
  typeInto(pop.getChildByName("account")!.getComponent(EditBox)!, NEW_ACCOUNT.phone);
  typeInto(pop.getChildByName("password")!.getComponent(EditBox)!, NEW_ACCOUNT.password);
  director.advance(0);
  tap(pop.getChildByName("btnOk"));
  await until(() => !!canvas().getChildByName("receiveHero")?.active, "the name entry of a new account");
  const panel = canvas().getChildByName("receiveHero")!;
  typeInto(panel.getChildByName("EditBox")!.getComponent(EditBox)!, "新领主");
  director.advance(0);
  tap(panel.getChildByName("btnOk"));
  // The session list is on the server side, so this confirms that the server has seen the login as
  // well as the client.
  await until(() => servers.control.sessions().some((s) => s.uid === "10002"), "the socket login");
  await until(() => sceneName() === "breakthroughAdventure", "the level map");
}

/**
 * Undefined covers a missing node, a wrong path and a node without a Label alike, so any of these
 * fails the comparison.
 */
const text = (node: Node | null | undefined, path: string): string | undefined =>
  node?.getChildByPath(path)?.getComponent(Label)?.string;

describe("the in-battle tutorials of a new account", () => {
  it("the novice run's first fight opens the tutor's notice over the board, beneath every other popup", async () => {
    await newAccount();
    expect(mm.player.lordWrap.guide).toBe("新手冒险");
    mm.WebSocket.send({ type: "game_enter", gid: "g1001" });
    await until(() => sceneName() === "game", "the run's battle");
    // The scene's name changes before loading has finished; the overlay is looked for once the
    // hold is gone.
    await until(() => !webSocket.isCompleteFreezeList, "the load hold lifted");
    await until(() => !!canvas().getChildByPath("Pop/gameGuide"), "the novice overlay");
    const overlay = canvas().getChildByPath("Pop/gameGuide")!;
    // Siblings are drawn in order, so the first child lies beneath the popups added after it.
    expect(canvas().getChildByName("Pop")!.children[0]).toBe(overlay);
    await until(() => overlay.getChildByName("notice")!.active, "the tutor's notice");
    expect(text(overlay, "notice/msg")).toBe("先教你基本的操作,合并相同的手牌");
    expect(text(overlay, "notice/label")).toBe("【退隐的国王】");
    // Lets 600 ms pass in one step before the tap on the notice.
    director.advance(600);
    tap(overlay.getChildByName("notice"));
    await until(() => !overlay.getChildByName("notice")!.active, "the notice tapped away");
    // The two overlays exclude each other here: the novice run must not bring the one for level
    // battles.
    expect(canvas().getChildByPath("Pop/gameBreakThroughGuide")).toBeNull();
  }, 120000);

  it("a level battle carries the breakthrough overlay, which lets the ready through outside its lessons", async () => {
    await newAccount();
    tap(canvas().getChildByPath("customsAll/customs_1"));
    const panel = canvas().getChildByName("havePlotChoice")!;
    await until(() => panel.active && !!panel.getChildByPath("maskPlot/plot_1"), "the plot of level 1");
    tap(panel.getChildByName("btnSkip"));
    // The options are inactive until the plot is over or skipped, so tapping one earlier would not
    // start the battle.
    await until(() => panel.getChildByName("btnArray")!.active, "the options after the skip");
    tap(panel.getChildByPath("btnArray/item_0/btn"));
    await until(() => sceneName() === "game", "the level battle");
    await until(() => !!canvas().getChildByPath("Pop/gameBreakThroughGuide"), "the breakthrough overlay");
    const overlay = canvas().getChildByPath("Pop/gameBreakThroughGuide")!;
    expect(canvas().getChildByName("Pop")!.children[0]).toBe(overlay);
    const view = overlay.getComponent("GameBreakThroughGuideView")!;
    await until(() => !mm.player.gameWrap.isSpin, "the first round open");
    // The handlers are called directly, and their result tells whether the press may go on: true
    // lets it through. Waiting for isSpin to drop first puts the check in an open round.
    expect([view.onBtnAdvance(), view.onBtnAttack()]).toEqual([true, true]);
  }, 120000);
});
