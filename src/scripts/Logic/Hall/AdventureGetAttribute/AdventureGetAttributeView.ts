/*
 * Draws one troop's detail popup from a server reply. Data and start may come in either order;
 * both lead to the same draw, which runs once, when the two are there. Drawing first works out the
 * army holding, which the buff page and the expel button need, and on the way fills the recycle
 * values that the controller reads later. After that only small parts change: the chosen page, the
 * name, the mark, and the cooling and deadline texts, which a one-second timer refreshes while the
 * troop is cooling.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ArmyRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { getHeroLabelTags } from "../../../FunctionAll/LabelTags.js";
import { loadTroopFigure } from "../../Public/Pickers/TroopFigure.js";
import { markNumber, nowSeconds } from "../../Public/Pickers/TroopPickRules.js";
import {
  armyHolding,
  type DetailReply,
  detailInput,
  givenUp,
  isOwnTroop,
  outsideRecord,
  RECORD_SCENE,
  textOf,
  type ArmyHolding,
  type DetailInput,
} from "./troopDetailData.js";
import { gridCells, unitsOf } from "./troopDetailGrid.js";
import { drawBuffPage, drawGrid, drawPets, setPicture, setShown } from "./troopDetailPages.js";
import {
  ageText,
  cdate,
  deadlineText,
  recycleValue,
  seasonText,
  statusText,
  tierOf,
  type Tier,
} from "./troopDetailRules.js";
import { getSceneName } from "../../../Data/Helpers/EngineScene.js";
import { setTextAt } from "../../Public/NodeFill.js";

const PAGES = ["hero_Attribute", "pet_entourage", "adventure_BUFF"] as const;
/**
 * Paired with PAGES by index, so both lists must keep the same order.
 */
const HIGHLIGHTS = [
  "heroAttribute/heroAttribute_button",
  "petEntourage/petEntourage_button",
  "adventureBUFF/adventureBUFF_button",
];
/**
 * Each name is both the key in the hero's unit data and the name of the child node holding the
 * value, so the two must match.
 */
const STATS = ["hpmax", "ap", "dp", "speed", "magic", "poison_resist"] as const;
/**
 * The chooser's nodes run from sign_0 to sign_4.
 */
const MARKS = 5;

/** What the recycle button carries for the controller. */
export interface RecycleValues {
  tid: string;
  value: number;
  /**
   * Whole medals, rounded down; 0 when the sent value is not a number.
   */
  medal: number;
  difficulty: unknown;
  is12: unknown;
  /**
   * Empty unless the troop is the player's own and has a deadline.
   */
  deadline: unknown;
  score: unknown;
  score0: unknown;
  /**
   * 0 means the tier gives no ticket, and the award is then hidden.
   */
  ticket: number;
  tierName: string;
}

/**
 * One troop, the player's or another's: header, three pages, the actions' buttons and the cooling countdown.
 * @layout src/resources/Hall/prefab/AdventureGetAttribute/adventureGetAttribute.ts
 */
export class AdventureGetAttributeView extends Component {
  /**
   * Null until the first reply. It doubles as the sign that data has arrived.
   */
  input: DetailInput | null = null;
  holding: ArmyHolding = { army: null, member: null };
  /**
   * Null until the draw, and the controller's recycle button does nothing until then.
   */
  recycle: RecycleValues | null = null;
  private _drawn = false;
  private _started = false;

  /** The first reply is kept; a later one reaching an open popup changes nothing on screen. */
  setViewData(reply: DetailReply, armyLogTid: unknown): void {
    if (this.input) return;
    this.input = detailInput(reply, armyLogTid);
    // Normally given before the start; given later, it draws at once.
    if (this._started) this.draw();
  }

  start(): void {
    this._started = true;
    this.draw();
  }

  private draw(): void {
    // Called from both setViewData and start. The flag keeps a second call from drawing again and
    // from starting a second cooling timer.
    if (this._drawn || !this.input) return;
    this._drawn = true;
    // Must come before the buff page and the buttons, which both read it.
    this.holding = armyHolding(this.input);
    this.drawHeader(this.input);
    this.drawHero(this.input);
    drawGrid(this.page("hero_Attribute/grid"), this.gridOf(this.input));
    drawPets(this.node, this.page("pet_entourage"), unitsOf(this.input.reply.char).pets);
    drawBuffPage(this.page("adventure_BUFF"), {
      holding: this.holding,
      othersTroop: !isOwnTroop(this.input),
      shown: this.input.shown,
    });
    this.drawButtons(this.input);
    this.showPage("hero_Attribute");
  }

  /**
   * An empty string stands for no troop yet; the model ignores refreshes in that state.
   */
  get tid(): string {
    return this.input?.tid ?? "";
  }

  setUpdateName(name: string): void {
    setTextAt(this.page("hero_Attribute"), "heroName", name);
  }

  /** The mark chooser: the troop's current mark is left out when the troop is the player's. */
  onBtnSignChoice(tid: string): void {
    // The chooser opens even for a troop without a stored record, and its marks then stay as they
    // are. With a stored mark of 2, sign_2 is hidden and the other four are shown.
    const chooser = this.node.getChildByName("signChoice");
    if (!chooser) return;
    chooser.active = true;
    const stored = mm.player.hreoHut.getByHreoHutId(tid);
    if (!stored) return;
    const current = markNumber(stored.mark);
    for (let i = 0; i < MARKS; i++) setShown(chooser, "sign_" + i, i !== current);
  }

  /**
   * Reads the mark from the stored record rather than from a message, so the icon shows what the
   * store holds at the time of the call.
   */
  onBtnSignChoiceDetermine(tid: string): void {
    setShown(this.node, "signChoice", false);
    this.setMarkIcon(markNumber(mm.player.hreoHut.getByHreoHutId(tid)?.mark));
  }

  /** True when the member with that key in the record's army has left it. */
  hasGivenUp(holding: { army: ArmyRecord | null } | null, tid: unknown): boolean {
    return givenUp(holding?.army ?? null, tid);
  }

  /**
   * Inside the method the bare name means the imported function, so this does not call itself.
   */
  cdate(seconds: number): string {
    return cdate(seconds);
  }

  /**
   * The page name comes from the button and must be one of PAGES; any other value hides all three
   * pages.
   */
  adventureGetAttribute_switch(_event: unknown, page: string): void {
    this.showPage(page);
  }

  private showPage(page: string): void {
    // For "pet_entourage", index 1, the second page and the second highlight are shown and the
    // others hidden.
    PAGES.forEach((name, i) => {
      setShown(this.node, "pages/" + name, name === page);
      setShown(this.node, HIGHLIGHTS[i]!, name === page);
    });
    // The mark sits outside the pages, so it has to be hidden separately when another page is
    // open.
    setShown(this.node, "sign", page === "hero_Attribute");
  }

  private page(path: string): Node | null {
    return this.node.getChildByPath("pages/" + path);
  }

  private drawHeader(input: DetailInput): void {
    const shown = input.shown;
    // The player's own reply is pictured by hero id, any other by the head it carries, each under
    // its own base path.
    const head = input.ownReply
      ? SPRITE_FREAM_URL.HEAD_URL3 + textOf(shown.hero_id)
      : SPRITE_FREAM_URL.HEAD_URL + textOf(shown.head);
    setPicture(this.node.getChildByPath("header/head"), head);
    setTextAt(this.node, "header/un", textOf(shown.un));
    setTextAt(this.node, "header/uid", "ID:" + textOf(shown.uid));
  }

  private drawHero(input: DetailInput): void {
    const page = this.page("hero_Attribute");
    const shown = input.shown;
    const holder = page?.getChildByName("figure");
    if (holder && textOf(shown.hero_id) !== "") loadTroopFigure(holder, shown.hero_id, "dungeon");
    this.drawTags(page?.getChildByName("tags") ?? null, shown.hero_id);
    // The player's own reply names the troop itself; any other shows the same un as the header.
    setTextAt(page, "heroName", textOf(input.ownReply ? shown.name : shown.un));
    setTextAt(page, "lv", textOf(shown.lv) + "级");
    const hero = unitsOf(input.reply.char).hero;
    if (hero) for (const stat of STATS) setTextAt(page, stat + "/value", textOf(hero[stat]));
    setTextAt(page, "pos", input.ownReply ? "队伍编号：#" + textOf(shown.pos) : "");
    // Difficulties count from 1 and frames from 0, so difficulty 3 picks frame 2. An empty
    // difficulty leaves the frame alone.
    if (textOf(shown.difficulty) !== "")
      this.setFrame(page?.getChildByName("difficulty"), toNumber(shown.difficulty) - 1);
    setTextAt(page, "season", seasonText(shown.season, shown.is_beginner));
    // A null status text leaves the label as it was.
    const status = statusText(shown.status);
    if (status !== null) setTextAt(page, "status", status);
    setTextAt(page, "age", ageText(nowSeconds(), shown.date));
    setTextAt(page, "adventure", "累计冒险：" + textOf(shown.adventure));
    setTextAt(page, "revive", "英雄重生：" + textOf(shown.revive) + "次");
    this.drawTier(page, input, tierOf(shown));
    this.setMarkIcon(markNumber(shown.mark));
  }

  /**
   * Reuses the tag nodes already in the holder and loads more only when they run out. With 3 nodes
   * and 5 tags, the first three are refilled and two are loaded; with 2 tags the third node is
   * hidden.
   */
  private drawTags(holder: Node | null, heroId: unknown): void {
    if (!holder) return;
    const tags = getHeroLabelTags(textOf(heroId));
    holder.children.forEach((node, i) => (node.active = i < tags.length));
    tags.forEach((tag, i) => {
      const fill = (node: Node): void => node.getComponent("LabelTagView")?.setViewByTag(tag);
      const existing = holder.children[i];
      if (existing) fill(existing);
      else mm.prefabMgr.get(PREFAB_URL.LABEL_TAG, fill, holder);
    });
  }

  private drawTier(page: Node | null, input: DetailInput, tier: Tier): void {
    const shown = input.shown;
    if (tier.frame !== null) this.setFrame(page?.getChildByName("tier"), tier.frame);
    // Tickets are shown only for the player's own reply, though the recycle values below keep the
    // number either way.
    const award = input.ownReply && tier.ticket !== 0;
    setShown(page, "award", award);
    if (award) setTextAt(page, "award/num", "+" + tier.ticket);
    const rank = textOf(shown.rank);
    setShown(page, "rank", rank !== "");
    setTextAt(page, "rank/num", rank);
    const value = recycleValue(shown.medal, shown.is_12);
    setTextAt(page, "teamValue/num", "+" + value);
    const ownTroop = isOwnTroop(input);
    // Collected here because the value and the tier are at hand. The medals are floored, so 3.7
    // becomes 3, and a result that is not a number becomes 0.
    this.recycle = {
      tid: input.tid,
      value,
      medal: Math.floor(toNumber(shown.medal)) || 0,
      difficulty: shown.difficulty,
      is12: shown.is_12,
      deadline: ownTroop && textOf(shown.deadline) !== "" ? shown.deadline : "",
      score: shown.score,
      score0: shown.score0,
      ticket: tier.ticket,
      tierName: tier.name,
    };
  }

  private drawButtons(input: DetailInput): void {
    const own = isOwnTroop(input);
    const outside = outsideRecord();
    // The action buttons need both: the troop is the player's, and the popup is outside the record
    // view.
    const acts = own && outside;
    for (const name of ["btnRecycle", "btnRename", "btnTeamReward"]) setShown(this.node, name, acts);
    setShown(this.page("hero_Attribute"), "teamValue", acts);
    this.drawExpel(input);
    const deadline = this.node.getChildByName("deadline");
    // The node's active state also tells redrawDeadline whether there is a deadline to write, so
    // it is set before that call.
    if (deadline) deadline.active = own && textOf(input.shown.deadline) !== "";
    this.redrawDeadline();
    // The date is the end of cooling in seconds: with 1000 against a clock of 940, the troop cools
    // for 60 more.
    const cooling = acts && toNumber(input.shown.date) > nowSeconds();
    setShown(this.node, "cooling", cooling);
    if (!cooling) return;
    // Writes the time at once, so the label is filled before the timer's first run.
    this.tickCooling();
    // The timer is not stopped when cooling ends, so later ticks go on updating the deadline.
    this.schedule(() => this.tickCooling(), 1);
  }

  /**
   * Visible only in the record scene, and clickable only for the army's leader looking at another
   * player's troop that has not left the army. Without an army nobody counts as leader.
   */
  private drawExpel(input: DetailInput): void {
    const expel = this.node.getChildByName("btnExpel");
    if (!expel) return;
    expel.active = getSceneName() === RECORD_SCENE;
    const army = this.holding.army;
    const leader = !!army && sameValue(army.uid, mm.player.lordWrap.uid);
    const on = leader && !isOwnTroop(input) && !this.hasGivenUp(this.holding, input.tid);
    const button = expel.getComponent(Button);
    if (button) button.interactable = on;
  }

  /**
   * Works from the clock on every tick instead of counting down, so a late tick cannot make the
   * time drift. At 0 or below the cooling part is hidden.
   */
  private tickCooling(): void {
    const left = toNumber(this.input?.shown.date) - nowSeconds();
    if (left > 0) setTextAt(this.node, "cooling/time", cdate(left));
    else setShown(this.node, "cooling", false);
    this.redrawDeadline();
  }

  private redrawDeadline(): void {
    const deadline = this.node.getChildByName("deadline");
    if (!deadline?.active || !this.input) return;
    const text = deadlineText(this.input.shown.deadline, nowSeconds());
    // A null text hides the node, and the active check above then ends the work for later ticks.
    if (text === null) deadline.active = false;
    else setTextAt(this.node, "deadline", text);
  }

  private setMarkIcon(n: number): void {
    this.setFrame(this.node.getChildByPath("sign/icon"), n);
  }

  /**
   * A missing node or component is passed over without an error, so callers can hand in lookups
   * that may fail.
   */
  private setFrame(node: Node | null | undefined, index: number): void {
    node?.getComponent(SpriteFreamChange)?.setSpriteFreamByIndex(index);
  }

  /**
   * The hero may be absent from the reply; its skills are then passed as undefined.
   */
  private gridOf(input: DetailInput) {
    const hero = unitsOf(input.reply.char).hero;
    return gridCells({
      items: input.shown.items,
      family: input.shown.family,
      skillLv: input.shown.skill_lv,
      heroSkills: hero?.skills,
    });
  }
}
registerComponent("AdventureGetAttributeView", AdventureGetAttributeView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AdventureGetAttributeView: AdventureGetAttributeView;
  }
}
