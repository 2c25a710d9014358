/*
 * Loads the ranked dungeon lobby as a real scene on a live stage and checks what it draws, which
 * popups it opens and what it sends. Each case shapes the player record through a setup step that
 * runs between the creation of the stage and the loading of the scene. Popups are counted by name
 * under the canvas's "Pop" node, which shows both missing and doubled ones. Server messages are
 * answered through the shared live handle, which is renewed for each lobby.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { sys } from "../../../../../src/engine/sys.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerPickerPrefabs } from "../../../../../src/resources/Game/prefab/pickerPrefabs.js";
import { registerNewDungeonRankPrefabs } from "../../../../../src/resources/Hall/prefab/newDungeonRank/index.js";
import { registerLadderPrefabs } from "../../../../../src/resources/Hall/prefab/ladder/ladderPrefabs.js";
import { newDungeonRankScene } from "../../../../../src/resources/scenes/newDungeonRank.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import { endLive, frameOf, liveStage, settleFrames, textAt, type Live } from "../liveKit.js";
import { registerFriendPKPickerPrefabs } from "../../../../../src/resources/Hall/prefab/friendPKPickers.js";
import { registerNewDungeonRankMatchingOpponentPrefab } from "../../../../../src/resources/Game/prefab/newDungeonRankMatchingOpponent.js";

let live: Live;

afterEach(endLive);

const QUEST_GUIDE = "functionGuidance_Quest3";

/**
 * The order matters: the stage comes first, then the prefabs, then the setup, and the scene last,
 * because the lobby reads the record and the flags while it loads. Returns the scene's first
 * child, the canvas that carries the controller.
 */
async function lobby(setup: () => void = () => {}): Promise<Node> {
  live = await liveStage({
    prefabs: () => {
      registerNewDungeonRankPrefabs();
      registerNewDungeonRankMatchingOpponentPrefab();
      registerLadderPrefabs();
      registerPickerPrefabs();
      registerFriendPKPickerPrefabs();
    },
  });
  // A bare node with the right name is enough for the guide, since the tests only count it.
  resources.register(
    PREFAB_URL.FUNCTIONGUIDANCE_QUEST3,
    Prefab,
    () => new Prefab(PREFAB_URL.FUNCTIONGUIDANCE_QUEST3, N(QUEST_GUIDE)),
  );
  setup();
  director.runSceneImmediate(newDungeonRankScene());
  settleFrames();
  return director.getScene()!.children[0]!;
}

const popCount = (canvas: Node, name: string) =>
  canvas.getChildByName("Pop")!.children.filter((c) => c.name === name).length;

describe("the ranked dungeon lobby", () => {
  // Levels 19 and 20 are the two sides of the border at which the tip changes from no pack limit
  // to the season's required packs.
  it.each([
    ["19", "20级之前，排位地牢不限卡包"],
    ["20", "本赛季需要携带以下卡包"],
  ])("lord level %s shows the tip %s", async (lv, tip) => {
    const canvas = await lobby(() => (mm.player.lordWrap.lv = lv));
    expect(textAt(canvas, "details/tips")).toBe(tip);
  });

  // The frame is the pack id less one: "2" shows frame 1 and "1" shows frame 0. The other two
  // slots stay hidden.
  it.each([
    ["2", 1],
    ["1", 0],
  ])("card pack %s shows frame %s on the only pack shown", async (pack, frame) => {
    const canvas = await lobby(() => (mm.player.lordWrap.current_need_cardBag = pack));
    const packs = canvas.getChildByPath("details/reward")!.children;
    expect(packs.map((p) => p.active)).toEqual([true, false, false]);
    expect(frameOf(packs[0]!.getChildByName("res")!)).toBe(frame);
  });

  it("releases held messages when it loads", async () => {
    // Both freeze flags are raised before the scene loads, so their being down afterwards is the
    // work of the loading itself.
    const canvas = await lobby(() => {
      webSocket.isFreezeList = true;
      webSocket.isCompleteFreezeList = true;
    });
    expect([webSocket.isFreezeList, webSocket.isCompleteFreezeList, canvas.isValid]).toEqual([false, false, true]);
  });

  it('"pk_server_create" without a match opens nothing; two with a match leave one matching popup and the match kept', async () => {
    const canvas = await lobby();
    await live.reply({ type: "pk_server_create" });
    settleFrames();
    expect(popCount(canvas, "crossRegionPairing")).toBe(0);
    expect(mm.player.lordWrap.match).toBeNull();
    const match = { status: "匹配中", pk_sid: "3", gid: "g9", score_target: 400 };
    await live.reply({ type: "pk_server_create", match });
    // The same push a second time must not stack another popup on the first.
    await live.reply({ type: "pk_server_create", match });
    settleFrames();
    expect(popCount(canvas, "crossRegionPairing")).toBe(1);
    expect(mm.player.lordWrap.match).toEqual(match);
  });

  it("a quest's brawl guide opens once and the flag is spent", async () => {
    const canvas = await lobby(() => (mm.player.gameWrap.newdungeonQuest = true));
    expect(popCount(canvas, QUEST_GUIDE)).toBe(1);
    expect(mm.player.gameWrap.newdungeonQuest).toBe(false);
    // The scene is loaded again directly and not through lobby, so the record with the spent flag
    // is kept and the guide must stay away.
    director.runSceneImmediate(newDungeonRankScene());
    settleFrames();
    expect(popCount(director.getScene()!.children[0]!, QUEST_GUIDE)).toBe(0);
  });

  it("the troop button at 03:00 opens the picker in the ranked display; the choice sends the team with the stored speed", async () => {
    const canvas = await lobby();
    // 19:00 UTC with an offset of 480 minutes is 03:00 on the next local day.
    wallClock.set(Date.UTC(2024, 4, 6, 19, 0, 0), 480);
    sys.localStorage.setItem("game_speed", "2");
    canvas.getComponent("NewDungeonRankController")!.onBtnBecome();
    settleFrames();
    const picker = canvas.getChildByPath("Pop/dungeonSelectHero")!;
    expect(picker.getComponent("DungeonSelectHeroView")!.displayType).toBe("dungeon2");
    // The choice is made by calling the picker's callback with a troop id, without tapping a row.
    // That id becomes troop_id, and the stored speed "2" is sent as a number.
    picker.getComponent("DungeonSelectHeroModel")!.callback!("7");
    expect(await live.nth("team_create", 1)).toEqual({
      type: "team_create",
      mode: "dungeon2",
      troop_id: "7",
      speed: 2,
    });
  });
});
