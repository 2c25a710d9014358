/*
 * Turns the facts of a tapped NPC into a plain description of its dialog: prefab, texts, buttons
 * and what each button does. Nothing is drawn or sent here, and the battle state comes in through
 * NpcFacts, so the same facts give the same plan. dialogPlan() picks a builder by kind, and kinds
 * without one of their own are treated as quest givers. Most builders start from the defaults of
 * task() and lay their own parts over them, so the order of the spreads decides which value wins.
 */
import { MONSTER_ID as M, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { listOf, sameValue, toNumber } from "../../../Data/Player/convert.js";
import { idKey, type BattleRecord } from "../../../Data/Player/GameWrap/battleValues.js";
import { getPropertyMsgByType } from "../../../Data/ConstAll/StatNames.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";

/** What a dialog button does once pressed. */
export type NpcAction =
  { do: "buy"; buy_id?: string } | { do: "refuse" } | { do: "pick"; who: "clone" | "pets" } | { do: "soul" };

export interface NpcButton {
  label: string;
  action: NpcAction;
}

/** Everything a tapped NPC's dialog needs, read from the battle beforehand. */
export interface NpcFacts {
  /** The NPC kind: the unit's picture id. */
  kind: string;
  record: BattleRecord;
  /**
   * Compared with the win, lose and rob lists below; a phase in none of them counts as not yet
   * decided.
   */
  phase: string;
  /** The trade count for the dialog's line; undefined when the history names no count. */
  count: string | undefined;
  /** Clones already on the player's side. */
  clones: number;
  /** The novice run. */
  guide: boolean;
  texts: { quest(key: unknown): string; reward(key: unknown): string };
}

export type DialogKind = "task" | "gambler" | "confirm";

export interface DialogPlan {
  kind: DialogKind;
  prefab: string;
  task?: string;
  reward?: string;
  /** Shown on the trade count line; the galant egg's dialog hides that line. */
  count?: string | undefined;
  hint?: string;
  btn1?: NpcButton;
  btn2?: NpcButton;
  /** The greyed, label-only button. */
  btn3?: string;
  reject?: NpcButton;
  /**
   * The cost decides between show and hide unless a builder sets its own value; keep is used where
   * the cost plays no part.
   */
  diamond: "show" | "hide" | "keep";
  /** The soul NPC's soul skills, or the one won. */
  souls?: unknown[];
  won?: unknown;
}

/**
 * These two actions are shared by many plans, so a receiver must not change them.
 */
const BUY: NpcAction = { do: "buy" };
const REFUSE: NpcAction = { do: "refuse" };
const DIAMOND_PREFIX = "消耗1钻石,";
const SEAL_QUESTS: readonly string[] = ["hp33", "ap100", "dp100", "skill_lv", "combo0"];
const WIN_PHASES: readonly string[] = ["win", "rob_win"];
const LOSE_PHASES: readonly string[] = ["lose", "rob_lose"];
const ROB_PHASES: readonly string[] = ["rob_win", "rob_lose"];

function sold(f: NpcFacts): boolean {
  return sameValue(f.record.sold, "1");
}

/**
 * A missing or unreadable cost fails the comparison and hides the diamond.
 */
function byCost(f: NpcFacts): "show" | "hide" {
  return toNumber(f.record.cost) > 0 ? "show" : "hide";
}

/**
 * The parts come last and so replace the defaults, as when the gambler sets the diamond to keep.
 */
function task(prefab: string, f: NpcFacts, parts: Partial<DialogPlan>): DialogPlan {
  return { kind: "task", prefab, count: f.count, diamond: byCost(f), ...parts };
}

/** An offer of the kind's table row: while open, its buttons; once taken, the greyed label and goodbye. */
function offer(f: NpcFacts, open: Partial<DialogPlan>, taken: string): Partial<DialogPlan> {
  if (sold(f)) return { btn3: taken, reject: { label: "再见", action: REFUSE } };
  return { ...open, reject: { label: "拒绝", action: REFUSE } };
}

/**
 * The number picks the matching pair of record fields and is sent back as the buy id: for "2" the
 * label joins item2 and add2, and the purchase names "2".
 */
function statOffer(f: NpcFacts, n: "1" | "2"): NpcButton {
  const label = getPropertyMsgByType(f.record["item" + n]) + "+" + idKey(f.record["add" + n]);
  return { label, action: { do: "buy", buy_id: n } };
}

/**
 * Builders for the kinds whose dialog differs from the quest form, keyed by picture id.
 */
const KIND_PLANS: Readonly<Record<string, (f: NpcFacts) => DialogPlan>> = {
  [M.HEARTH]: () => ({
    kind: "confirm",
    prefab: PREFAB_URL.HINT_POP_04,
    task: "是否占为己有？",
    btn1: { label: "", action: BUY },
    diamond: "keep",
  }),
  // Here the phase and not the sold flag chooses the buttons: after a rob phase the egg is taken
  // by force, with no diamond shown and no refusal.
  [M.GALANT_EGG]: (f) => {
    const texts = {
      task: "花费1钻收养",
      reward: "战斗获胜后，可以孵化出一只" + idKey(f.record.grade) + "阶伙伴",
      hint: "收养的伙伴无法升阶",
    };
    if (ROB_PHASES.includes(f.phase))
      return task(PREFAB_URL.GAME_TASK, f, { ...texts, diamond: "hide", btn1: { label: "强势收养", action: BUY } });
    return task(PREFAB_URL.GAME_TASK, f, {
      ...texts,
      diamond: "show",
      btn1: { label: "1钻收养", action: BUY },
      reject: { label: "拒绝", action: REFUSE },
    });
  },
  // The two buttons offer the record's two stats; once one is bought, both give way to the greyed
  // label.
  [M.CHEF]: (f) =>
    task(PREFAB_URL.GAME_TASK2, f, {
      task: "花费1钻石,一顿大餐",
      reward: "提高全队属性",
      ...offer(f, { btn1: statOffer(f, "1"), btn2: statOffer(f, "2") }, "吃不下了"),
    }),
  [M.NURSE]: (f) =>
    task(PREFAB_URL.GAME_TASK, f, {
      task: "消耗1钻石,恢复生命",
      reward: "恢复全部生命值,并提升毒抗+50",
      ...offer(f, { btn1: { label: "花钱回血", action: { do: "buy", buy_id: "1" } } }, "已经恢复"),
    }),
  [M.GAMBLER]: (f) => {
    // A play value above 0 opens the game itself; otherwise a plain task dialog is left that
    // offers nothing but the goodbye.
    if (toNumber(f.record.play) > 0)
      return { kind: "gambler", prefab: PREFAB_URL.GAMBLER_TASK, count: f.count, diamond: "keep" };
    return task(PREFAB_URL.GAME_TASK, f, {
      task: "任务",
      reward: "愿赌服输,只玩一次,你该不会想打人吧",
      diamond: "keep",
      reject: { label: "再见", action: REFUSE },
    });
  },
  [M.BEASTMASTER]: (f) => {
    // Each clone already owned raises the price by one: with none it is 1, with two it is 3.
    const price = numberToText(f.clones + 1);
    return task(PREFAB_URL.GAME_TASK, f, {
      task: "花费" + price + "钻，伙伴克隆",
      reward: "克隆一个1阶或2阶的伙伴",
      hint: "克隆的伙伴无法升阶",
      ...offer(f, { btn1: { label: price + "币克隆", action: { do: "pick", who: "clone" } } }, "已克隆"),
    });
  },
};

/**
 * Tells whether the quest text starts with the one-diamond note. Two kinds have it at any cost,
 * the workers outside the novice run, and the rest when the record names a cost.
 */
function questPrefix(f: NpcFacts): boolean {
  if (f.kind === M.SOUL || f.kind === M.GARDENER) return true;
  if (f.kind === M.WORKERS && !f.guide) return true;
  return toNumber(f.record.cost) > 0;
}

/**
 * What claiming a reward does: two kinds first let the player pick a pet, the soul master opens
 * its own choice, and the others send the purchase directly.
 */
function claim(kind: string): NpcAction {
  if (kind === M.WITCH || kind === M.WEAPONMASTER) return { do: "pick", who: "pets" };
  if (kind === M.SOUL_MASTER) return { do: "soul" };
  return BUY;
}

/** The first matching row of the quest's buttons. */
function questButtons(f: NpcFacts): Partial<DialogPlan> {
  // The order matters: a failed quest shows as failed even in a winning phase, and in a winning
  // phase sold means the reward was collected, while in an undecided phase it means the quest was
  // accepted.
  if (sameValue(f.record.is_fail, "1")) return { btn3: "任务失败" };
  if (WIN_PHASES.includes(f.phase) && sold(f)) return { btn3: "奖励已领取" };
  if (WIN_PHASES.includes(f.phase)) {
    // soul_id counts from 1, so an id of 2 takes the entry at index 1; an id outside the list
    // leaves won undefined.
    const won =
      f.kind === M.SOUL ? { reward: "", won: (listOf(f.record.soul) ?? [])[toNumber(f.record.soul_id) - 1] } : {};
    return { ...won, btn1: { label: "领取奖励", action: claim(f.kind) } };
  }
  if (LOSE_PHASES.includes(f.phase)) return { btn3: "任务失败" };
  if (sold(f)) return { btn3: "已接受", reject: { label: "再见", action: REFUSE } };
  return { btn1: { label: "接受", action: BUY }, reject: { label: "拒绝", action: REFUSE } };
}

function questPlan(f: NpcFacts): DialogPlan {
  const soul = f.kind === M.SOUL;
  const quest = f.texts.quest(f.record.quest);
  const reward = f.texts.reward(f.record.reward);
  const key = idKey(f.record.quest);
  // Only quests that freeze or seal get a hint; for the others the field is left out of the plan
  // altogether.
  const hint = key === "frozen1" ? "冰封效果仅持续一关" : SEAL_QUESTS.includes(key) ? "封印效果仅持续一关" : undefined;
  // The button parts are spread last so that a won soul can replace the reward text set just above
  // them.
  return task(soul ? PREFAB_URL.GAME_TASK3 : PREFAB_URL.GAME_TASK, f, {
    task: (questPrefix(f) ? DIAMOND_PREFIX : "") + quest,
    reward: soul ? "随机" + reward : reward,
    ...(hint === undefined ? {} : { hint }),
    ...(soul ? { souls: listOf(f.record.soul) ?? [] } : {}),
    ...questButtons(f),
  });
}

/** The dialog a tapped NPC opens, by its kind, its record and the run's phase. */
export function dialogPlan(f: NpcFacts): DialogPlan {
  // The own-property test keeps a kind that happens to match an inherited object member, such as
  // "constructor", from being taken for a builder.
  const byKind = Object.hasOwn(KIND_PLANS, f.kind) ? KIND_PLANS[f.kind]! : questPlan;
  return byKind(f);
}
