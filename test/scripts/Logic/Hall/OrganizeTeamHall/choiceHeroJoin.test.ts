/*
 * Opens the picker in create or join mode, reads its tiles and buttons and follows the request
 * that reaches the server after the choice. The troop list must be in place before picker runs, as
 * the tiles are made from it. Create, join and back are pressed on the popup's own buttons; once
 * it has closed, the server's received messages are what is left to check.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../../../src/engine/Node.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { useArmyStage, enabled, got, NOW, open, press, seconds, shown, text, UID } from "../armyKit.js";

// The army troop picker: every troop listed with its kind, the pick, and the request sent after closing.

const servers = useArmyStage();

/**
 * value depends on the mode: a difficulty name for 创建, the seconds left for 加入. aid matters when
 * joining, where it goes out with the troop.
 */
function picker(mode: string, value: unknown, aid = ""): Node {
  const node = open(PREFAB_URL.CHOICEHERO_JOIN);
  node.getComponent("ChoiceHero_JoinView")!.setView(mode, value, aid);
  return node;
}
const tiles = (node: Node): readonly Node[] => node.getChildByName("list")!.children;
/**
 * By default a troop has no army and the date "0"; extra overrides these to make it busy.
 */
const troop = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  hero_id: "1",
  pos: id,
  name: "队" + id,
  adventure: "1",
  date: "0",
  ...extra,
});

describe("army troop picker", () => {
  it("with no troops the list is empty and both buttons stay disabled", () => {
    const node = picker("创建", "simple");
    expect([tiles(node).length, enabled(node, "btnEstablish"), text(node, "title"), shown(node, "countdown")]).toEqual([
      0,
      false,
      "建立冒险军团",
      false,
    ]);
  });

  it("lists busy troops too; a tap on any tile enables both buttons and highlights only it", () => {
    // The army is still under way, but is_quit marks the player's own part in it as left, so the
    // tile reads 冷却中 and not 正在冒险.
    const quitArmy = { id: "a1", status: "进行中", date: "0", troops: { "1": { uid: UID, is_quit: "1" } } };
    mm.player.hreoHut.setDatas([
      troop("t1", { aid: "a1", army: quitArmy, date: String(NOW + 59) }),
      troop("t2", { aid: "a2", army: { id: "a2", status: "已结束", date: "0", troops: {} }, date: String(NOW + 61) }),
      troop("t3", { aid: "a3", army: { id: "a3", status: "进行中", date: "0", troops: {} } }),
    ]);
    const node = picker("创建", "simple");
    // The dates lie 59 and 61 seconds after NOW, hence 00:00:59 and 00:01:01. The third troop has
    // the date "0" and shows no time.
    expect(tiles(node).map((t) => [text(t, "state"), text(t, "time")])).toEqual([
      ["冷却中", "00:00:59"],
      ["回家中", "00:01:01"],
      ["正在冒险", ""],
    ]);
    // Before any tap the last tile carries the highlight; the tap then moves it to the first.
    expect(tiles(node).map((t) => shown(t, "highlight"))).toEqual([false, false, true]);
    press(tiles(node)[0]!);
    expect([enabled(node, "btnEstablish"), enabled(node, "btnJoin")]).toEqual([true, true]);
    expect(tiles(node).map((t) => shown(t, "highlight"))).toEqual([true, false, false]);
  });

  it("create closes the picker and sends the picked troop", async () => {
    mm.player.hreoHut.setDatas([troop("t1"), troop("t2")]);
    const node = picker("创建", "difficulty");
    press(tiles(node)[1]!);
    press(node, "btnEstablish");
    expect(node.isValid).toBe(false);
    expect(await got(servers(), "army_create")).toEqual({ type: "army_create", tid: "t2" });
  });

  it("join shows the value twice, then counts down to 即将出发 and sends troop and army", async () => {
    mm.player.hreoHut.setDatas([troop("t1")]);
    const node = picker("加入", 5, "a9");
    expect([text(node, "title"), text(node, "countdown")]).toEqual(["加入冒险军团", "还剩5秒"]);
    const shownTexts: string[] = [];
    for (let i = 0; i < 6; i++) {
      seconds(1);
      shownTexts.push(text(node, "countdown"));
    }
    // The opening text and the first tick both say 5, so tick n shows 6 - n, and the sixth gives
    // 即将出发 where 0 would stand.
    expect(shownTexts).toEqual(["还剩5秒", "还剩4秒", "还剩3秒", "还剩2秒", "还剩1秒", "即将出发"]);
    press(tiles(node)[0]!);
    press(node, "btnJoin");
    expect(await got(servers(), "army_join")).toEqual({ type: "army_join", tid: "t1", aid: "a9" });
  });

  it("back closes without sending", async () => {
    const node = picker("加入", 10, "a9");
    press(node, "btnBack");
    expect(node.isValid).toBe(false);
    expect(servers().home.ofType("army_join")).toHaveLength(0);
  });
});
