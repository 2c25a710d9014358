/*
 * Draws the team hall's army panel, troop strip and chat feed from player data and refreshes the
 * countdowns every second. onLoad takes the row lists first, because the later drawing goes
 * through them. setOrganizeTeamHall stores the army it is handed and the tick reads that stored
 * army, so the enrolment text moves on without a new call. Troop tiles are tied to their kind and
 * troop id through a weak map; the tick uses it to find which time labels to rewrite.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { RowList } from "../../Public/RowList.js";
import { nowSeconds, rowLabel, textOf } from "../../Public/Pickers/TroopPickRules.js";
import { stillHeroFigure } from "./armyFigures.js";
import { talentBonus } from "./infoPopups.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { ShownArmy } from "./OrganizeTeamHallModel.js";
import {
  cdate,
  clockText,
  enrolLeft,
  isEngaged,
  isTraining,
  troopKind,
  troopLeft,
  TROOP_LOOKS,
  troopTimeText,
  type TroopKind,
} from "./troopActivity.js";

/**
 * Besides the troop kinds there are two leading tiles: "train" continues a running training, and
 * "" starts a new team.
 */
export type TileKind = TroopKind | "train" | "";

/** What a tile of the troop strip stands for. */
export interface TileData {
  kind: TileKind;
  /**
   * Empty on the two leading tiles, which have no troop behind them; the tick skips those.
   */
  tid: string;
}

const MEMBERS = "army/members";
const TROOPS = "troops";
const CHAT = "chat/feed";
const MAX_MEMBERS = 10;
const GOLD_TALENT = 76;
/** The extend button shows while this many seconds or fewer are left. */
const EXTEND_FROM = 30;

/**
 * The hall's drawing: army panel, troop strip, square chat and the one-second tick.
 * @layout src/resources/Hall/prefab/army/teamHall.ts
 */
export class OrganizeTeamHallView extends Component {
  members: RowList | null = null;
  tiles: RowList | null = null;
  chat: RowList | null = null;
  /**
   * Keyed weakly by node, so a tile removed by a redraw needs no clean-up here.
   */
  readonly tileData = new WeakMap<Node, TileData>();
  readonly memberKeys = new WeakMap<Node, string>();
  /** The army shown by the last panel drawing. */
  private army: ShownArmy | null = null;

  onLoad(): void {
    this.members = RowList.takeAndClear(this.node.getChildByPath(MEMBERS));
    this.tiles = RowList.takeAndClear(this.node.getChildByPath(TROOPS));
    this.chat = RowList.takeAndClear(this.node.getChildByPath(CHAT));
    this.profitAndLimit();
  }

  start(): void {
    this.adventureTeamView();
    this.schedule(() => this.tick(), 1);
  }

  onDestroy(): void {
    // The templates are destroyed by hand along with the view; a list that is still null is
    // skipped.
    for (const list of [this.members, this.tiles, this.chat]) list?.template?.destroy();
  }

  /** Today's adventure gold against the cap; written once. */
  profitAndLimit(): void {
    const lord = mm.player.lordWrap;
    // The talent raises the cap, not the amount earned; an unlearned talent adds 0.
    const bonus = talentBonus(GOLD_TALENT);
    setLabel(
      this.node,
      "income/label",
      textOf(lord.toGetGold) + "/" + numberToText(GAME_CONST_DATA.UPPER_LIMIT_OF_GOLD_COINS + bonus),
    );
  }

  setOrganizeTeamHall(army: ShownArmy | null): void {
    this.army = army;
    // All three buttons are hidden first and the branches below bring back what the state allows,
    // so none is left over from the previous army.
    for (const name of ["btnCreate", "btnJoin", "btnCancel"]) setShown(this.node, "army/" + name, false);
    // Being busy blocks creating and joining, but not cancelling.
    const busy = isEngaged() || isTraining();
    const uid = mm.player.lordWrap.uid;
    if (army) {
      const inIt = army.troops.some((m) => sameValue(m.uid, uid));
      // The player can join with 9 members present but not with 10, and not when he is already
      // among them.
      setShown(this.node, "army/btnJoin", !busy && army.troops.length < MAX_MEMBERS && !inIt);
      // Only the army's owner can cancel, and only while the army has a single member.
      setShown(this.node, "army/btnCancel", army.troops.length === 1 && sameValue(army.uid, uid));
      this.drawMembers(army);
    } else {
      setShown(this.node, "army/btnCreate", !busy);
      if (this.members) this.members.clear();
      // This text survives the refreshTip call below, which writes the tip only when there is an
      // army.
      setLabel(this.node, "army/tipPanel/tip", "欢迎报名，组建冒险军团");
    }
    this.refreshTip();
  }

  private drawMembers(army: ShownArmy): void {
    if (!this.members) return;
    this.members.fill(army.troops, (row, member) => {
      setPicture(row, "head", SPRITE_FREAM_URL.HEAD_URL + textOf(member.head));
      setLabel(row, "name", textOf(member.un));
      // Written on every fill, so a row carries the key of the member it shows now.
      this.memberKeys.set(row, member.key);
    });
  }

  /** Enrolment text and the extend button; run by the panel and every tick. */
  private refreshTip(): void {
    const army = this.army;
    const now = nowSeconds();
    // With no army this number means nothing, but `enrolling` is false then and keeps it from
    // being used.
    const left = enrolLeft(army, now);
    const enrolling = !!army && army.status === "报名中";
    if (army) {
      // Blanked first, so an army past enrolment shows no leftover countdown.
      setLabel(this.node, "army/tipPanel/tip", "");
      if (enrolling)
        setLabel(this.node, "army/tipPanel/tip", left <= 0 ? "报名中，即将出发" : "报名中，还剩" + cdate(left));
      setShown(this.node, "army/tipPanel", true);
    }
    const founder = enrolling && sameValue(army!.uid, mm.player.lordWrap.uid);
    // With an army date of 1000 and 60 seconds of enrolment, the founder sees the button from 1030
    // (30 left) to 1059 (1 left); at 1060 it hides and the tip says departure is near.
    setShown(this.node, "army/btnWait", founder && left >= 1 && left <= EXTEND_FROM);
  }

  shownArmy(): ShownArmy | null {
    return this.army;
  }

  /**
   * Rebuilds the whole strip: at most one leading tile, then one tile per troop. Training wins
   * over the new-team tile, and a player engaged in an army without training gets neither.
   */
  adventureTeamView(): void {
    const tiles = this.tiles;
    if (!tiles) return;
    tiles.clear();
    const training = isTraining();
    if (training)
      this.addTile({ kind: "train", tid: "" }, (tile) => {
        setLabel(tile, "state", "正在训练");
        setLabel(tile, "time", "点击继续");
        setShown(tile, "count", false);
        setShown(tile, "background", false);
        this.setLook(tile, true, true);
      });
    else if (!isEngaged())
      this.addTile({ kind: "", tid: "" }, (tile) => {
        setLabel(tile, "state", "训练新冒险队");
        setLabel(tile, "number", "");
        setShown(tile, "count", false);
      });
    // Read once, so that every troop tile is judged and timed against the same moment.
    const now = nowSeconds();
    for (const troop of mm.player.hreoHut.getDatas()) this.addTroopTile(troop, now);
  }

  private addTile(data: TileData, draw: (tile: Node) => void): void {
    const tile = this.tiles ? this.tiles.add() : null;
    if (!tile) return;
    this.tileData.set(tile, data);
    // Defaults go in before `draw` runs, so a callback sets only what differs; the new-team tile,
    // for one, leaves its look and time alone.
    this.setLook(tile, false, false);
    setLabel(tile, "state", "");
    setLabel(tile, "time", "");
    draw(tile);
  }

  private addTroopTile(troop: TroopRecord, now: number): void {
    // The kind is fixed here and stored with the tile. The tick goes by the stored kind, so a
    // cooling that runs out keeps its caption and shading until the strip is drawn again.
    const kind = troopKind(troop, now);
    this.addTile({ kind, tid: textOf(troop.id) }, (tile) => {
      stillHeroFigure(tile.getChildByName("icon"), troop.hero_id);
      setLabel(tile, "count", textOf(troop.adventure));
      setLabel(tile, "number", rowLabel(troop));
      const look = TROOP_LOOKS[kind];
      setLabel(tile, "state", look.caption);
      this.setLook(tile, look.bright, look.shadow);
      const time = troopTimeText(troop, kind, now, { rawWhenDue: true });
      // A troop adventuring or at rest gives an empty text, and the label stays blank as addTile
      // left it.
      if (time) setLabel(tile, "time", time);
    });
  }

  private setLook(tile: Node, bright: boolean, shadow: boolean): void {
    setShown(tile, "highlight", bright);
    setShown(tile, "shade", shadow);
  }

  tick(): void {
    this.refreshTip();
    const now = nowSeconds();
    for (const tile of this.tiles?.content?.children ?? []) {
      const data = this.tileData.get(tile);
      // Looked up by id on each tick, so the times come from the current record; a tile whose
      // troop is no longer found keeps its last text.
      const troop = data?.tid ? mm.player.hreoHut.getByHreoHutId(data.tid) : null;
      if (!data || !troop) continue;
      if (data.kind === "enroll") {
        // Without an army there is no enrolment date to count from, so the tile keeps its last
        // text.
        if (!troop.army) continue;
        setLabel(tile, "time", troopTimeText(troop, "enroll", now));
      } else if (data.kind === "getHome" || data.kind === "cooling") {
        const left = troopLeft(troop, now);
        // 3725 seconds left reads "01:02:05"; from zero down a fixed phrase replaces the clock,
        // one for the way home and one for cooling.
        setLabel(tile, "time", left > 0 ? clockText(left) : data.kind === "getHome" ? "即将到家" : "即将结束");
      }
    }
  }

  /** A square message; the feed keeps the newest 20. */
  addChatRow(msg: WireMessage<"chat_speak">): void {
    if (msg.flag !== SOCKET_TYPE.CHAT_SQUARE || !this.chat) return;
    const rows = this.chat.content?.children ?? [];
    // At the limit the first row is dropped before the new one is added.
    if (rows.length >= GAME_CONST_DATA.CHAT_NUM) rows[0]!.destroy();
    const row = this.chat.add();
    if (!row) return;
    setPicture(row, "head", SPRITE_FREAM_URL.HEAD_URL + textOf(msg.head));
    setLabel(row, "text", textOf(msg.un) + ": " + textOf(msg.msg));
  }
}
registerComponent("OrganizeTeamHallView", OrganizeTeamHallView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    OrganizeTeamHallView: OrganizeTeamHallView;
  }
}
