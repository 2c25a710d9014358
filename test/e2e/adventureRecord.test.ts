import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { getJumpScene } from "../../src/scripts/Logic/Public/SceneJumps.js";
import type { ArmyRecord } from "../../src/scripts/Data/Player/HreoHutWrap/IHreoHutWrap.js";
import type { RunningServers } from "../../server/index.js";
import { ACCOUNT, canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// The expedition record as a player meets it: the army moves on while the player is in the hall, the return
// prompt opens its log from the stand-in server, and the player votes, reads the army's chat and leaves.

const text = (path: string): string => canvas().getChildByPath(path)?.getComponent(Label)?.string ?? "";
const rows = (): Node[] => canvas().getChildByPath("alreadySelected/content")?.children.slice() ?? [];

/** The troop the team hall would have sent on the expedition: in army a7, one step behind. */
function joinArmy(): void {
  const troop = mm.player.hreoHut.getByHreoHutId("102")!;
  const troops = mm.player.hreoHut.transfoemTroops({
    "102": { uid: ACCOUNT.uid, un: "晨风领主", head: "3", life: "1", hp_percent: "80", is_quit: "0" },
    "205": { uid: "20002", un: "北境游侠", head: "5", life: "1", hp_percent: "64", is_quit: "0" },
  });
  troop.aid = "a7";
  troop.army = {
    id: "a7",
    status: "进行中",
    level: "2",
    process: "2",
    event: "12",
    quest: "2",
    quest_boss: "0",
    date: "1767762000",
    troops,
  } as unknown as ArmyRecord;
}

async function intoTheLog(): Promise<RunningServers> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  joinArmy();
  servers.control.push({ type: "army_refresh", id: "a7", data: { process: "3" } }, ACCOUNT.uid);
  await until(() => !!canvas().getChildByPath("Pop/returnAdventureDetermine"), "the return prompt");
  director.advance(600);
  tap(canvas().getChildByPath("Pop/returnAdventureDetermine/btn1"));
  await until(() => sceneName() === "adventureRecord" && text("titleLabel") !== "", "the record scene");
  return servers;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the expedition record from the return prompt", () => {
  it("shows the army's page, takes a vote, shows a chat line with markup as text and goes back to the hall", async () => {
    const servers = await intoTheLog();
    expect(text("titleLabel")).toBe("遭遇事件2-3");
    expect(text("story/option3")).toBe("【C】原地扎营");
    expect(text("choice/time_Tips/tip")).toBe("请做出选择");
    const chatLine = rows()[2]!;
    expect(chatLine.getChildByName("plain")!.getComponent(Label)!.string).toBe("<color=#ff0000>快投票</color>");

    director.advance(600);
    tap(canvas().getChildByPath("choice/choice_Btn/button_B"));
    // The stand-in answers with the player's vote entry, drawn half a second after it lands.
    await until(() => rows().length === 4, "the own vote entry");
    expect(rows()[3]!.getChildByName("vote_msg")!.getComponent(Label)!.string).toBe("已做出选择");
    expect(text("choice/time_Tips/tip")).toBe("请等待其他人选择");
    expect(servers.control.sessions().length).toBeGreaterThan(0);

    director.advance(600);
    tap(canvas().getChildByPath("btnBack"));
    await until(() => sceneName() === "hall", "back in the hall");
    expect(mm.player.hreoHut.getByHreoHutId("102")!.aid).toBe("a7");
  });

  it("a player without a troop in the army watches its log: the strip from the army the server sends, no member controls", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    // As the win and lose popups of a watched battle do.
    getJumpScene("a7");
    await until(() => sceneName() === "adventureRecord" && text("titleLabel") !== "", "the record scene");
    const cards = canvas().getChildByPath("team_activity")!.children;
    expect(cards.map((c) => c.getChildByName("name")!.getComponent(Label)!.string)).toEqual([
      "晨风领主\n80%",
      "北境游侠\n64%",
      "白塔术士\n已死亡",
    ]);
    expect(
      ["giveUpButton", "getHomeButton", "lootButton", "chatButton"].map((b) => canvas().getChildByPath(b)!.active),
    ).toEqual([false, false, false, true]);
    expect(canvas().getChildByPath("choice")!.active).toBe(false);
  });
});
