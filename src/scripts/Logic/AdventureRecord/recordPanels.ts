import type { Node } from "../../../engine/index.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../Data/DataMgr.js";
import { textOrEmpty, toNumber } from "../../Data/Player/convert.js";
import { cdate } from "../../FunctionAll/durationText.js";
import { show } from "../Public/NodeFill.js";
import { nowSeconds } from "../Public/Pickers/TroopPickRules.js";
import type { AdventureRecordView } from "./AdventureRecordView.js";
import { drawChoice, tickLook, type CountdownKind } from "./recordChoice.js";
import { BOSS_GOAL } from "./recordTexts.js";
import { clearChildren, setText } from "./recordNodes.js";
import { isOwnMember, judgeWhetherDeath, memberByKey } from "./recordRoles.js";
import { samePlace, type LogEntry } from "./recordStore.js";

const TICK_SEC = 1;

/** The panels around the log: the choice panel and its countdown, the vote rows' letters, the boss panel. */
export class RecordPanels {
  private countdown: (() => void) | null = null;
  private readonly voteRows = new Map<Node, LogEntry>();

  constructor(private readonly view: AdventureRecordView) {}

  /** Forgets the vote rows of the page drawn before. */
  clear(): void {
    this.voteRows.clear();
  }

  stopCountdown(): void {
    if (this.countdown) this.view.unschedule(this.countdown);
    this.countdown = null;
  }

  /** One countdown at a time: run at once, then every second. */
  startCountdown(kind: CountdownKind, entry: LogEntry): void {
    this.stopCountdown();
    const member = memberByKey(this.view.roles(entry.aid).army, entry.troop_id);
    const tick = (): void => {
      const roles = this.view.roles(entry.aid);
      const remaining = (toNumber(roles.army?.date) || 0) - nowSeconds();
      const panel = this.view.part("choice");
      if (!panel) return;
      const look = tickLook(kind, {
        remaining,
        left: cdate(remaining),
        fightsHere: this.view.areYouFighting(entry),
        votedHere: this.view.isItSelected(entry),
        ownEntry: isOwnMember(member),
        active: judgeWhetherDeath(roles),
        gameover: roles.army?.event === "gameover",
      });
      drawChoice(panel, look);
      show(panel, true);
    };
    this.countdown = tick;
    this.view.schedule(tick, TICK_SEC);
    tick();
  }

  /** A duel of the player's own member: the battle button from a second on, until the time is up. */
  startDuelCountdown(entry: LogEntry): void {
    this.stopCountdown();
    const tick = (): void => {
      const remaining = (toNumber(this.view.roles(entry.aid).army?.date) || 0) - nowSeconds();
      const panel = this.view.part("choice");
      if (!panel) return;
      if (remaining <= 0) drawChoice(panel, { state: "resolving", left: "", battle: false });
      else drawChoice(panel, { state: "fight-own", left: cdate(remaining), votes: false, battle: true });
    };
    this.countdown = tick;
    this.view.schedule(tick, TICK_SEC, undefined, TICK_SEC);
  }

  markVoteRow(row: Node, entry: LogEntry): void {
    this.voteRows.set(row, entry);
  }

  /** Every vote row of the page shows the letter its member chose. */
  showVoteLetters(): void {
    for (const [row, entry] of this.voteRows) {
      if (row.isValid)
        setText(row.getChildByName("vote_msg"), "已做出选择(" + textOrEmpty(entry.msg).toUpperCase() + ")");
    }
  }

  placeBossFigure(mid: unknown): void {
    const holder = this.view.part("boss_explain/icon");
    if (!holder) return;
    clearChildren(holder);
    mm.prefabMgr.get(PREFAB_URL.GAME_MONSTERS_URL + textOrEmpty(mid), () => {}, holder);
  }

  /** The boss goal line from the player's own army, while it fights the boss on the page shown. */
  showOwnBossGoal(aid: unknown): void {
    const army = mm.player.hreoHut.getByHreoHutAId(aid)?.army;
    const place = this.view.place();
    if (!army || !place || army.event !== "boss" || !samePlace(army, place)) return;
    setText(this.view.part("boss_explain/label"), BOSS_GOAL(army.quest_boss));
  }
}
