/*
 * Draws the popup's troop, house and tower cards from the player record and keeps their countdowns
 * running. Every draw clears its list, adds cards from that list's template and notes each card's
 * id and kind in one WeakMap, which the controller's taps and the one-second tick read back.
 * onLoad has to take the templates before anything can be drawn, and start then fills all three
 * lists. Filtering by tag affects the troop list alone.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import type { ServerRecord } from "../../../Data/Player/LordWrap/LordRecords.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import { setFrame } from "../../Public/Pickers/PickerListView.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { RowList } from "../../Public/RowList.js";
import { loadTroopFigure } from "../../Public/Pickers/TroopFigure.js";
import {
  difficultyFrame,
  failsTag,
  isBlankValue,
  markNumber,
  nowSeconds,
  rowLabel,
  textOf,
} from "../../Public/Pickers/TroopPickRules.js";
import {
  clockText,
  TROOP_LOOKS,
  troopKind,
  troopLeft,
  troopTimeText,
  type TroopKind,
} from "../OrganizeTeamHall/troopActivity.js";
import { buildingById, HOUSE_NAMES, houseYield, housesShown, towers } from "./myTeamCards.js";

/**
 * NewTraining and continueAdventure belong to the troop list's header, defend and towerCooling to
 * towers. The empty kind marks a card with no running state, such as a house or an idle tower.
 */
export type CardKind = TroopKind | "NewTraining" | "continueAdventure" | "defend" | "towerCooling" | "";

/**
 * The object is shared with the WeakMap and can change after drawing: the tick rewrites kind when
 * a troop's time runs out.
 */
export interface CardData {
  id: string;
  kind: CardKind;
}

export type Tab = "MX" | "ZY" | "FY";
/**
 * The order matters: switchViewOther uses its index into this list.
 */
const TABS: Tab[] = ["MX", "ZY", "FY"];
const TAG_BUTTONS = 5;

/**
 * The three lists of the popup: adventure troops, houses and towers, with the one-second tick.
 * @layout src/resources/Hall/prefab/army/myTeam.ts
 */
export class MyTeamView extends Component {
  /**
   * Weak keys let the entries of destroyed cards go with their nodes, so clearing a list needs no
   * cleanup here.
   */
  readonly cards = new WeakMap<Node, CardData>();
  tagType = "sign_0";
  /**
   * Null until onLoad; a draw before that adds no card, because card() then returns null.
   */
  lists: Record<Tab, RowList> | null = null;

  onLoad(): void {
    // Each scroll list's first child is its card template, and nothing else laid out there shows.
    const list = (tab: Tab) => RowList.takeAndClear(this.node.getChildByPath("lists/" + tab + "/content"));
    this.lists = { MX: list("MX"), ZY: list("ZY"), FY: list("FY") };
    // Before any opener picks another tab.
    this.switchView("MX");
    this.selectTabButton(0);
  }

  start(): void {
    this.adventureTeamView();
    this.defenseTeamView();
    this.resourcesTeamView();
    this.schedule(() => this.Time(), 1);
  }

  onDestroy(): void {
    for (const tab of TABS) this.lists?.[tab].template?.destroy();
  }

  /**
   * Cards are added through here so that each one gets its data entry; without it a tap or tick
   * could not tell what the card stands for.
   */
  private card(tab: Tab, data: CardData): Node | null {
    const list = this.lists?.[tab];
    const card = list ? list.add() : null;
    if (card) this.cards.set(card, data);
    return card;
  }

  /**
   * Highlight and shade are independent, so a card can show both, as an attacked tower without a
   * garrison does. Each call sets all three parts, which lets the tick reset a card with it.
   */
  private look(card: Node, badge: string, bright: boolean, shadow: boolean): void {
    setShown(card, "badge", badge !== "");
    setLabel(card, "badge/label", badge);
    setShown(card, "highlight", bright);
    setShown(card, "shade", shadow);
  }

  adventureTeamView(): void {
    if (this.lists) this.lists.MX.clear();
    // A non-empty match id means a run is in progress; it decides the header's kind, caption and
    // portrait together.
    const playing = mm.player.teamWrap.getMyGid() !== "";
    const header = this.card("MX", { id: "", kind: playing ? "continueAdventure" : "NewTraining" });
    if (header) {
      setShown(header, "mark", false);
      setLabel(header, "number", "");
      setLabel(header, "time", "");
      setShown(header, "create", !playing);
      this.look(header, playing ? "正在冒险" : "", playing, playing);
      const heroId = textOf(mm.player.lordWrap.continue_hero_id);
      if (playing && heroId !== "" && heroId !== "0") this.portrait(header, heroId);
    }
    // Read once per draw so that all cards are judged against the same second.
    const now = nowSeconds();
    for (const troop of mm.player.hreoHut.getDatas()) {
      if (failsTag(troop, this.tagType)) continue;
      this.troopCard(troop, now);
    }
  }

  private portrait(card: Node, heroId: unknown): void {
    const holder = card.getChildByName("icon");
    if (holder) loadTroopFigure(holder, heroId, "team");
  }

  private troopCard(troop: TroopRecord, now: number): void {
    // The kind is worked out once and stored with the card; the tick relies on the stored value
    // and does not derive it again.
    const kind = troopKind(troop, now);
    const card = this.card("MX", { id: textOf(troop.id), kind });
    if (!card) return;
    // Troop cards share the header's template, so the create part has to be hidden on them.
    setShown(card, "create", false);
    this.portrait(card, troop.hero_id);
    setFrame(card.getChildByName("difficulty"), difficultyFrame(troop.difficulty));
    const mark = markNumber(troop.mark);
    setShown(card, "mark", mark > 0);
    if (mark > 0) setFrame(card.getChildByName("mark"), mark);
    setLabel(card, "number", rowLabel(troop));
    const look = TROOP_LOOKS[kind];
    this.look(card, look.caption, look.bright, look.shadow);
    setLabel(card, "time", troopTimeText(troop, kind, now));
  }

  defenseTeamView(): void {
    if (this.lists) this.lists.FY.clear();
    const held = towers();
    const header = this.card("FY", { id: "", kind: "" });
    if (header) {
      setShown(header, "create", true);
      setShown(header, "number", false);
      setShown(header, "limit", true);
      setLabel(header, "limit", "当前上限" + held.length + "/" + textOf(mm.player.lordWrap.castle_max));
      this.look(header, "", false, false);
    }
    const now = nowSeconds();
    for (const tower of held) this.towerCard(tower, now);
  }

  private towerCard(tower: ServerRecord, now: number): void {
    const lv = toNumber(tower.lv);
    const date = toNumber(tower.date);
    // Level is tested first, so an unmanned tower has no state whatever its date. At level 3 with
    // a date 60 seconds ahead, win 0 gives "defend" and win -1 gives "towerCooling"; once the date
    // has passed, both give the empty kind.
    const kind: CardKind =
      lv <= 0 ? "" : toNumber(tower.win) >= 0 && date > now ? "defend" : date > now ? "towerCooling" : "";
    const card = this.card("FY", { id: textOf(tower.id), kind });
    if (!card) return;
    setShown(card, "create", false);
    setShown(card, "limit", false);
    setPicture(
      card,
      "image",
      SPRITE_FREAM_URL.PAGODA_HOUSE + (isBlankValue(tower.img) ? "castle1" : textOf(tower.img)),
    );
    setLabel(card, "number", rowLabel(tower));
    const bright = !isBlankValue(tower.enemy_uid);
    // The level is tested again because an unmanned tower and an idle one both have the empty
    // kind, yet only the first gets the caption and the shade.
    if (lv <= 0) this.look(card, "未配置守军", bright, true);
    else if (kind === "defend") this.look(card, "守城中", bright, true);
    else if (kind === "towerCooling") this.look(card, "冷却中", bright, true);
    else this.look(card, "", bright, false);
    // Only a cooling tower shows a countdown; a defending one shows its caption and no time.
    setLabel(card, "time", kind === "towerCooling" ? clockText(date - now) : "");
    const guarded = textOf(tower.level);
    // An empty or "0" level means there is no guarded stage to show, so the label set below stays
    // hidden.
    setShown(card, "guard", guarded !== "" && guarded !== "0");
    setLabel(card, "guard", "驻守" + guarded + "关");
  }

  /** The houses in their own list, rebuilt whole so no card is ever doubled. */
  resourcesTeamView(): void {
    if (this.lists) this.lists.ZY.clear();
    const now = nowSeconds();
    for (const house of housesShown()) this.houseCard(house, now);
  }

  private houseCard(house: ServerRecord, now: number): void {
    const card = this.card("ZY", { id: textOf(house.id), kind: "" });
    if (!card) return;
    const flag = textOf(house.flag);
    setPicture(card, "image", SPRITE_FREAM_URL.PAGODA_HOUSE + flag);
    const name = textOf(house.name);
    // An unnamed house falls back to its flag's name: position 4 with flag "farm" reads "#4 农场". A
    // flag without a known name leaves just the number.
    setLabel(card, "number", "#" + textOf(house.pos) + " " + (name === "" ? (HOUSE_NAMES[flag] ?? "") : name));
    const bright = !isBlankValue(house.enemy_uid);
    const lv = toNumber(house.lv);
    // An unmanned house shows no yield. A table value of 50 at level 3 comes out as an amount of
    // 150 a day.
    const produce = lv > 0 ? houseYieldText(flag, house.lv) : null;
    setShown(card, "yield", !!produce);
    if (produce) {
      setPicture(card, "yield/icon", SPRITE_FREAM_URL.ITEMS_URL_RES + produce.res);
      setLabel(card, "yield/label", produce.text);
    }
    // Hidden first and shown again only in the last branch, for a manned house whose date has
    // passed. With win 2 and level 5 it reads "2" and "/5", and the bright part shows because win
    // is above 0.
    setShown(card, "repelled", false);
    if (lv <= 0) this.look(card, "未配置守军", bright, true);
    else if (toNumber(house.date) > now) this.look(card, "被掠夺", bright, false);
    else {
      this.look(card, "", bright, false);
      setShown(card, "repelled", true);
      setLabel(card, "repelled/count", textOf(house.win));
      setLabel(card, "repelled/lv", "/" + textOf(house.lv));
      setShown(card, "repelled/bright", toNumber(house.win) > 0);
    }
  }

  /** Countdowns; a troop whose time has run out turns resting without a redraw. */
  Time(): void {
    const now = nowSeconds();
    for (const card of this.lists?.MX.content?.children ?? []) {
      const data = this.cards.get(card);
      const troop = data?.id ? mm.player.hreoHut.getByHreoHutId(data.id) : null;
      // The header's empty id ends here, as does a card whose troop has left the record.
      if (!data || !troop) continue;
      if (data.kind === "enroll") {
        setLabel(card, "time", troopTimeText(troop, "enroll", now));
      } else if (data.kind === "getHome" || data.kind === "cooling") {
        const left = troopLeft(troop, now);
        if (left > 0) setLabel(card, "time", clockText(left));
        else {
          // Changing the stored kind makes later ticks pass this card by, so the reset is done
          // once. The troop record itself is not touched.
          data.kind = "rest";
          setLabel(card, "time", "");
          this.look(card, "", false, false);
        }
      }
    }
    for (const card of this.lists?.FY.content?.children ?? []) {
      const data = this.cards.get(card);
      const tower = data?.kind === "towerCooling" ? buildingById(data.id) : null;
      if (!tower) continue;
      const left = toNumber(tower.date) - now;
      // A cooling tower keeps its kind at zero, unlike a troop: the text stays at "即将结束" until the
      // next redraw of the list.
      setLabel(card, "time", left > 0 ? clockText(left) : "即将结束");
    }
  }

  switchView(tab: Tab): void {
    for (const t of TABS) setShown(this.node, "lists/" + t, t === tab);
    // The tag filter works on troops only, so its buttons are shown with that list alone.
    setShown(this.node, "tags", tab === "MX");
  }

  /** 0, 1, 2 show the troops, houses, towers; the houses have no tab button of their own. */
  switchViewOther(index: number): void {
    // An index outside 0 to 2 finds no tab and changes nothing.
    const tab = TABS[index];
    if (!tab) return;
    this.switchView(tab);
    if (index === 0) this.selectTabButton(0);
    if (index === 2) this.selectTabButton(1);
  }

  selectTabButton(index: number): void {
    // The index counts tab buttons, not lists: 0 is MX and 1 is FY, with frame 1 for the selected
    // one. That is why list index 2 maps to button 1 above.
    ["tabs/btnMX", "tabs/btnFY"].forEach((path, i) => setFrame(this.node.getChildByPath(path), i === index ? 1 : 0));
  }

  currentSelectedSign(tag: string): void {
    this.tagType = tag;
    const selected = markNumber(tag);
    for (let i = 0; i < TAG_BUTTONS; i++) setFrame(this.node.getChildByPath("tags/sign_" + i), i === selected ? 1 : 0);
    // The tag is stored before this redraw, which filters by it; the header card stays whatever
    // the tag is.
    this.adventureTeamView();
  }
}
registerComponent("MyTeamView", MyTeamView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MyTeamView: MyTeamView;
  }
}

/**
 * Null when the flag has no yield table, and the card then hides its yield part.
 */
function houseYieldText(flag: string, lv: unknown): { res: string; text: string } | null {
  const y = houseYield(flag, lv);
  return y ? { res: y.res, text: "+" + numberToText(y.amount) + "/日" } : null;
}
