/*
 * Draws one adventure log entry into the row list and the panels around it. drawEntry picks a
 * drawer by the entry's flag, finds the army member by troop_id, runs the drawer and then applies
 * the end test. Drawers append rows through memberRow or textRow, pin data on buttons for a later
 * press, and start or stop the view's single countdown. They write to the same choice, boss and
 * game-over panels, so the order of entries matters: a later one overwrites what an earlier one
 * showed. isLive gates the fight, vote and boss countdowns.
 */
import type { Node } from "../../../engine/index.js";
import { Label } from "../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../Data/DataMgr.js";
import type { ArmyMember } from "../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { parseJsonText, recordOf, sameValue, textOrEmpty, toNumber } from "../../Data/Player/convert.js";
import type { AdventureRecordView } from "./AdventureRecordView.js";
import { pinData } from "./recordButtons.js";
import { drawChoice } from "./recordChoice.js";
import { colour, copyInto, picture, setText } from "./recordNodes.js";
import { ENDED, hasGivenUp, isLive, isOwnMember, judgeWhetherDeath, memberByKey } from "./recordRoles.js";
import { BOSS_GOAL, levelClearedTexts, PUNISH_NAMES } from "./recordTexts.js";
import type { LogEntry } from "./recordStore.js";
import { show } from "../Public/NodeFill.js";

// One log entry drawn into the list and the panels around it.

const OWN_NAME = "#79ffdb";
const OTHER_NAME = "#79bbff";
const VOTE_COLOUR = "#f3d86f";

/** Kinds that stand without an army member. */
const MEMBERLESS = new Set(["msg", "chat", "story", "boss", "bonus", "gameover", "pk_soul"]);

/**
 * The member is null only for kinds in MEMBERLESS; drawEntry checks that before the call, and the
 * `member!` in the other drawers relies on it.
 */
type Draw = (v: AdventureRecordView, e: LogEntry, member: ArmyMember | null) => void;

/**
 * Falls back to an empty object when there is no record, so drawers can read fields directly and
 * get undefined instead of throwing.
 */
const json = (text: unknown, what: string): Record<string, unknown> => recordOf(parseJsonText(text, {}, what)) ?? {};

function nameColour(own: boolean): string {
  return own ? OWN_NAME : OTHER_NAME;
}

function showList(v: AdventureRecordView): void {
  show(v.part("alreadySelected"), true);
}

/**
 * Appends a row with the member's head and name. A null message hides the message label, which
 * drawVote uses to put its own label there instead; the result is null when no copy was made, so
 * callers check it before pinning data.
 */
function memberRow(v: AdventureRecordView, member: ArmyMember, message: string | null): Node | null {
  const row = copyInto(v.part("templates/memberRow"), v.part("alreadySelected/content"));
  if (!row) return null;
  picture(row.getChildByName("head"), SPRITE_FREAM_URL.HEAD_URL + textOrEmpty(member.head));
  setText(row.getChildByName("name"), member.un + ":");
  colour(row.getChildByName("name"), nameColour(isOwnMember(member)));
  setText(row.getChildByName("message"), message ?? "");
  show(row.getChildByName("message"), message !== null);
  colour(row.getChildByName("message"), "#372b20");
  return row;
}

/**
 * A null name makes the row stand alone, and then head and own are not read.
 */
interface TextRowLook {
  head: unknown | null;
  name: string | null;
  own: boolean;
}

function textRow(v: AdventureRecordView, { head, name, own }: TextRowLook): Node | null {
  const row = copyInto(v.part("templates/textRow"), v.part("alreadySelected/content"));
  if (!row) return null;
  const standsAlone = name === null;
  show(row.getChildByName("head"), !standsAlone);
  show(row.getChildByName("name"), !standsAlone);
  if (!standsAlone) {
    picture(row.getChildByName("head"), SPRITE_FREAM_URL.HEAD_URL + String(head));
    setText(row.getChildByName("name"), name);
    colour(row.getChildByName("name"), nameColour(own));
  }
  return row;
}

/** Server narrative goes into rich text; the blank keeps it clear of the picture and the name. */
function richInto(row: Node, text: string, afterName: boolean): void {
  const rich = row.getChildByName("text");
  // Reserves the name's width plus 45 in the first line: a name 80 wide gives a blank of 125. If
  // the name node has no Label the blank is 45, and a row without a name gets no blank.
  const width = afterName
    ? (row.getChildByName("name")?.getComponent(Label) ? row.getChildByName("name")!.width : 0) + 45
    : 0;
  const blank = afterName ? `<img src="blank" width=${width} height=48/>` : "";
  setText(rich, blank + `<color=#372B20>${text}</color>`);
}

/**
 * The countdown has to stop as well as the panel being hidden, because each tick shows the panel
 * again.
 */
function stopAndHideChoice(v: AdventureRecordView): void {
  v.panels.stopCountdown();
  show(v.part("choice/choice_Btn"), false);
  setText(v.part("choice/time_Tips/tip"), "");
  setText(v.part("choice/time_Tips/time"), "");
  show(v.part("choice"), false);
}

/**
 * Draws the waiting state once, without a timer. With hideBattle false the battle button keeps its
 * present visibility.
 */
function resolving(v: AdventureRecordView, hideBattle: boolean): void {
  const panel = v.part("choice");
  if (!panel) return;
  drawChoice(panel, { state: "resolving", left: "", ...(hideBattle ? { battle: false } : {}) });
  show(panel, true);
}

const drawMsg: Draw = (v, e, member) => {
  // A message counts as spoken by a member only with a positive troop_id that is found in the
  // army. With troop_id 0 the row stands alone, without head or name.
  const named = toNumber(e.troop_id) > 0 && member !== null;
  const row = textRow(v, { head: member?.head, name: named ? member!.un + ":" : null, own: isOwnMember(member) });
  if (row) richInto(row, textOrEmpty(e.msg), named);
  showList(v);
};

/** Chat comes from players: it is shown as plain text, never read as markup. */
const drawChat: Draw = (v, e) => {
  const line = json(e.msg, "army chat");
  const inArmy = v.isTeamChat(e, line.uid);
  const name = (inArmy ? "[队员聊天] " : "[观众聊天] ") + textOrEmpty(line.un) + ":";
  // Ownership is judged by the uid in the payload, since a chat entry may have no army member.
  const row = textRow(v, { head: line.head, name, own: sameValue(line.uid, mm.player.lordWrap.uid) });
  if (row) {
    show(row.getChildByName("text"), false);
    setText(row.getChildByName("plain"), textOrEmpty(line.msg));
    colour(row.getChildByName("plain"), "#372B20");
    show(row.getChildByName("plain"), true);
  }
  showList(v);
};

const drawFight: Draw = (v, e, member) => {
  stopAndHideChoice(v);
  const row = memberRow(v, member!, "与敌人交战");
  if (row) {
    show(row.getChildByName("watchBtn"), true);
    pinData(row.getChildByName("watchBtn"), { gid: e.msg });
  }
  const roles = v.roles(e.aid);
  const army = roles.army;
  // Only a live fight drives the panels; otherwise just the row is added. Outside a boss event the
  // "F" countdown runs. In a boss event, quest_boss at 0 or below means waiting for the result, a
  // player who is fighting gets "FB" with the battle button, and the others get "B".
  if (isLive(e, army)) {
    if (army!.event !== "boss") {
      v.displaySelected();
      // Pinned before the countdown starts, because its first tick runs at once and may already
      // show the battle button.
      if (isOwnMember(member)) pinData(v.part("choice/battleBtn"), { gid: e.msg });
      v.panels.startCountdown("F", e);
    } else if (toNumber(army!.quest_boss) <= 0) {
      show(v.part("bossBattleBtn"), false);
      resolving(v, true);
    } else if (v.areYouFighting(e)) {
      show(v.part("bossBattleBtn"), false);
      pinData(v.part("choice/battleBtn"), { gid: e.msg });
      v.panels.startCountdown("FB", e);
    } else v.panels.startCountdown("B", e);
  }
  showList(v);
};

const drawStory: Draw = (v, e) => {
  const story = json(e.msg, "story");
  const panel = v.part("story");
  setText(panel?.getChildByName("content"), "   " + textOrEmpty(story.content));
  const letters = ["A", "B", "C", "D"];
  const roles = v.roles(e.aid);
  letters.forEach((letter, i) => {
    const text = story[`option${i + 1}`];
    // Missing, null and empty options all count as absent, but 0 would still be shown as text.
    const present = text !== undefined && text !== null && text !== "";
    const option = panel?.getChildByName(`option${i + 1}`);
    setText(option, present ? "【" + letter + "】" + String(text) : "");
    show(option, present);
    const button = v.part(`choice/choice_Btn/button_${letter}`);
    show(button, false);
    // pinData merges, so the tid set here survives when the choice letter is pinned below.
    if (roles.isMember) pinData(button, { tid: v.ownTroopId(e.aid) });
    // Buttons A and B are shown even when their text is absent; C and D need a text. With three
    // options filled, A to C appear and D stays hidden.
    if (present || i < 2) {
      pinData(button, { choice: letter.toLowerCase() });
      show(button, true);
    }
  });
  show(v.part("choice/choice_Btn"), true);
  setText(v.part("choice/time_Tips/tip"), "请做出选择");
  setText(v.part("choice/time_Tips/time"), "");
  show(v.part("choice/time_Tips/time"), false);
  show(v.part("choice/battleBtn"), false);
  show(panel, true);
  // judgeWhetherDeath is true for a player who can still act, despite its name: the countdown
  // passes the same result as `active`. Spectators see the story but not the choice panel.
  show(v.part("choice"), roles.isMember && judgeWhetherDeath(roles));
};

const drawVote: Draw = (v, e, member) => {
  v.panels.stopCountdown();
  const roles = v.roles(e.aid);
  const army = roles.army;
  const live = isLive(e, army);
  const row = memberRow(v, member!, null);
  if (row) {
    // Remembers the row so that showVoteLetters can write the chosen letter into it later.
    v.panels.markVoteRow(row, e);
    const label = row.getChildByName("vote_msg");
    const running = army?.status === "进行中" || army?.status === "倒计时";
    // While the adventure is in one of the two running states and the entry is live, the letter is
    // withheld. Otherwise a vote "b" reads "已做出选择(B)".
    setText(label, running && live ? "已做出选择" : "已做出选择(" + textOrEmpty(e.msg).toUpperCase() + ")");
    colour(label, VOTE_COLOUR);
    show(label, true);
  }
  // The two game-over buttons are themselves a vote, so they go once the player's own vote is in,
  // and for spectators at any vote.
  if (isOwnMember(member) || !roles.isMember) {
    show(v.part("gameOver/continueForward_Button"), false);
    show(v.part("gameOver/returnToVictory_Button"), false);
  }
  if (!roles.isMember) return;
  if (live) {
    // A quest of 0 means there is nothing left to vote on, so the panel shows the waiting state
    // instead of a "V" countdown.
    if (sameValue(army!.quest, 0)) resolving(v, false);
    else v.panels.startCountdown("V", e);
  } else {
    show(v.part("gameOver/continueForward_Button"), false);
    show(v.part("gameOver/returnToVictory_Button"), false);
  }
};

const drawResult: Draw = (v, e, member) => {
  v.panels.stopCountdown();
  show(v.part("choice"), false);
  // The result is added before selectFirst runs below, so there is an entry to select.
  v.results.add(e, member!, v.store.voteOf(e, e.troop_id));
  const roles = v.roles(e.aid);
  if (isLive(e, roles.army)) v.displaySelected();
  if (!roles.isMember || !judgeWhetherDeath(roles)) v.results.selectFirst();
};

const drawBoss: Draw = (v, e) => {
  v.panels.stopCountdown();
  const boss = json(e.msg, "boss");
  v.panels.placeBossFigure(boss.mid);
  const roles = v.roles(e.aid);
  const army = roles.army;
  const goal = v.part("boss_explain/label");
  if (!army) return setText(goal, BOSS_GOAL(0));
  const live = isLive(e, army);
  // An entry that is no longer live shows the goal with 0 left, as army.quest_boss then belongs to
  // another place.
  setText(goal, BOSS_GOAL(live ? army.quest_boss : 0));
  setText(v.part("boss_explain/explainLabel"), textOrEmpty(boss.content));
  show(v.part("boss_explain"), true);
  const button = v.part("bossBattleBtn");
  if (!roles.isMember) return show(button, false);
  // For an entry that is not live the button keeps its visibility; only its troop_id is pinned
  // again.
  if (live) show(button, judgeWhetherDeath(roles));
  pinData(button, { troop_id: v.ownTroopId(e.aid) });
  if (!live || army.status === ENDED) return;
  if (toNumber(army.quest_boss) <= 0) {
    show(button, false);
    resolving(v, true);
  } else v.panels.startCountdown("B", e);
};

const drawBonus: Draw = (v, e) => {
  const pairs = json(e.msg, "bonus");
  const panel = v.part("reward");
  const slots = panel?.children.filter((c) => c.name.startsWith("slot")) ?? [];
  // Hides all slots first, so a bonus with fewer items leaves none showing from the one before.
  for (const slot of slots) show(slot, false);
  const ids = Object.keys(pairs).sort((a, b) => toNumber(a) - toNumber(b));
  // Items fill the slots in ascending numeric id, and ids beyond the number of slots are dropped.
  // {"10": 5, "9": 2} puts 9 with "+2" first, then 10 with "+5".
  ids.slice(0, slots.length).forEach((id, i) => {
    picture(slots[i]!.getChildByName("picture"), SPRITE_FREAM_URL.ITEMS_URL_RES + id);
    setText(slots[i]!.getChildByName("num"), "+" + String(pairs[id]));
    show(slots[i], true);
  });
  show(panel, true);
};

/**
 * Builds the drawer for a lost or won fight; the two differ in the row text and in the countdown
 * kind used outside a boss event.
 */
function drawFightEnd(kind: "FL" | "FW", message: string): Draw {
  return (v, e, member) => {
    v.panels.stopCountdown();
    memberRow(v, member!, message);
    if (isOwnMember(member)) show(v.part("bossBattleBtn"), false);
    show(v.part("choice"), false);
    const army = v.roles(e.aid).army;
    if (isLive(e, army)) {
      // With quest at 0 no countdown starts in any branch; the panel goes straight to the waiting
      // state.
      const questOpen = !sameValue(army!.quest, 0);
      if (army!.event !== "boss") {
        if (questOpen) v.panels.startCountdown(kind, e);
        else resolving(v, false);
      } else if (toNumber(army!.quest_boss) <= 0) {
        show(v.part("bossBattleBtn"), false);
        resolving(v, false);
      } else if (questOpen) v.panels.startCountdown("B", e);
      else resolving(v, false);
    }
    showList(v);
  };
}

const drawMsgSelf: Draw = (v, e, member) => {
  if (!isOwnMember(member)) return;
  const line = copyInto(v.part("templates/msg_self_Label"), v.part("alreadySelected/content"));
  setText(line, textOrEmpty(e.msg));
};

const drawGameover: Draw = (v, e) => {
  const texts = levelClearedTexts(e.level);
  const panel = v.part("gameOver");
  // The keys of the texts are the names of the child nodes they are written to.
  for (const [name, text] of Object.entries(texts)) setText(panel?.getChildByName(name), text);
  show(panel, true);
  const roles = v.roles(e.aid);
  const buttons = [v.part("gameOver/continueForward_Button"), v.part("gameOver/returnToVictory_Button")];
  if (!roles.isMember) return buttons.forEach((b) => show(b, false));
  const tid = v.ownTroopId(e.aid);
  // Going on is pinned as choice "a" and returning as "b", the same lower-case letters the story
  // buttons carry.
  pinData(buttons[0], { tid, choice: "a" });
  pinData(buttons[1], { tid, choice: "b" });
  for (const b of buttons) show(b, !hasGivenUp(roles));
};

const drawGiveUp: Draw = (v, _e, member) => {
  memberRow(v, member!, "放弃了本次冒险");
  if (isOwnMember(member)) {
    show(v.part("choice"), false);
    show(v.part("bossBattleBtn"), false);
  }
  showList(v);
};

const drawPkSoul: Draw = (v, e) => {
  // The message has the form skill;item,amount. "12;3,50" gives skill 12, item 3 and "+50";
  // missing parts become empty strings.
  const [skillId = "", prize = ""] = textOrEmpty(e.msg).split(";");
  const [resId = "", amount = ""] = prize.split(",");
  const panel = v.part("PK_explain");
  picture(panel?.getChildByPath("reward_1/picture"), SPRITE_FREAM_URL.ITEMS_URL_RES + resId);
  setText(panel?.getChildByPath("reward_1/num"), "+" + amount);
  picture(panel?.getChildByPath("reward_2/picture"), SPRITE_FREAM_URL.SKILL_URL + skillId);
  setText(panel?.getChildByPath("reward_2/num"), v.skillName(skillId));
  show(panel, true);
};

const drawVs: Draw = (v, e, member) => {
  const duel = json(e.msg, "vs");
  const army = v.roles(e.aid).army;
  const one = memberByKey(army, duel.tid);
  const two = memberByKey(army, duel.tid2);
  // Both duellists must be found in the army, otherwise no row is drawn and no countdown starts.
  if (!one || !two) return;
  const row = memberRow(v, member!, one.un + " VS " + two.un);
  if (row) {
    show(row.getChildByName("watchBtn"), true);
    pinData(row.getChildByName("watchBtn"), { gid: duel.gid });
  }
  showList(v);
  if (isOwnMember(one) || isOwnMember(two)) v.panels.startDuelCountdown(e);
};

const drawResultSoul: Draw = (v, e, member) => {
  show(v.part("choice"), false);
  v.results.add(e, member!, "");
  memberRow(v, member!, String(json(e.msg, "result_soul").content ?? ""));
};

function drawPurify(what: string): Draw {
  return (v, e, member) => {
    // A code without an entry in PUNISH_NAMES leaves just the leading text.
    memberRow(v, member!, what + (PUNISH_NAMES[textOrEmpty(e.msg)] ?? ""));
    showList(v);
  };
}

/**
 * Keys are the flag values of log entries. A kind that can come without an army member must also
 * be listed in MEMBERLESS, or drawEntry skips it.
 */
const KINDS: Record<string, Draw> = {
  msg: drawMsg,
  chat: drawChat,
  fight: drawFight,
  story: drawStory,
  vote: drawVote,
  result: drawResult,
  boss: drawBoss,
  bonus: drawBonus,
  fight_lose: drawFightEnd("FL", "与敌人交战，最终遗憾战败"),
  fight_win: drawFightEnd("FW", "与敌人交战，最终取得胜利"),
  msg_self: drawMsgSelf,
  gameover: drawGameover,
  giveUp: drawGiveUp,
  pk_soul: drawPkSoul,
  vs: drawVs,
  result_soul: drawResultSoul,
  purify_hero: drawPurify("净化英雄的诅咒"),
  purify_pet: drawPurify("净化宠物的诅咒"),
};

/** Draws one entry by its kind, then the end test. */
export function drawEntry(v: AdventureRecordView, e: LogEntry): void {
  const kind = typeof e.flag === "string" ? e.flag : "";
  // The own-property test keeps a flag such as "constructor" from resolving to an inherited
  // function.
  const draw = Object.hasOwn(KINDS, kind) ? KINDS[kind] : undefined;
  const member = memberByKey(v.roles(e.aid).army, e.troop_id);
  if (draw && (member || MEMBERLESS.has(kind))) draw(v, e, member);
  const army = v.roles(e.aid).army;
  // Runs after the drawer, since that may just have shown the choice panel or started a countdown,
  // and both must be undone once the adventure has ended. It also runs when no drawer matched.
  if (isLive(e, army) && army!.status === ENDED) {
    setText(v.part("endLabel"), "冒险结束了");
    show(v.part("endLabel"), true);
    show(v.part("choice"), false);
    show(v.part("bossBattleBtn"), false);
    v.panels.stopCountdown();
  }
}
