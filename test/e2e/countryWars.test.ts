/*
 * Takes the player from the hall into three war scenes and checks the messages sent as well as the
 * server the session is on. `questGoTo` reaches each scene by way of the quests popup, and taps
 * carry on from there. Scouting moves the session to the battle server, and attacking or leaving
 * has to bring it home again, so the tests look at `onBattleServer` on both sides of that change.
 * `sent` supplies the messages by type from the socket's own record.
 */
import { describe, expect, it } from "vitest";
import { N } from "../../src/engine/resources/layout.js";
import { buildNode } from "../../src/engine/resources/instantiate.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { setRowKey } from "../../src/scripts/Logic/Hall/QuestRows.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// The kingdom attack, the cross-region battlefield and the castle-wheel lobby as a player meets them,
// against the stand-in servers: the scouting roads go to the shared battle server and back home.

const pop = (): Node => canvas().getChildByName("Pop")!;
/**
 * The record keeps growing during a test, so callers compare lengths, take the last entry or slice
 * off what came earlier.
 */
const sent = (type: string) => mm.WebSocket.getSaveSend().filter((m) => m.type === type);
const text = (node: Node | null | undefined): string => node?.getComponent(Label)?.string ?? "";
const firstRow = (picker: Node): Node => picker.getChildByPath("scrollView/view/content")!.children[0]!;

type Servers = Awaited<ReturnType<typeof coldClient>>;

/** Whether the client's newest session is logged in as on a battle server. */
const onBattleServer = (servers: Servers): boolean => servers.control.sessions().at(-1)?.onBattleServer === true;

/**
 * Reaches a scene through a quest's go-to handler and returns the servers, so that a test can
 * inspect their sessions afterwards.
 */
async function questGoTo(id: string, scene: string): Promise<Servers> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  // The controller method is called directly instead of tapping, so whatever lies over the hall
  // does not have to be closed first.
  canvas().getComponent("HallController")!.onBtnQuest();
  await until(() => !!pop().getChildByName("quest"), "the quests popup");
  // The button is built by hand and never put into the popup. The handler gets it as the event
  // target, so the row key must be set before the call to tell which quest is meant.
  const goTo = buildNode(N("btnGoTo"));
  setRowKey(goTo, "id", id);
  pop().getChildByName("quest")!.getComponent("QuestController")!.onBtnGoTo({ target: goTo });
  await until(() => sceneName() === scene, scene);
  return servers;
}

describe("the war screens in the running client", () => {
  it("a kingdom slot of another player opens the attack troop choice, whose confirm sends castle_attack", async () => {
    await questGoTo("102", "world");
    tap(canvas().getChildByName("sky"));
    // The scene name alone does not show that the slots are filled, so the wait also asks for an
    // active `info` on the slot tapped next.
    await until(
      () => sceneName() === "unionAndKingDom" && !!canvas().getChildByPath("castleArray/slot_1/info")?.active,
      "the kingdom page",
    );
    tap(canvas().getChildByPath("castleArray/slot_1/info/icon"));
    await until(() => !!canvas().getChildByName("choiceAttackRanks"), "the attack troop choice");
    const choice = canvas().getChildByName("choiceAttackRanks")!;
    tap(firstRow(choice));
    tap(choice.getChildByName("btnEstablish"));
    await until(() => sent("castle_attack").length === 1, "the attack");
    // `toEqual` compares the whole message, so an unexpected extra field with a value fails as
    // well. The `tid` of 101 comes from the first row picked above.
    expect(sent("castle_attack")[0]).toEqual({ type: "castle_attack", kcid: "k101", tid: "101", speed: 1 });
    expect(choice.isValid).toBe(false);
  }, 60000);

  it("the battlefield: an enemy tower is scouted on the shared battle server, attacked from home, and left back home", async () => {
    const servers = await questGoTo("139", "transRegionalBattlefield");
    await until(() => text(canvas().getChildByPath("battleInfo/other/sid")) === "15区", "the battlefield's page 0");
    tap(canvas().getChildByPath("castleArray/slot_2/castleInfo/castleIcon"));
    await until(() => !!pop().getChildByName("transRegionalBattlefieldChoice"), "the troop picker");
    const picker = pop().getChildByName("transRegionalBattlefieldChoice")!;
    tap(picker.getChildByName("btnSeeLineup"));
    await until(() => !!picker.getChildByName("surveyLineup"), "the scouting view from the battle server");
    expect(onBattleServer(servers)).toBe(true);
    // Only the two preview fields are pinned here, and the rest of the login may vary. The 15 is
    // the region shown as 15区 on the page.
    expect(sent("login_pk").at(-1)).toMatchObject({ preview_sid: "15", preview_castle_id: "9001" });
    const survey = picker.getChildByName("surveyLineup")!;
    expect(text(survey.getChildByName("name"))).toBe("铁壁");

    tap(survey.getChildByName("btnChallenge"));
    await until(() => !!pop().getChildByName("transRegionalBattlefieldChoiceWar"), "the scouting picker");
    const war = pop().getChildByName("transRegionalBattlefieldChoiceWar")!;
    tap(firstRow(war));
    tap(war.getChildByName("onBtnOk"));
    // The attack has to leave from the home server although the scouting took place elsewhere.
    // Once the message is in the record, the session and the URL must therefore both be back to
    // normal.
    await until(() => sent("castle_war_attack").length === 1, "the attack sent from home");
    expect(onBattleServer(servers)).toBe(false);
    expect(webSocket.URL).toBe(webSocket.normal_URL);
    expect(sent("castle_war_attack")[0]).toEqual({ type: "castle_war_attack", castle_id: "9001", troop_id: "101" });
    await until(() => !!pop().getChildByName("hintPop_08"), "the way to the battle");
    // The scouting view stays open beneath the hint, and its back button is used below.
    expect(survey.isValid).toBe(true);

    pop().getChildByName("hintPop_08")!.destroy();
    // The count is taken before the tap, so the slice holds just the reads caused by leaving. With
    // 2 earlier reads, for example, it would start at index 2.
    const reads = sent("castle_war_read").length;
    tap(survey.getChildByName("btnBack"));
    await until(() => !survey.isValid, "the scouting view closed on the page read");
    expect(sent("castle_war_read").slice(reads)).toEqual([{ type: "castle_war_read", pg: 0 }]);
    expect(sceneName()).toBe("transRegionalBattlefield");
  }, 60000);

  it("the castle-wheel lobby: an enemy tower is scouted on the server pk_server_find names, and leaving re-reads the lobby at home", async () => {
    const servers = await questGoTo("147", "NweCountryWarfare");
    const cell = canvas().getChildByPath("castlePagodaArray/cell2")!;
    // The cell can be found while it is still inactive, so the wait is for it to be switched on,
    // not for it to exist.
    await until(() => cell.active, "the lobby's towers");
    tap(cell.getChildByPath("castleInfo/castleIcon"));
    await until(() => !!pop().getChildByName("NweCountryWarfareSurveyLineup"), "the scouting popup");
    expect(sent("pk_server_find")).toEqual([{ type: "pk_server_find" }]);
    expect(sent("login_pk").at(-1)).toMatchObject({ preview_sid: "15", preview_castle_id: "9102" });
    const scout = pop().getChildByName("NweCountryWarfareSurveyLineup")!;
    expect(onBattleServer(servers)).toBe(true);
    tap(scout.getChildByName("btnBack"));
    await until(() => !scout.isValid, "the popup closed on the lobby read");
    expect(onBattleServer(servers)).toBe(false);
    expect(webSocket.URL).toBe(webSocket.normal_URL);
    // Only the last read is compared, so reads made earlier in the test do not matter.
    expect(sent("castle_wheel_read").at(-1)).toEqual({ type: "castle_wheel_read", pg: 0 });
    expect(sceneName()).toBe("NweCountryWarfare");
  }, 60000);
});
