/*
 * Builds the hut's list of cards from the troop records and keeps their time lines running. onLoad
 * takes the row templates out of the layout, start draws the first list and begins a one-second
 * tick, and setHeroHutView rebuilds the whole list on each later call. While drawing, two weak
 * maps link nodes to troop ids: tick and the strip snapping read the cards map, and the controller
 * reads memberTids to resolve taps. Records are fetched again by id on each tick, so no card holds
 * on to a stale troop.
 */
import { Animation, Component, registerComponent, type Node } from "../../../../engine/index.js";
import { ScrollView } from "../../../../engine/components/scroll/ScrollView.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ArmyMember, TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { setMaterialByNode, setNodeTouchListener } from "../../../FunctionAll/EngineNode.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { isBlankValue, nowSeconds, textOf } from "../../Public/Pickers/TroopPickRules.js";
import { stillHeroFigure, stillMonsterFigure } from "../OrganizeTeamHall/armyFigures.js";
import { cleanUpLine, eventPicture, hutStateLine } from "./hutLines.js";
import { RowList, detachFirst, copyRow } from "../../Public/RowList.js";

/** What a hut card stands for: its troop, or none for the train card. */
export interface HutCard {
  tid: string;
  kind: "activity" | "rest" | "train";
}

const LIST = "list/content";
const FIGURE_SCALE = 0.85;
const SNAP_DELAY = 0.8;
const SNAP_TIME = 0.2;
/**
 * Limits on the x of a resting strip's content. With a maximum scroll offset of 200, x above -250
 * snaps left, x below -650 snaps right, and anything between stays where it is.
 */
const SNAP_LEFT_FROM = -250;
const SNAP_RIGHT_BEFORE = -450;

const hasQuit = (m: ArmyMember): boolean => toNumber(m.is_quit) > 0;
const isDead = (m: ArmyMember): boolean => toNumber(m.life) <= 0;

/**
 * The hut's cards: army strips, resting troops with their pets, and the train card last.
 * @layout src/resources/Hall/prefab/army/heroHut.ts
 */
export class HeroHutView extends Component {
  /**
   * Keyed weakly by node, so the entries of cards dropped by a redraw need no clean-up.
   */
  readonly cards = new WeakMap<Node, HutCard>();
  readonly memberTids = new WeakMap<Node, string>();
  private list: RowList = new RowList();
  private member: Node | null = null;
  private slot: Node | null = null;

  onLoad(): void {
    // Must run before the first setHeroHutView, which makes its rows from these templates.
    this.list = RowList.takeAndClear(this.node.getChildByPath(LIST));
    const card = this.list.template;
    // The member and slot rows are taken out of the card template itself, so new cards start with
    // empty strips.
    this.member = detachFirst(card?.getChildByPath("activity/members"));
    this.slot = detachFirst(card?.getChildByPath("rest/strip/view/content"));
    const touches = this.node.getChildByName("list");
    touches?.on("touchend", this.onTouchEnd, this);
    touches?.on("touchcancel", this.onTouchEnd, this);
  }

  start(): void {
    const troops = mm.player.hreoHut.getDatas();
    this.setHeroHutView(troops);
    this.setAdventureLabel(troops);
    this.schedule(() => this.tick(), 1);
  }

  onDestroy(): void {
    this.node.getChildByName("list")?.targetOff(this);
    // The templates are held outside the node tree, so destroying the hut would not destroy them.
    for (const t of [this.list.template, this.member, this.slot]) t?.destroy();
  }

  /**
   * Counts troops that have an army, whatever its status: two such troops out of five give "2/5".
   */
  setAdventureLabel(troops: readonly TroopRecord[]): void {
    setLabel(this.node, "counter/label", troops.filter((t) => !!t.army).length + "/" + troops.length);
  }

  cardNodes(): Node[] {
    return this.node.getChildByPath(LIST)?.children.filter((n) => n.isValid) ?? [];
  }

  setHeroHutView(troops: readonly TroopRecord[]): void {
    this.list.clear();
    troops.forEach((troop, i) => {
      // Skipped troops still use up their number. If the second of three troops has a castle_flag,
      // the cards read #1 and #3, and the train card #4.
      if (!isBlankValue(troop.castle_flag)) return;
      const card = this.list.add();
      if (!card) return;
      setLabel(card, "number", "#" + (i + 1));
      setShown(card, "train", false);
      if (troop.army) this.activityCard(card, troop);
      else this.restCard(card, troop);
    });
    const train = this.list.add();
    if (!train) return;
    this.cards.set(train, { tid: "", kind: "train" });
    setLabel(train, "number", "#" + (troops.length + 1));
    for (const part of ["activity", "rest"]) setShown(train, part, false);
    const team = mm.player.teamWrap;
    // A running game with army id 0 is continued from the train card; one with another army id is
    // continued from that army's card, as activityCard decides.
    const continuing = team.getMyGid() !== "" && sameValue(team.getMyAid(), 0);
    setShown(train, "train/btnTrain", !continuing);
    setShown(train, "train/btnContinue", continuing);
  }

  private activityCard(card: Node, troop: TroopRecord): void {
    const army = troop.army!;
    const tid = textOf(troop.id);
    this.cards.set(card, { tid, kind: "activity" });
    setShown(card, "rest", false);
    const status = textOf(army.status);
    const strip = card.getChildByPath("activity/members");
    const members = army.troops ?? [];
    members.forEach((m, i) => {
      const node = copyRow(strip, this.member);
      if (!node) return;
      setPicture(node, "head", SPRITE_FREAM_URL.HEAD_URL + textOf(m.head));
      setLabel(node, "name", textOf(m.un));
      const idle = node.getChildByName("head")?.getComponent(Animation);
      const travelling = status === "进行中" || status === "战斗中";
      // A dead member who has not quit loses the head and gets another background. One who quit
      // keeps the head, even when dead.
      if (isDead(m) && !hasQuit(m)) {
        setPicture(node, "bg", "Public/img/heroHut/monster_3");
        setShown(node, "head", false);
        idle?.stop();
      } else if (travelling) idle?.play("idle");
      // Comes after the branch above so that an army still signing up stands still.
      if (status === "报名中") idle?.stop();
      if (hasQuit(m) || isDead(m)) setMaterialByNode(node.getChildByName("head"), true);
      setShown(node, "line", status !== "已结束");
      // Quitting wins over death: a member with both marks reads "已放弃". Others show their
      // remaining health.
      setLabel(node, "line", hasQuit(m) ? "已放弃" : isDead(m) ? "已死亡" : textOf(m.hp_percent) + "%");
      setShown(node, "event", false);
      // Only the last member carries the troop id, the same node whose event icon is shown further
      // down.
      if (i === members.length - 1) this.memberTids.set(node, tid);
    });
    // Null when the army has no members, in which case no event icon is drawn.
    const last = strip?.children[strip.children.length - 1] ?? null;
    const team = mm.player.teamWrap;
    const aid = team.getMyAid();
    // The ids are compared as text, so a numeric 12 matches "12". The test above zero keeps troops
    // without an army id out.
    const continues =
      team.getMyGid() !== "" && !sameValue(aid, 0) && toNumber(troop.aid) > 0 && textOf(troop.aid) === textOf(aid);
    setShown(card, "activity/btnContinue", continues);
    setShown(card, "activity/enrolBg", status === "报名中");
    if ((status === "进行中" || status === "战斗中") && last) {
      setShown(last, "event", true);
      const picture = eventPicture(status, textOf(army.event));
      // A null picture leaves the icon from the layout, but the event node is still shown.
      if (picture) setPicture(last, "event", picture);
    }
    // Walking home: the backdrops sway and the troops face the other way.
    const home = status === "已结束";
    for (const name of ["bgAnim1", "bgAnim2"]) {
      const anim = card.getChildByPath("activity/" + name)?.getComponent(Animation);
      if (home) anim?.play("walk");
      else anim?.stop();
    }
    // The scale is set both ways, so the strip is mirrored only on the way home.
    if (strip) strip.scaleX = home ? -1 : 1;
    if (home) for (const n of strip?.children ?? []) setShown(n, "event", false);
  }

  private restCard(card: Node, troop: TroopRecord): void {
    const tid = textOf(troop.id);
    this.cards.set(card, { tid, kind: "rest" });
    setShown(card, "activity", false);
    setShown(card, "rest/label", true);
    const strip = card.getChildByPath("rest/strip");
    if (strip) setNodeTouchListener(strip);
    const content = card.getChildByPath("rest/strip/view/content");
    const scroll = strip?.getComponent(ScrollView);
    // Fills in the content only when the scroll view has none; onTouchEnd reads its x later.
    if (scroll && !scroll.content) scroll.content = content;
    const hero = copyRow(content, this.slot);
    if (hero) {
      stillHeroFigure(hero.getChildByName("figure"), troop.hero_id, (f) => f.setScale(FIGURE_SCALE));
      setShown(hero, "btnGrow", true);
      // Only the hero's grow button leads back to the troop; the pets below have all their buttons
      // hidden.
      this.memberTids.set(hero.getChildByName("btnGrow")!, tid);
      setShown(hero, "btnRevive", false);
      setShown(hero, "badge", false);
    }
    // The pet ids come as one text split by semicolons. "3;;7" gives two pets, and an empty text
    // gives none because the blank part is filtered out.
    for (const pet of textOf(troop.monsters)
      .split(";")
      .filter((id) => id !== "")) {
      const slot = copyRow(content, this.slot);
      if (!slot) continue;
      stillMonsterFigure(slot.getChildByName("figure"), pet, (f) => f.setScale(FIGURE_SCALE));
      for (const part of ["btnGrow", "btnRevive", "badge"]) setShown(slot, part, false);
    }
  }

  /**
   * Runs once a second. The train card matches neither kind and is passed over, as is a card whose
   * troop is no longer in the data.
   */
  tick(): void {
    const now = nowSeconds();
    for (const card of this.cardNodes()) {
      const data = this.cards.get(card);
      const troop = data ? mm.player.hreoHut.getByHreoHutId(data.tid) : null;
      if (data?.kind === "rest" && troop) {
        const line = cleanUpLine(troop, now);
        // Null means the troop is not due for clean-up, so the label is left untouched.
        if (line !== null) setLabel(card, "rest/clean", line);
        continue;
      }
      if (data?.kind !== "activity" || !troop?.army) continue;
      setLabel(card, "activity/state", hutStateLine(troop, now));
    }
  }

  /** A while after a touch on the list ends, resting strips snap to an end. */
  onTouchEnd(): void {
    this.scheduleOnce(() => {
      // The cards are read when the delay ends, not at the touch, so a redraw in between is picked
      // up.
      for (const card of this.cardNodes()) {
        if (this.cards.get(card)?.kind !== "rest") continue;
        const scroll = card.getChildByPath("rest/strip")?.getComponent(ScrollView);
        const x = scroll?.content?.x;
        if (!scroll || x === undefined) continue;
        if (x > SNAP_LEFT_FROM) scroll.scrollToLeft(SNAP_TIME);
        else if (x < SNAP_RIGHT_BEFORE - scroll.getMaxScrollOffset().x) scroll.scrollToRight(SNAP_TIME);
      }
    }, SNAP_DELAY);
  }
}
registerComponent("HeroHutView", HeroHutView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HeroHutView: HeroHutView;
  }
}
