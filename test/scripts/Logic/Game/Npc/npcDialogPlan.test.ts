/*
 * Feeds dialogPlan with facts about one NPC and compares the plan it returns, without building a
 * scene. Each table row gives a kind, a phase and the NPC's record; facts fills in the rest with
 * fixed defaults, and shown cuts the plan down to the parts a player would see. Because absent
 * parts are left out of that result, a button or hint that appears unexpectedly fails its row. The
 * tests after the table cover inputs that the defaults hold still: the clone count, the novice run
 * and further quest keys.
 */
import { describe, expect, it } from "vitest";
import { dialogPlan, type DialogPlan, type NpcFacts } from "../../../../../src/scripts/Logic/Game/Npc/npcDialogPlan.js";

// The dialog each NPC kind opens in each phase: texts, buttons and what each button does.

const TEXTS = {
  // Echoes the key, so an expected text such as 任务frozen1 proves which quest key was looked up.
  quest: (k: unknown) => "任务" + String(k),
  // A record without a reward gives an empty string, which is why many rows expect an empty reward
  // and not an undefined one.
  reward: (k: unknown) => (k === undefined ? "" : "奖励" + String(k)),
};

/**
 * Defaults describe a player with no clones who is outside the novice run.
 */
function facts(
  kind: string,
  phase: string,
  record: Record<string, unknown> = {},
  extra: Partial<NpcFacts> = {},
): NpcFacts {
  // The extra facts are spread last, so a test can replace a default such as clones or guide.
  return { kind, record, phase, count: "1", clones: 0, guide: false, texts: TEXTS, ...extra };
}

/** The plan as the player sees it: one line per part that shows. */
function shown(plan: DialogPlan): Record<string, unknown> {
  // These four are copied even when undefined; the gambler with a game has neither task nor
  // reward, and its row says so.
  const out: Record<string, unknown> = {
    prefab: plan.prefab,
    task: plan.task,
    reward: plan.reward,
    diamond: plan.diamond,
  };
  if (plan.hint !== undefined) out.hint = plan.hint;
  // A button is reduced to its label and action, so a row checks what a tap would do as well as
  // what it says.
  for (const key of ["btn1", "btn2", "reject"] as const) {
    const b = plan[key];
    if (b) out[key] = [b.label, b.action];
  }
  // This one is a bare text with no action, used where the deal is already done or the quest has
  // failed. The check is against undefined, so an empty text would still show up in the result.
  if (plan.btn3 !== undefined) out.btn3 = plan.btn3;
  // Holds the soul that was won, and stays absent for rows without one.
  if (plan.won !== undefined) out.won = plan.won;
  return out;
}

/**
 * The plain purchase carries no buy_id. Rows for the cook and the nurse write their action out,
 * because there the id tells the server which offer was taken.
 */
const BUY = { do: "buy" };
const REFUSE = { do: "refuse" };
const GAME_TASK = "Game/prefab/gameTask";

// In the NPC phase a record with sold set to 1 swaps the action buttons for the btn3 text, and the
// reject label turns from 拒绝 to 再见. The phases win and rob_win lead to a claim button, unless the
// record is sold or has is_fail. A lose phase fails the quest even without is_fail.
describe("NPC dialog matrix", () => {
  // Each row is title, kind, phase, record and expected parts. In the soul row soul_id counts from
  // 1: with the list 201, 202 and soul_id 2 the plan gives 202. The accepted quest has cost 2 and
  // still reads 消耗1钻石, so that number is not the record's cost. The hint follows the quest key:
  // frozen1 gives the freeze text and hp33 the seal text, while quest 1 gives none.
  it.each<[string, string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "hearth",
      "71",
      "NPC",
      {},
      {
        prefab: "Public/prefab/hintPop_04",
        task: "是否占为己有？",
        reward: undefined,
        diamond: "keep",
        btn1: ["", BUY],
      },
    ],
    [
      "galant egg",
      "62",
      "NPC",
      { grade: "3", cost: 0 },
      {
        prefab: GAME_TASK,
        task: "花费1钻收养",
        reward: "战斗获胜后，可以孵化出一只3阶伙伴",
        diamond: "show",
        hint: "收养的伙伴无法升阶",
        btn1: ["1钻收养", BUY],
        reject: ["拒绝", REFUSE],
      },
    ],
    [
      "galant egg after a lost challenge",
      "62",
      "rob_lose",
      { grade: "2" },
      {
        prefab: GAME_TASK,
        task: "花费1钻收养",
        reward: "战斗获胜后，可以孵化出一只2阶伙伴",
        diamond: "hide",
        hint: "收养的伙伴无法升阶",
        btn1: ["强势收养", BUY],
      },
    ],
    [
      "cook",
      "54",
      "NPC",
      { item1: "ap", add1: 5, item2: "speed", add2: "3", cost: 1 },
      {
        prefab: "Game/prefab/gameTask2",
        task: "花费1钻石,一顿大餐",
        reward: "提高全队属性",
        diamond: "show",
        btn1: ["力量+5", { do: "buy", buy_id: "1" }],
        btn2: ["速度+3", { do: "buy", buy_id: "2" }],
        reject: ["拒绝", REFUSE],
      },
    ],
    [
      "cook, fed",
      "54",
      "NPC",
      { sold: "1", cost: 1 },
      {
        prefab: "Game/prefab/gameTask2",
        task: "花费1钻石,一顿大餐",
        reward: "提高全队属性",
        diamond: "show",
        btn3: "吃不下了",
        reject: ["再见", REFUSE],
      },
    ],
    [
      "nurse",
      "56",
      "NPC",
      { cost: 0 },
      {
        prefab: GAME_TASK,
        task: "消耗1钻石,恢复生命",
        reward: "恢复全部生命值,并提升毒抗+50",
        diamond: "hide",
        btn1: ["花钱回血", { do: "buy", buy_id: "1" }],
        reject: ["拒绝", REFUSE],
      },
    ],
    [
      "nurse, healed",
      "56",
      "NPC",
      { sold: "1" },
      {
        prefab: GAME_TASK,
        task: "消耗1钻石,恢复生命",
        reward: "恢复全部生命值,并提升毒抗+50",
        diamond: "hide",
        btn3: "已经恢复",
        reject: ["再见", REFUSE],
      },
    ],
    [
      "gambler without games",
      "61",
      "NPC",
      { play: 0 },
      {
        prefab: GAME_TASK,
        task: "任务",
        reward: "愿赌服输,只玩一次,你该不会想打人吧",
        diamond: "keep",
        reject: ["再见", REFUSE],
      },
    ],
    [
      "gambler with a game",
      "61",
      "NPC",
      { play: "1" },
      { prefab: "Game/prefab/gamblerTask", task: undefined, reward: undefined, diamond: "keep" },
    ],
    [
      "clone master",
      "53",
      "NPC",
      { cost: 1 },
      {
        prefab: GAME_TASK,
        task: "花费1钻，伙伴克隆",
        reward: "克隆一个1阶或2阶的伙伴",
        diamond: "show",
        hint: "克隆的伙伴无法升阶",
        btn1: ["1币克隆", { do: "pick", who: "clone" }],
        reject: ["拒绝", REFUSE],
      },
    ],
    [
      "clone master, cloned",
      "53",
      "NPC",
      { sold: "1" },
      {
        prefab: GAME_TASK,
        task: "花费1钻，伙伴克隆",
        reward: "克隆一个1阶或2阶的伙伴",
        diamond: "hide",
        hint: "克隆的伙伴无法升阶",
        btn3: "已克隆",
        reject: ["再见", REFUSE],
      },
    ],
    [
      "traveller's quest, open",
      "51",
      "NPC",
      { quest: "1", reward: "2" },
      {
        prefab: GAME_TASK,
        task: "任务1",
        reward: "奖励2",
        diamond: "hide",
        btn1: ["接受", BUY],
        reject: ["拒绝", REFUSE],
      },
    ],
    [
      "traveller's quest, accepted",
      "51",
      "NPC",
      { quest: "1", reward: "2", sold: "1", cost: 2 },
      {
        prefab: GAME_TASK,
        task: "消耗1钻石,任务1",
        reward: "奖励2",
        diamond: "show",
        btn3: "已接受",
        reject: ["再见", REFUSE],
      },
    ],
    [
      "quest won",
      "51",
      "win",
      { quest: "frozen1", reward: "2" },
      {
        prefab: GAME_TASK,
        task: "任务frozen1",
        reward: "奖励2",
        diamond: "hide",
        hint: "冰封效果仅持续一关",
        btn1: ["领取奖励", BUY],
      },
    ],
    [
      "quest won, claimed",
      "51",
      "rob_win",
      { quest: "hp33", sold: "1" },
      {
        prefab: GAME_TASK,
        task: "任务hp33",
        reward: "",
        diamond: "hide",
        hint: "封印效果仅持续一关",
        btn3: "奖励已领取",
      },
    ],
    [
      "quest failed in a won fight",
      "51",
      "win",
      { quest: "1", is_fail: "1" },
      { prefab: GAME_TASK, task: "任务1", reward: "", diamond: "hide", btn3: "任务失败" },
    ],
    [
      "quest in a lost fight",
      "51",
      "lose",
      { quest: "1" },
      { prefab: GAME_TASK, task: "任务1", reward: "", diamond: "hide", btn3: "任务失败" },
    ],
    [
      "witch's claim",
      "52",
      "win",
      { quest: "1" },
      {
        prefab: GAME_TASK,
        task: "任务1",
        reward: "",
        diamond: "hide",
        btn1: ["领取奖励", { do: "pick", who: "pets" }],
      },
    ],
    [
      "weapon master's claim",
      "100",
      "rob_win",
      { quest: "1" },
      {
        prefab: GAME_TASK,
        task: "任务1",
        reward: "",
        diamond: "hide",
        btn1: ["领取奖励", { do: "pick", who: "pets" }],
      },
    ],
    [
      "soul master's claim",
      "102",
      "win",
      { quest: "1" },
      { prefab: GAME_TASK, task: "任务1", reward: "", diamond: "hide", btn1: ["领取奖励", { do: "soul" }] },
    ],
    [
      "soul NPC, open",
      "81",
      "NPC",
      { quest: "1", reward: "2", soul: ["201", "202"] },
      {
        prefab: "Game/prefab/gameTask3",
        task: "消耗1钻石,任务1",
        reward: "随机奖励2",
        diamond: "hide",
        btn1: ["接受", BUY],
        reject: ["拒绝", REFUSE],
      },
    ],
    [
      "soul NPC, won",
      "81",
      "win",
      { quest: "1", reward: "2", soul: ["201", "202"], soul_id: 2 },
      {
        prefab: "Game/prefab/gameTask3",
        task: "消耗1钻石,任务1",
        reward: "",
        diamond: "hide",
        btn1: ["领取奖励", BUY],
        won: "202",
      },
    ],
    [
      "gardener",
      "73",
      "NPC",
      { quest: "1" },
      {
        prefab: GAME_TASK,
        task: "消耗1钻石,任务1",
        reward: "",
        diamond: "hide",
        btn1: ["接受", BUY],
        reject: ["拒绝", REFUSE],
      },
    ],
    [
      "workers outside the novice run",
      "55",
      "NPC",
      { quest: "1", cost: 0 },
      {
        prefab: GAME_TASK,
        task: "消耗1钻石,任务1",
        reward: "",
        diamond: "hide",
        btn1: ["接受", BUY],
        reject: ["拒绝", REFUSE],
      },
    ],
  ])("%s (kind %s, phase %s)", (_what, kind, phase, record, expected) => {
    // The title takes only the first three columns; the record and the expected parts stay out of
    // it.
    expect(shown(dialogPlan(facts(kind, phase, record)))).toEqual(expected);
  });

  // The price is one more than the clones owned: 3 clones give 4 in both the task and the button,
  // while the table's rows with 0 clones give 1.
  it("the clone price counts the clones already on the player's side", () => {
    const plan = dialogPlan(facts("53", "NPC", {}, { clones: 3 }));
    expect([plan.task, plan.btn1?.label]).toEqual(["花费4钻，伙伴克隆", "4币克隆"]);
  });

  // The table's workers row has the same record with guide off and does carry the prefix, so both
  // conditions are needed to drop it: the novice run and a cost of 0. With cost 1 the prefix
  // returns.
  it("in the novice run a workers' quest without cost has no diamond prefix", () => {
    expect(dialogPlan(facts("55", "NPC", { quest: "1", cost: 0 }, { guide: true })).task).toBe("任务1");
    expect(dialogPlan(facts("55", "NPC", { quest: "1", cost: 1 }, { guide: true })).task).toBe("消耗1钻石,任务1");
  });

  // These run in the NPC phase, while the table's hp33 row is a won fight, so the seal hint does
  // not depend on the phase.
  it.each(["ap100", "dp100", "skill_lv", "combo0"])("the seal quest %s gives the seal hint", (quest) => {
    expect(dialogPlan(facts("51", "NPC", { quest })).hint).toBe("封印效果仅持续一关");
  });
});
