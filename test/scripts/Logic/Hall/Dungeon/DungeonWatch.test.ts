/*
 * Drives the spectator list popup with canned server pages and checks the rows it draws and the
 * requests it sends. Each case goes through open, which starts a live stage, hands a first
 * audience_read reply to the view with a kind string, and returns both stage and popup. In the
 * "dungeon" cases a battle has two sides, in the "dungeon_pk" case one player. Cases that tap or
 * scroll then use the stage to read what the client sent and to answer it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerDungeonPrefabs } from "../../../../../src/resources/Hall/prefab/dungeon/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { endLive, liveStage, ME, openPopup, pictureOf, rowsIn, scrollOf, tap, textAt, type Live } from "../liveKit.js";
import { registerDungeonPairingPrefab } from "../../../../../src/resources/Game/prefab/dungeonPairing.js";

// The dungeon spectator list against a game server on loopback that the test speaks for.

afterEach(endLive);

/**
 * The entries differ in what decides a row. g1 has a second head "avatar_7", expected as the
 * hero_7 picture; g2 has ME as its first team and is left out; g3 has no team2_head and gets
 * pc_1.png. Three entries therefore give two rows.
 */
const MIRROR_PAGE = {
  pg: 0,
  game: [
    {
      id: "g1",
      team1_uid: "20021",
      team1_head: "5",
      team1_un: "深渊",
      team2_uid: "0",
      team2_head: "avatar_7",
      team2_un: "镜像",
      level: "12",
      audience: "3",
    },
    {
      id: "g2",
      team1_uid: ME,
      team1_head: "3",
      team1_un: "我",
      team2_head: "",
      team2_un: "镜像",
      level: "5",
      audience: "0",
    },
    { id: "g3", team1_uid: "20022", team1_head: "6", team1_un: "苍狼", team2_un: "电脑", level: "3", audience: "1" },
  ],
};

/**
 * Since reply is spread after the type, a reply carrying its own type would replace audience_read.
 */
async function open(reply: Record<string, unknown>, kind: string): Promise<{ live: Live; popup: Node }> {
  const live = await liveStage({
    prefabs: () => {
      registerDungeonPrefabs();
      registerDungeonPairingPrefab();
    },
    pictures: ["Public/img/head/hero_7", "Public/img/head/pc_1.png", "Public/img/head/5", "Public/img/head/2"],
  });
  const popup = openPopup(PREFAB_URL.DUNGEON_WATCH, (node) =>
    node.getComponent("DungeonWatchView")!.setView({ type: "audience_read", ...reply }, kind),
  );
  director.advance(0);
  return { live, popup };
}

const list = (popup: Node): Node => popup.getChildByName("trainAll")!;

describe("the dungeon spectator list", () => {
  it("draws mirror battles without the player's own, with the second side's hero or computer picture and the floor line", async () => {
    const { popup } = await open(MIRROR_PAGE, "dungeon");
    const rows = rowsIn(list(popup));
    expect(rows.map((r) => textAt(r, "btnMy/name"))).toEqual(["深渊", "苍狼"]);
    expect([
      pictureOf(rows[0]!.getChildByPath("btnMy/head")),
      pictureOf(rows[0]!.getChildByPath("btnRests/head")),
      pictureOf(rows[1]!.getChildByPath("btnRests/head")),
    ]).toEqual(["Public/img/head/5", "Public/img/head/hero_7", "Public/img/head/pc_1.png"]);
    // The floor line joins g1's level "12" and audience "3".
    expect([textAt(rows[0], "num"), textAt(rows[0], "btnRests/name"), textAt(popup, "title")]).toEqual([
      "12层 3人正在观战",
      "镜像",
      "观战",
    ]);
  });

  it("either button of a mirror row asks to watch the first team", async () => {
    const { live, popup } = await open(MIRROR_PAGE, "dungeon");
    // The tap lands on the second side's button, yet the request still names team 1.
    tap(rowsIn(list(popup))[0]!.getChildByName("btnRests"));
    expect(await live.nth("adventure_watch", 1)).toEqual({ type: "adventure_watch", gid: "g1", team: 1 });
  });

  it("draws a PK battle's one player and hides the right button", async () => {
    // This entry has neither level nor audience, so its line is the bare "正在观战" without numbers.
    const { popup } = await open({ pg: 0, game: [{ gid: "g9", uid: "30001", un: "远航者", head: "2" }] }, "dungeon_pk");
    const row = rowsIn(list(popup))[0]!;
    expect([
      textAt(row, "btnMy/name"),
      pictureOf(row.getChildByPath("btnMy/head")),
      row.getChildByName("btnRests")!.active,
      textAt(row, "num"),
    ]).toEqual(["远航者", "Public/img/head/2", false, "正在观战"]);
  });

  it("asks for the next page once per bottom reach, with a loading row the next page takes away", async () => {
    const { live, popup } = await open(MIRROR_PAGE, "dungeon");
    const scroll = scrollOf(list(popup));
    const ctl = popup.getComponent("DungeonWatchController")!;
    scroll.scrollToBottom(0);
    // The second call comes while page 1 is still unanswered and must not send another request;
    // the count at the end of the case proves it.
    ctl.trainMove(scroll);
    ctl.trainMove(scroll);
    expect(await live.nth("audience_read", 1)).toEqual({ type: "audience_read", flag: "dungeon", pg: 1 });
    // Two battles plus the loading row make three. After the reply there are three rows again, two
    // old and one new, so the names are compared there instead of the length.
    expect(rowsIn(list(popup)).length).toBe(3);
    await live.reply({
      type: "audience_read",
      pg: 1,
      game: [{ id: "g4", team1_uid: "2", team1_un: "新", level: "1", audience: "0" }],
    });
    expect(rowsIn(list(popup)).map((r) => textAt(r, "btnMy/name"))).toEqual(["深渊", "苍狼", "新"]);
    expect(await live.countAfterSettling("audience_read")).toBe(1);
  });
});
