/*
 * Presses two battle-scene buttons in the whole client: one passes the turn in a pet duel, the
 * other leaves a breakthrough shop for the next fight. Each test starts a cold client, logs in and
 * walks the real screens up to the battle scene, waiting on visible state between presses.
 * Recording of sent messages starts only just before the button is used, so the exact lists
 * compared afterwards hold what the press caused and nothing from the way there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { EditBox } from "../../src/engine/components/ui/EditBox.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { typeInto } from "../../src/engine/components/ui/typeInto.js";
import { PREFAB_URL } from "../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { sendAdventure } from "../../src/scripts/Logic/Hall/BreakthroughAdventure/LevelBattles.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";
import { ofType, recordSends } from "./sends.js";

// The battle scene's mode buttons in the whole client: the stand-in answers them and the scene follows.

afterEach(() => vi.restoreAllMocks());

const pop = (): Node => canvas().getChildByName("Pop")!;
/**
 * A missing node or label reads as "", so a wait can poll this before the screen exists without
 * throwing.
 */
const text = (root: Node | null | undefined, path: string): string =>
  root?.getChildByPath(path)?.getComponent(Label)?.string ?? "";

describe("the pet duel's turn button against the stand-in servers", () => {
  it("passes the turn: the answer hands it to the other side and the turn button reads 查看", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    mm.prefabMgr.get(PREFAB_URL.IN_PET_DUEL);
    await until(() => !!pop().getChildByName("inPetDuel"), "the duel lobby");
    // The popup node can be there while its label still reads 0/0, so the duel is opened only
    // after the label has moved on.
    await until(() => text(pop(), "inPetDuel/progressLabel") !== "0/0", "the prize and place");
    tap(pop().getChildByPath("inPetDuel/btnOpen"));
    await until(() => sceneName() === "game" && !!canvas().getChildByPath("ui/btnCK"), "the duel battle");
    // Seeing 出战 first makes the later 查看 a real change of turn and not a label that already read
    // so.
    await until(() => text(canvas(), "ui/btnCK/label") === "出战", "the player's turn");
    const sent = recordSends();
    canvas().getComponent("GameController")!.onBtnContinue();
    await until(() => text(canvas(), "ui/btnCK/label") === "查看", "the other side's turn");
    expect(ofType(sent, "duel_next")).toEqual([{ type: "duel_next" }]);
    expect(mm.player.gameWrap.route).toBe("2");
  }, 60000);
});

describe("the breakthrough shop's advance against the stand-in servers", () => {
  // The account must have no lord yet: the test waits for the name entry, which an account already
  // set up would not show.
  const NEW_ACCOUNT = { phone: "13800000002", password: "newbie1" };

  it("asks for the next step, and on its answer enters the team's next fight", async () => {
    await coldClient();
    await until(() => sceneName() === "login", "the login scene");
    tap(canvas().getChildByPath("ui/login/btnLogin"));
    await until(() => !!canvas().getChildByPath("Pop/inputAccount"), "the account popup");
    const account = canvas().getChildByPath("Pop/inputAccount")!;
    typeInto(account.getChildByName("account")!.getComponent(EditBox)!, NEW_ACCOUNT.phone);
    typeInto(account.getChildByName("password")!.getComponent(EditBox)!, NEW_ACCOUNT.password);
    director.advance(0);
    tap(account.getChildByName("btnOk"));
    await until(() => !!canvas().getChildByName("receiveHero")?.active, "the name entry of a new account");
    const panel = canvas().getChildByName("receiveHero")!;
    typeInto(panel.getChildByName("EditBox")!.getComponent(EditBox)!, "新领主");
    director.advance(0);
    tap(panel.getChildByName("btnOk"));
    await until(() => sceneName() === "breakthroughAdventure", "the level map");
    // Level 2's first shop holds a single skill item and no lesson that would hold the advance.
    sendAdventure(2, 11);
    // The scene name alone is too early, because the message queue may still be held or a round
    // still replaying.
    await until(
      () => sceneName() === "game" && !webSocket.isCompleteFreezeList && !mm.player.gameWrap.isSpin,
      "the shop",
    );
    // Twenty steps of 50 ms give the scene one second in small frames, not in a single jump.
    for (let t = 0; t < 1000; t += 50) director.advance(50);
    const sent = recordSends();
    tap(canvas().getChildByPath("ui/rightBtns/btnAdvance"));
    await until(() => ofType(sent, "game_enter").length > 0, "the next fight asked for");
    expect(ofType(sent, "adventure_next")).toEqual([{ type: "adventure_next" }]);
    // The server makes up this id, so only its form is checked, and then that the client entered
    // with the same one.
    const gid = mm.player.teamWrap.getMyGid();
    expect(gid).toMatch(/^g\d+$/);
    expect(ofType(sent, "game_enter")).toStrictEqual([{ type: "game_enter", gid }]);
  }, 120000);
});
