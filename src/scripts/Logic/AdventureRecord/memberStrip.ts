import { cdate } from "../../FunctionAll/durationText.js";
import { show } from "../Public/NodeFill.js";
import { nowSeconds } from "../Public/Pickers/TroopPickRules.js";
import type { AdventureRecordView } from "./AdventureRecordView.js";
import { BOSS_GOAL } from "./recordTexts.js";
import { setText } from "./recordNodes.js";
import { ENDED, ENROLLING, hasGivenUp, type RecordRoles } from "./recordRoles.js";
import { samePlace } from "./recordStore.js";
import { drawStrip, statusLine } from "./recordStrip.js";

const TICK_SEC = 1;

/** The member strip above the log, the three action buttons, and the status tick that keeps the strip current. */
export class MemberStrip {
  private tick: (() => void) | null = null;
  private aid: unknown = null;

  constructor(private readonly view: AdventureRecordView) {}

  /** Draws the strip and the action buttons of an army, and makes sure the status tick runs. */
  draw(aid: unknown): void {
    const roles = this.view.roles(aid);
    this.setActionButtons(roles);
    this.aid = aid;
    const strip = this.view.part("team_activity");
    if (roles.army && strip)
      drawStrip(
        { strip, template: this.view.part("templates/memberCard"), backdrop: this.view.part("team_bg") },
        roles.army,
      );
    if (roles.army && !this.tick) {
      this.tick = () => this.view.Time();
      this.view.schedule(this.tick, TICK_SEC);
      this.view.Time();
    }
  }

  private setActionButtons(roles: RecordRoles): void {
    const giveUp = this.view.part("giveUpButton");
    const home = this.view.part("getHomeButton");
    const loot = this.view.part("lootButton");
    const army = roles.army;
    if (!roles.isMember || !roles.own || !army) return [giveUp, home, loot].forEach((b) => show(b, false));
    const out = hasGivenUp(roles) || army.status === ENDED;
    show(giveUp, !out && army.status !== ENROLLING);
    show(home, out);
    show(loot, true);
  }

  /** The status tick: the event line on the last card, the bubble and the boss goal. */
  refresh(): void {
    const army = this.view.roles(this.aid).army;
    const strip = this.view.part("team_activity");
    const last = strip?.children[strip.children.length - 1];
    if (!army || !last) return;
    const bubble = this.view.part("encounterText_bj");
    show(bubble, false);
    setText(this.view.part("encounterText_bj/encounterText"), "");
    const line = statusLine(army, nowSeconds(), cdate);
    if (line.event !== null) setText(last.getChildByPath("plot_button/label"), line.event);
    if (line.bubble !== null) {
      setText(this.view.part("encounterText_bj/encounterText"), line.bubble);
      show(bubble, true);
    }
    const place = this.view.place();
    if (line.bossLeft !== undefined && place) {
      setText(this.view.part("boss_explain/label"), BOSS_GOAL(samePlace(army, place) ? line.bossLeft : 0));
    }
  }
}
