/*
 * Plays the guides that start from a level on the map and lead through other scenes, then the
 * pointer shown by the arena quest. `onGuidePage` prepares each map test: login, cleared hall,
 * passed levels, the right page and a live record of sent messages. `tapStep` then follows the
 * numbered steps, with waits between them for the scene or popup a step opens. The hall opens its
 * own popups on each arrival, so `clearHall` has to run before a guide's step there can be tapped.
 * The tests compare the recorded requests and the guide state kept in `mm.player.lordWrap`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import type { Node } from "../../src/engine/Node.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { loadScene } from "../../src/scripts/Logic/Update/SceneSwitch.js";
import type { SocketMessage } from "../../src/scripts/Tool/IncomingQueue.js";
import type { RunningServers } from "../../server/index.js";
import { canvas, coldClient, loginByTyping, sceneName, setGameTime, tap, until } from "./stage.js";
import { ofType, recordSends } from "./sends.js";

// The function guides of the level map walked across their scenes in the whole client, against the stand-in servers.

afterEach(() => vi.restoreAllMocks());

const pop = (): Node => canvas().getChildByName("Pop")!;
/**
 * Slots count from 1 within a page of nine levels, so a level's slot is level - 9 × (page - 1):
 * level 15 on page 2 is slot 6, level 20 on page 3 is slot 2.
 */
const slot = (i: number): Node => canvas().getChildByPath(`customsAll/customs_${i}`)!;

/** The popups the hall opens by itself are closed, so the guide's pointer is the topmost. */
async function clearHall(): Promise<void> {
  const others = ["notice", "rollHint", "Sign", "hintPop_00"];
  // The sign-in must be there before the sweep below. Swept too early, the hall would still open
  // it afterwards, over the guide.
  await until(() => sceneName() === "hall" && !!pop().getChildByName("Sign"), "the hall with its sign-in");
  for (const name of others) pop().getChildByName(name)?.destroy();
  await until(() => others.every((n) => !pop().getChildByName(n)), "the hall's own popups closed");
}

/** Logged in, levels 1 to `cleared` passed, a page of the map shown (page 2: levels 10 to 18). */
async function onGuidePage(servers: RunningServers, cleared = 14, page = 2): Promise<SocketMessage[]> {
  await loginByTyping(servers);
  await clearHall();
  // Writes the passed levels straight into the client's data, with no request sent. The level
  // after `cleared` is then the next to play: 14 leaves level 15 open, the one the talent guide
  // belongs to.
  for (let level = 1; level <= cleared; level++)
    mm.player.hreoHut.addAdventureDatas(level, 0, { process: 100, is_finish: 1 });
  // Set before the scene is loaded, so that the map opens on this page.
  mm.player.lordWrap.lordpage = page;
  // Recording starts after the login, so its messages stay out. The returned list goes on filling
  // while the test runs, which lets later checks read it without asking again.
  const sent = recordSends();
  loadScene("breakthroughAdventure");
  await until(() => sceneName() === "breakthroughAdventure" && !!slot(6).active, "the map's second page");
  return sent;
}

/** Waits for a guide's step to be shown and fully faded in, then taps what the step offers. */
async function tapStep(guideName: string, n: number): Promise<void> {
  const path = `${guideName}/sequence_${n}`;
  // Being active isn't enough: the opacity must have reached 255, so a step still fading in isn't
  // tapped. The path is looked up anew on each poll, as a scene change replaces the `Pop` node.
  await until(() => {
    const step = pop().getChildByPath(path);
    return !!step?.activeInHierarchy && step.opacity === 255;
  }, `step ${n} of ${guideName}`);
  const step = pop().getChildByPath(path)!;
  // A step with a `Sprite` child is answered by tapping that child; without one the step's own
  // node takes the tap.
  tap(step.getChildByName("Sprite") ?? step);
}

describe("the function guides against the stand-in servers", () => {
  it("walks the talent guide from the map to the hall and the talent popup, upgrades 初始生命 and claims level 15 once", async () => {
    const servers = await coldClient();
    const sent = await onGuidePage(servers);
    tap(slot(6));
    const g = "functionGuidance_Talent";
    // The level is held as a string. While no guide runs the pair is an empty type and "-1", as
    // checked after the last step.
    expect([mm.player.lordWrap.guiding_type, mm.player.lordWrap.guiding_level]).toEqual(["Talent", "15"]);
    await tapStep(g, 1);
    await tapStep(g, 2);
    await until(() => sceneName() === "hall", "the hall");
    // The guide brought the player into the hall anew, so the hall's own popups are back and would
    // lie over step 3.
    await clearHall();
    await tapStep(g, 3);
    await until(() => !!pop().getChildByName("talent"), "the talent popup");
    const order = pop().children.map((c) => c.name);
    // Later siblings are drawn above earlier ones, so the guide must come after the popup it
    // points into, or its next step would be covered.
    expect(order.indexOf("talent")).toBeLessThan(order.indexOf(g));
    await tapStep(g, 4);
    await tapStep(g, 5);
    await tapStep(g, 6);
    // `toEqual` tells numbers from strings: `wid` goes out as the number 13, the claimed level as
    // the string "15". Comparing the whole list also proves that each request was sent just once.
    expect(ofType(sent, "wonder_upgrade")).toEqual([{ type: "wonder_upgrade", wid: 13 }]);
    expect(ofType(sent, "adventure_claim_bonus")).toEqual([{ type: "adventure_claim_bonus", level: "15" }]);
    expect([mm.player.lordWrap.guiding_type, mm.player.lordWrap.guiding_level, pop().getChildByName(g)]).toEqual([
      "",
      "-1",
      null,
    ]);
    await until(() => sceneName() === "breakthroughAdventure", "back on the map after the claim");
    await until(() => mm.player.hreoHut.getAdventureDatasById("15") !== null, "level 15 passed");
    // The same slot is tapped again now that level 15 is passed; the count of claims must stay at
    // one.
    tap(slot(6));
    expect(ofType(sent, "adventure_claim_bonus")).toHaveLength(1);
  }, 60000);

  it("walks the card-draw guide into the magic factory, draws with the level as guide, and closing the factory returns to the map", async () => {
    const servers = await coldClient();
    const sent = await onGuidePage(servers, 15);
    tap(slot(7));
    const g = "functionGuidance_DrawCard";
    // `isdrawcardguide` is a flag of its own beside the guide's type. It is checked again after
    // the factory is closed, when it must be false.
    expect([mm.player.lordWrap.guiding_type, mm.player.lordWrap.isdrawcardguide]).toEqual(["DrawCard", true]);
    await tapStep(g, 1);
    await tapStep(g, 2);
    await until(() => sceneName() === "hall", "the hall");
    await clearHall();
    await tapStep(g, 3);
    await until(() => !!pop().getChildByName("magicStore"), "the factory");
    await tapStep(g, 4);
    // The purchase itself carries the guide's level, as the number 16, while the claim beside it
    // sends "16" as a string.
    expect(ofType(sent, "product_buy")).toEqual([{ type: "product_buy", family: 2, guide: 16 }]);
    expect(ofType(sent, "adventure_claim_bonus")).toEqual([{ type: "adventure_claim_bonus", level: "16" }]);
    await until(() => mm.player.hreoHut.getAdventureDatasById("16") !== null, "level 16 passed");
    // Unlike the talent guide, this claim leaves the player in the hall; the way back to the map
    // is closing the factory.
    expect(sceneName()).toBe("hall");
    // The drawn goods and any toast lie in the same `Pop` node as the factory, so they are removed
    // before its exit is tapped.
    for (const name of ["getResThree", "hintPop_00"]) pop().getChildByName(name)?.destroy();
    await until(() => !pop().getChildByName("getResThree"), "the drawn goods closed");
    tap(pop().getChildByPath("magicStore/btnExit"));
    await until(() => sceneName() === "breakthroughAdventure", "the map after the factory");
    expect(mm.player.lordWrap.isdrawcardguide).toBe(false);
  }, 60000);

  it("walks the ranked-dungeon guide into the dungeon, its picker and the battle, matches and claims level 20 there", async () => {
    const servers = await coldClient();
    // With 19 levels passed, level 20 is next; page 3 starts at level 19, which puts it in slot 2.
    const sent = await onGuidePage(servers, 19, 3);
    tap(slot(2));
    const g = "functionGuidance_Dungeon";
    expect(mm.player.lordWrap.guiding_type).toBe("Dungeon");
    await tapStep(g, 1);
    await tapStep(g, 2);
    await until(() => sceneName() === "hall", "the hall");
    await clearHall();
    await tapStep(g, 3);
    await until(() => sceneName() === "newDungeonRank", "the ranked dungeon");
    await tapStep(g, 4);
    await until(() => !!pop().getChildByName("dungeonSelectHero"), "the troop picker");
    const order = pop().children.map((c) => c.name);
    expect(order.indexOf(g)).toBeGreaterThan(order.indexOf("dungeonSelectHero"));
    await tapStep(g, 5);
    await tapStep(g, 6);
    expect(ofType(sent, "team_create")).toEqual([{ type: "team_create", mode: "dungeon2", troop_id: "101", speed: 1 }]);
    await until(() => sceneName() === "game", "the dungeon battle");
    // The guide has followed the player from the map through the hall and the dungeon into the
    // battle scene, where its last step makes the claim.
    await tapStep(g, 7);
    expect(ofType(sent, "adventure_claim_bonus")).toEqual([{ type: "adventure_claim_bonus", level: "20" }]);
    expect(mm.player.lordWrap.guiding_type).toBe("");
    await until(() => mm.player.hreoHut.getAdventureDatasById("20") !== null, "level 20 passed");
    expect(sceneName()).toBe("game");
  }, 60000);

  it("opens the run-start popup from the training guide of level 19 with the team line, claiming nothing", async () => {
    const servers = await coldClient();
    const sent = await onGuidePage(servers, 18, 3);
    tap(slot(1));
    const g = "functionGuidance_Train";
    await until(() => !!pop().getChildByName(g), "the training guide");
    expect(
      pop()
        .getChildByPath(g + "/sequence_1/text")
        ?.getComponent(Label)?.string,
    ).toBe("成长了这么多，可以练一个更强的队伍了");
    await tapStep(g, 1);
    await tapStep(g, 2);
    // Both halves matter: the popup has opened and the guide's node is gone. The guiding state
    // stays set all the same, to "Team" and "19", since nothing has been claimed yet.
    await until(() => !!pop().getChildByName("newMxDetalls") && !pop().getChildByName(g), "the run-start popup");
    expect(ofType(sent, "adventure_claim_bonus")).toEqual([]);
    expect([mm.player.lordWrap.guiding_type, mm.player.lordWrap.guiding_level]).toEqual(["Team", "19"]);
  }, 60000);

  it("walks the atlas guide through the handbook's skill page into a skill's details, upgrades it and claims level 17", async () => {
    const servers = await coldClient();
    const sent = await onGuidePage(servers, 16);
    tap(slot(8));
    const g = "functionGuidance_UpgradeAtlas";
    await tapStep(g, 1);
    await tapStep(g, 2);
    await until(() => sceneName() === "hall", "the hall");
    await clearHall();
    await tapStep(g, 3);
    await until(() => !!pop().getChildByName("handbook"), "the handbook");
    await tapStep(g, 4);
    await tapStep(g, 5);
    await until(() => !!pop().getChildByName("skillDetalls"), "the skill's details");
    const order = pop().children.map((c) => c.name);
    // Two popups are open by now, the handbook and the skill's details; the guide must be the last
    // child to lie above both.
    expect(order.at(-1)).toBe(g);
    await tapStep(g, 6);
    expect(ofType(sent, "skill_upgrade")).toEqual([{ type: "skill_upgrade", id: "9001" }]);
    expect(ofType(sent, "adventure_claim_bonus")).toEqual([{ type: "adventure_claim_bonus", level: "17" }]);
    await until(() => sceneName() === "breakthroughAdventure", "back on the map after the claim");
  }, 60000);
});

describe("the arena quest's guide against the stand-in servers", () => {
  /** Quest 156 is not in the build's small game data: the test gives the table and the record one. */
  function holdQuest156(): void {
    const table = mm.gameConfig.gameData.mission as unknown as Record<string, unknown>;
    table["156"] = { id: "156", flag: "main", name: "参加一次表演赛", process_max: "1", bonus: "2", amount: "100" };
    // Replaces the whole record, so 156 is the only quest held, with progress 0 of the 1 it needs.
    // That is why `questRow` can take the first visible go-to without checking a name.
    mm.player.lordWrap.mission = { "156": "0" };
  }

  async function questRow(): Promise<Node> {
    tap(findByName(canvas(), "btnQuest"));
    await until(() => !!pop().getChildByName("quest"), "the quest list");
    let row: Node | null = null;
    await until(() => {
      pop()
        .getChildByName("quest")!
        .walk((n) => {
          // Only a button visible on screen counts, and `!row` keeps the first one found.
          if (!row && n.name === "btnGoTo" && n.activeInHierarchy) row = n;
        });
      return !!row;
    }, "the go-to of quest 156");
    return row!;
  }

  it("at 21:31 only says when to come; at 21:30 points at the arena entrance, whose tap goes to the battle server", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await clearHall();
    holdQuest156();
    const sent = recordSends();
    // The game's clock is UTC+8, so 13:31 UTC is 21:31 in the game, one minute past the end of the
    // arena's hours. The later 13:30 UTC is 21:30, which still counts as open.
    setGameTime(Date.UTC(2026, 0, 7, 13, 31, 0));
    tap(await questRow());
    await until(() => !!pop().getChildByName("hintPop_00"), "the toast");
    expect(pop().getChildByName("hintPop_00")!.getComponentInChildren(Label)!.string).toBe("请在20:00-21:30来");
    // Outside the hours the list stays open and no pointer appears; inside them the pointer takes
    // the list's place.
    expect([!!pop().getChildByName("quest"), !!pop().getChildByName("functionGuidance_Quest")]).toEqual([true, false]);
    pop().getChildByName("quest")!.destroy();
    await until(() => !pop().getChildByName("hintPop_00"), "the toast gone");
    setGameTime(Date.UTC(2026, 0, 7, 13, 30, 0));
    director.advance(600);
    tap(await questRow());
    await until(
      () => !!pop().getChildByName("functionGuidance_Quest") && !pop().getChildByName("quest"),
      "the arena pointer instead of the list",
    );
    tap(pop().getChildByPath("functionGuidance_Quest/sequence_1/Sprite"));
    await until(() => ofType(sent, "login_pk").length === 1, "the arena's battle-server login");
    expect(pop().getChildByName("functionGuidance_Quest")).toBeNull();
  }, 60000);
});

/**
 * Gives null when nothing matches instead of throwing, and keeps the first match in walk order.
 */
function findByName(root: Node, name: string): Node | null {
  let hit: Node | null = null;
  root.walk((n) => {
    if (!hit && n.name === name) hit = n;
  });
  return hit;
}
