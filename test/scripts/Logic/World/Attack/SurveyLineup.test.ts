/*
 * Follows the scouting view of a tower from a preview message to the board it draws and on to its
 * two exits, back and challenge. What those do depends on the running scene, so each test starts
 * one before opening the view. In the kingdom scene both work at once on popups. In the
 * cross-region scene the client must first reconnect home and log in, and the wanted message goes
 * out only after the login reply. The season used for troop choice comes from the preview.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import { endLive, openPopup, pictureOf, settleFrames, tap, textAt, type Live, type Msg } from "../../Hall/liveKit.js";
import { until } from "../../../Tool/socketKit.js";
import { attackLive, runBareScene, troops } from "./attackKit.js";

let live: Live;

beforeEach(async () => {
  // Skill 3 lasts two rounds, which only an entry with a table record shows.
  live = await attackLive({}, { skills: { "3": { id: "3", skill: "冰封", rarity: "8" } } });
});

afterEach(endLive);

/**
 * Skills and evolutions arrive as JSON text, not as objects. The evolution list has an empty entry
 * in the middle and the second pet has empty skills, so the drawing has to cope with both.
 */
const preview = (extra: Msg = {}): Msg => ({
  type: "castle_preview",
  castle: { un: "铁壁", season: "2", evo: JSON.stringify(["hpmax,0,2", "", "skill,3,", "speed,0,4"]) },
  char: [
    { id: "u1", mid: "1", x: "2", y: "1", skills: JSON.stringify({ a: "skill,24", b: "hpmax,1" }) },
    { id: "u2", mid: "1", x: "0", y: "2", skills: "" },
  ],
  ...extra,
});

/**
 * The arguments are the preview, the tower, the kingdom and the page; the last two may be left
 * out.
 */
function openSurvey(args: unknown[]): Node {
  const node = openPopup(PREFAB_URL.SURVEYLINEUP, (n) =>
    n.getComponent("SurveyLineupView")!.setView(...(args as [unknown, unknown])),
  );
  settleFrames();
  return node;
}

const cell = (node: Node, i: number): Node => node.getChildByPath(`outerCity/areaAll/node${i}/hero`)!;

describe("drawing a preview", () => {
  it("puts each pet in cell 3·x + y with its skill icons, writes the owner and draws the evolution strip", () => {
    runBareScene("unionAndKingDom");
    // The first pet at x 2, y 1 lands in cell 3·2 + 1 = 7, the second at x 0, y 2 in cell 2. Of
    // the four evolution entries the empty one gets no icon, so three remain. Their texts depend
    // on the kind: hpmax at level 2 gives +600, skill 3 gives its two rounds, speed at level 4
    // gives +240. The level 4 entry is animated and the level 2 one is not.
    const node = openSurvey([preview(), "k1", "2", 3]);
    expect(textAt(node, "name")).toBe("铁壁");
    expect(cell(node, 7).children).toHaveLength(1);
    expect(cell(node, 2).children).toHaveLength(1);
    const icons = cell(node, 7).children[0]!.getChildByName("heroSkillsShow")!.children;
    expect(icons.map((i) => pictureOf(i))).toEqual(["Public/img/skill/ico_skill_24", "Public/img/skill/ico_skill_26"]);
    const strip = node.getChildByName("castleEvolution")!.children;
    expect(strip.map((e) => textAt(e, "num"))).toEqual(["+600", "2回合", "+240"]);
    expect(strip[2]!.getChildByName("animation")!.active).toBe(true);
    expect(strip[2]!.getChildByName("animation")!.getComponent(Animation)!.currentClip?.name).toBe("cardRarity11");
    expect(strip[0]!.getChildByName("animation")!.active).toBe(false);
    expect(node.getChildByName("btnChallenge")!.active).toBe(true);
  });

  it("outside the two attack scenes the challenge button stays hidden; a preview without pets or evolutions leaves the board empty", () => {
    runBareScene("hall");
    // This preview lacks both char and evo, so neither may be assumed to exist when drawing. The
    // nine cells are checked one by one to show that nothing was placed.
    const node = openSurvey([{ type: "castle_preview", castle: { un: "甲" } }, "c1"]);
    expect(node.getChildByName("btnChallenge")!.active).toBe(false);
    expect(node.getChildByName("castleEvolution")!.children).toHaveLength(0);
    expect(Array.from({ length: 9 }, (_, i) => cell(node, i).children.length)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe("in the kingdom scene", () => {
  it("back closes only the view; the challenge opens the scouting-side choice with the view's tower, kingdom and season", () => {
    const canvas = runBareScene("unionAndKingDom");
    const under = openPopup(PREFAB_URL.CHOICEATTACKRANKS, (n) =>
      n.getComponent("ChoiceAttackRanksView")!.setView("k1", "2", "3", "c1", 0),
    );
    let node: Node | null = null;
    // The view is opened on top of the choice, as the scout button does it, so that back can be
    // seen to close the view and leave the choice beneath it.
    mm.prefabMgr.get(
      PREFAB_URL.SURVEYLINEUP,
      (n) => {
        n.getComponent("SurveyLineupView")!.setView(preview(), "k1", "2", 0);
        node = n;
      },
      under,
    );
    settleFrames();
    tap(node!.getChildByName("btnChallenge"));
    settleFrames();
    const sideNode = node!.getChildByName("surveyLineupAttackRanks")!;
    const side = sideNode.getComponent("SurveyLineupAttackRanksView")!;
    // The choice underneath was opened with season 3, but the new one gets 2, the season in the
    // preview.
    expect([side.choosed_id, side.kingdom_id, side.season]).toEqual(["k1", "2", "2"]);
    // The inner popup is closed first; the second tap is then on the view's own back button.
    tap(sideNode.getChildByName("btnBack"));
    tap(node!.getChildByName("btnBack"));
    expect(node!.isValid).toBe(false);
    expect(under.isValid).toBe(true);
    expect(canvas.isValid).toBe(true);
  });
});

describe("in the cross-region scene", () => {
  it("back returns home first: reconnect, login keeping the scene, then castle_war_read of its page, and closes on that reply", async () => {
    runBareScene("transRegionalBattlefield");
    // Moves the socket's address off the test server, so that returning home has to go by the home
    // address and not by whatever is set here.
    webSocket.URL = "ws://127.0.0.1:1/wss";
    const node = openSurvey([preview(), "c9", undefined, 2]);
    tap(node.getChildByName("btnBack"));
    const login = await live.nth("login", 1);
    // A null is_keep must really be in the message; leaving the field out would not match.
    expect(login).toMatchObject({ type: "login", channel: "taptap", info2: "nosdk", is_keep: null, name: "" });
    expect(mm.player.lordWrap.whether_scout_return).toBe(true);
    // Nothing but the login may have gone out yet. The page is read only once the login has been
    // answered, and the view then waits for the castle_war_read reply before it closes, so it is
    // still valid after the request.
    expect(live.sent("castle_war_read")).toHaveLength(0);
    await live.reply({ type: "login" });
    expect(await live.nth("castle_war_read", 1)).toEqual({ type: "castle_war_read", pg: 2 });
    expect(node.isValid).toBe(true);
    await live.reply({ type: "castle_war_read", pg: 2, castle: [] });
    expect(node.isValid).toBe(false);
  });

  it("opened without a page it reads page 0", async () => {
    runBareScene("transRegionalBattlefield");
    // Neither kingdom nor page is given, and the missing page must become the number 0 in the
    // request.
    const node = openSurvey([preview(), "c9"]);
    tap(node.getChildByName("btnBack"));
    await live.nth("login", 1);
    await live.reply({ type: "login" });
    expect((await live.nth("castle_war_read", 1)).pg).toBe(0);
  });

  it("the challenge opens the cross-region picker with the season; its troop is sent home as castle_war_attack, and the view stays", async () => {
    const canvas = runBareScene("transRegionalBattlefield");
    const node = openSurvey([preview(), "c9", undefined, 1]);
    tap(node.getChildByName("btnChallenge"));
    settleFrames();
    const picker = canvas.getChildByPath("Pop/transRegionalBattlefieldChoiceWar")!;
    const choice = picker.getComponent("TransRegionalBattlefieldChoiceWarView")!;
    // The picker is opened without a tower id or server id of its own; it gets only the season.
    // The tower c9 still has to appear in the attack message further down.
    expect([choice.castle_id, choice.preview_sid, choice.season]).toEqual(["", "", "2"]);
    // The troops are added after the picker is open, so it has to be refreshed before there is a
    // row to tap. Season 2 matches the preview's.
    troops({ id: "7", season: "2" });
    choice.refresh();
    // Taken before the confirm tap, because a count that rises afterwards shows a new connection
    // was made and not just a message on the old one.
    const before = live.server.connections;
    tap(picker.getChildByPath("scrollView/view/content")!.children[0]);
    tap(picker.getChildByName("onBtnOk"));
    await until(() => live.server.connections > before, "reconnected home");
    await live.nth("login", 1);
    // The attack is held back until home has answered the login. Sending it earlier would put it
    // ahead of the session it belongs to.
    expect(live.sent("castle_war_attack")).toHaveLength(0);
    await live.reply({ type: "login" });
    expect(await live.nth("castle_war_attack", 1)).toEqual({
      type: "castle_war_attack",
      castle_id: "c9",
      troop_id: "7",
    });
    director.advance(0);
    // Unlike the way back, sending the attack does not close the scouting view.
    expect(node.isValid).toBe(true);
  });
});
