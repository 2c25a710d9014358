/*
 * Drives the record scene by log entries, pushed messages and taps, then reads back the labels,
 * visible nodes and sent requests. The helper member opens the scene for a player whose troop is
 * in the army, while an empty troop list with the army inside the page makes the player a
 * spectator. Time moves only when a test advances the director, so countdowns and popups are
 * checked after an explicit step. The last group loads the prefab and looks for its components.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { instantiate } from "../../../../src/engine/resources/instantiate.js";
import { Prefab } from "../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import type { Node } from "../../../../src/engine/Node.js";
import { registerAdventureRecordPopups } from "../../../../src/resources/Hall/prefab/adventureRecordPopups.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { endLive, tap } from "../Hall/liveKit.js";
import { army, entry, memberTroop, MEMBERS, MY_TROOP, NOW_S, page, recordLive, type RecordLive } from "./sceneKit.js";
import type { Msg } from "../Hall/liveKit.js";

// The log's entry kinds and the panels they set, the member strip, and the requests of the scene's buttons.

afterEach(endLive);

/**
 * A row without a message label gives an empty string, so the result keeps one item per row and
 * its indexes still match the rows.
 */
const messages = (r: RecordLive): string[] =>
  r.rows().map((row) => row.getChildByName("message")?.getComponent(Label)?.string ?? "");
const tip = (r: RecordLive): [string, string] => [r.text("choice/time_Tips/tip"), r.text("choice/time_Tips/time")];

/**
 * armyFields changes the army stored with the player's troop, more changes the page sent by the
 * server. Setting them apart lets a test put the army on another step than the page.
 */
async function member(log: Msg[], armyFields: Msg = {}, more: Msg = {}): Promise<RecordLive> {
  return recordLive({ troops: [memberTroop(armyFields)], first: page(log, more) });
}

describe("entry kinds", () => {
  it.each([
    ["purify_pet", "speed-", "净化宠物的诅咒封印速度"],
    ["purify_hero", "freeze", "净化英雄的诅咒冻结"],
    ["purify_hero", "unknown", "净化英雄的诅咒"],
    ["giveUp", "", "放弃了本次冒险"],
    ["fight_lose", "", "与敌人交战，最终遗憾战败"],
  ])("%s %s reads %s", async (flag, msg, want) => {
    // The member's name sits in a label of its own, so the message holds the bare sentence even
    // for an entry of troop 22.
    const r = await member([entry(1, flag, msg, { troop_id: "22" })], { event: "monsters" });
    expect(messages(r)).toEqual([want]);
  });

  it("an entry of a member not in the army, or of an unknown kind, draws nothing", async () => {
    // Troop 99 is not among the members and dance is not a known flag; neither may leave an empty
    // row behind.
    const r = await member([entry(1, "giveUp", "", { troop_id: "99" }), entry(2, "dance", "x")]);
    expect(r.rows()).toEqual([]);
  });

  it("the own fight of the live step arms the battle button; its time running out shows the result is coming", async () => {
    // The step ends at NOW_S + 2, which is where the 2秒 in the tip comes from. Advancing 2000 ms
    // below uses it up exactly.
    const r = await member([entry(1, "fight", "g42", { troop_id: MY_TROOP })], {
      event: "monsters",
      date: String(NOW_S + 2),
    });
    expect(tip(r)).toEqual(["请在2秒内解决战斗", ""]);
    expect(r.shown("choice/battleBtn")).toBe(true);
    tap(r.part("choice/battleBtn"));
    // The fight's id travels as the entry's plain message, so g42 must reach the request
    // unchanged.
    expect(await r.nth("game_watch", 1)).toMatchObject({ gid: "g42" });
    director.advance(2000);
    expect(tip(r)).toEqual(["即将揭晓结果", ""]);
  });

  it("a boss at 0% shows the panel, no boss button and the result coming; a boss with strength left offers the fight", async () => {
    const done = await member([entry(1, "boss", { mid: "9", content: "巨龙" })], { event: "boss", quest_boss: "0" });
    expect([done.shown("boss_explain"), done.shown("bossBattleBtn"), done.text("choice/time_Tips/tip")]).toEqual([
      true,
      false,
      "即将揭晓结果",
    ]);
    expect(done.text("boss_explain/label")).toBe("目标：合力击败Boss本体（剩余:0%)");
    // This test opens two scenes. The afterEach hook runs only once the whole test is over, so the
    // first scene has to be ended here before the second is opened.
    await endLive();
    const r = await member([entry(1, "boss", { mid: "9", content: "巨龙" })], { event: "boss", quest_boss: "60" });
    expect([r.shown("bossBattleBtn"), r.text("boss_explain/label"), tip(r)[0]]).toEqual([
      true,
      "目标：合力击败Boss本体（剩余:60%)",
      "请合力击败Boss",
    ]);
    tap(r.part("bossBattleBtn"));
    expect(await r.nth("team_create", 1)).toMatchObject({ mode: "boss", troop_id: MY_TROOP });
  });

  it("on a past page every vote shows its letter; a vote arriving with no votes outstanding shows the result coming", async () => {
    // The army stands at process 4 while the page still shows an earlier step, which makes the
    // page a past one and allows the vote's letter to be seen.
    const past = await member([entry(1, "vote", "a", { troop_id: "22" })], { process: "4" });
    expect(past.rows()[0]!.getChildByName("vote_msg")!.getComponent(Label)!.string).toBe("已做出选择(A)");
    await endLive();
    const r = await member([entry(1, "vote", "d", { troop_id: "22" })], { quest: "0" });
    expect(tip(r)[0]).toBe("即将揭晓结果");
  });

  it("a duel between two others shows their names with a watch button and starts no countdown", async () => {
    const r = await member([entry(1, "vs", { gid: "g5", tid: "22", tid2: "33" }, { troop_id: "22" })]);
    expect(messages(r)).toEqual(["游侠 VS 术士"]);
    expect(r.rows()[0]!.getChildByName("watchBtn")!.active).toBe(true);
    // 1500 ms is longer than one second, so a countdown started by mistake would have ticked and
    // shown its panel by now.
    director.advance(1500);
    expect(r.shown("choice")).toBe(false);
  });

  it("the soul contest's prizes and the step's rewards", async () => {
    const r = await member([entry(1, "pk_soul", "120;5,300"), entry(2, "bonus", { "7": 20, "2": 300 })]);
    expect([r.shown("PK_explain"), r.text("PK_explain/reward_1/num")]).toEqual([true, "+300"]);
    // Integer-like keys of an object are enumerated in ascending order, so key 2 with 300 comes
    // before key 7 with 20 although it is written after it. With two rewards the third slot stays
    // hidden.
    expect([r.text("reward/slot0/num"), r.text("reward/slot1/num"), r.shown("reward/slot2")]).toEqual([
      "+300",
      "+20",
      false,
    ]);
  });

  it("after the army has ended the next live entry shows the end notice and closes the choice panel", async () => {
    // The story entry has two options and would open the choice panel in a running army; here the
    // ended status must win.
    const r = await member([entry(1, "story", { content: "c", option1: "a", option2: "b" })], { status: "已结束" });
    expect([r.text("endLabel"), r.shown("endLabel"), r.shown("choice")]).toEqual(["冒险结束了", true, false]);
  });

  it("a spectator sees the first member's result after each result; a press shows another's", async () => {
    const result = (id: number, tid: string, content: string) => entry(id, "result", { content }, { troop_id: tid });
    // For a spectator the members arrive as a JSON string inside the page's army, so this also
    // covers the parsing of that string.
    const spectated = { ...army(), troops: JSON.stringify(MEMBERS) };
    const r = await recordLive({
      troops: [],
      first: page([result(1, "22", "游侠的结果"), result(2, "33", "术士的结果")], { tid: "0", army: spectated }),
    });
    // The log holds no vote of this member, hence 无 in place of a letter.
    expect([r.text("summary/resultLabel"), r.text("summary/resultPeople/option")]).toEqual(["   游侠的结果", "无"]);
    const rows = r.part("summary/selectResults/content")!.children;
    director.advance(600);
    tap(rows[1]);
    expect(r.text("summary/resultLabel")).toBe("   术士的结果");
  });
});

describe("the member strip and the scene's requests", () => {
  const names = (r: RecordLive): string[] =>
    r.part("team_activity")!.children.map((c: Node) => c.getChildByName("name")!.getComponent(Label)!.string);

  it("given-up and dead members; after the army has ended only the names", async () => {
    // The spreads build new objects, so the MEMBERS shared by the other tests stays as it was.
    const troops = { ...MEMBERS, "22": { ...MEMBERS["22"], is_quit: "1" }, "33": { ...MEMBERS["33"], life: "0" } };
    const r = await member([], { troops });
    expect(names(r)).toEqual(["我\n37%", "游侠\n已放弃", "术士\n已死亡"]);
    expect(r.part("team_activity")!.children[2]!.getChildByPath("iconBJ/icon")!.active).toBe(false);
    await endLive();
    const ended = await member([], { status: "已结束" });
    // The percentage line is gone for an ended army, so the label is the bare name without a line
    // break.
    expect(names(ended)).toEqual(["我", "游侠", "术士"]);
  });

  it("a spectator's copy follows army pushes for that army and redraws the strip", async () => {
    const spectated = { ...army(), troops: JSON.stringify(MEMBERS) };
    const r = await recordLive({ troops: [], first: page([], { tid: "0", army: spectated }) });
    // The push carries troop 22 alone. It has to be merged into the stored members: if it replaced
    // them, 游侠 would move from index 1 to index 0.
    await r.reply({
      type: "army_refresh",
      id: "a7",
      data: { event: "monsters", quest: "4", troops: { "22": { ...MEMBERS["22"], hp_percent: "12" } } },
    });
    expect(names(r)[1]).toBe("游侠\n12%");
    // The name is checked right after the push, the plot text only after a further second on the
    // director's clock.
    director.advance(1000);
    expect(r.part("team_activity")!.children[2]!.getChildByPath("plot_button/label")!.getComponent(Label)!.string).toBe(
      "还有4波野怪\n击败方可前进",
    );
  });

  it("give up is sent after its confirmation; the loot popup opens for the page's troop", async () => {
    const r = await member([]);
    tap(r.part("giveUpButton"));
    director.advance(0);
    tap(r.part("Pop/giveUpDetermine/btn1"));
    expect(await r.nth("army_giveUp", 1)).toMatchObject({ tid: MY_TROOP });
    // A pressed button is locked for a moment, so the clock passes 600 ms before the next press.
    director.advance(600);
    tap(r.part("lootButton"));
    director.advance(0);
    expect(r.part("Pop/lootView")).not.toBeNull();
  });

  it("a member card reads that troop's details; the reply opens the detail popup", async () => {
    const r = await member([]);
    // The tap only sends the request. The popup needs the reply's data, so it is looked for after
    // the reply and one director step.
    tap(r.part("team_activity")!.children[1]);
    expect(await r.nth("troops_read_detail", 1)).toMatchObject({ tid: "22" });
    await r.reply({ type: "troops_read_detail", tid: "22", data: { id: "22", uid: "602", un: "游侠" } });
    director.advance(0);
    expect(r.part("Pop/adventureGetAttribute")).not.toBeNull();
  });

  it("boss damage refreshes the goal from the stored army while the boss step is shown", async () => {
    const r = await member([entry(1, "boss", { mid: "9", content: "巨龙" })], { event: "boss", quest_boss: "60" });
    const stored = mm.player.hreoHut.getByHreoHutId(MY_TROOP)!.army!;
    // The stored army is changed by hand before the push. The push speaks of 10 damage, yet the
    // label must read 35% and not 60 - 10 = 50%, because the value comes from the stored army and
    // not from a subtraction.
    stored.quest_boss = "35";
    await r.reply({ type: "boss_damage", aid: "a7", damage: "10" });
    expect(r.text("boss_explain/label")).toBe("目标：合力击败Boss本体（剩余:35%)");
  });
});

describe("the prefab copy", () => {
  it("carries the same three components", () => {
    // The prefab must be registered before resources.load asks for it by path.
    registerAdventureRecordPopups();
    let names: string[] = [];
    // The callback runs during director.advance(0), so names is still empty until then. On a load
    // error it stays empty and the length check fails.
    resources.load("Hall/prefab/AdventureRecord/adventureRecord", Prefab, (err, prefab) => {
      if (!err && prefab)
        names = (["AdventureRecordModel", "AdventureRecordController", "AdventureRecordView"] as const).filter(
          (n) => !!instantiate(prefab).getComponent(n),
        );
    });
    director.advance(0);
    expect(names).toHaveLength(3);
  });
});
