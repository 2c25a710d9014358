import type { Node } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { WireMessage, WirePayload } from "../../../Data/Wire/wireMessages.js";
import { wireHandlers } from "../../../Data/Wire/wireMessages.js";
import { loginPkInPlace, sendStoredLoginPk } from "../ServerLogins.js";
import { moveToBattleServer } from "../ServerSwitch.js";
import { afterStopPoint, openNoticeRow, openWith, watchingModes } from "./NoticeKit.js";
import type { HandlerTable } from "../WebSocketEvent.js";

/** Seconds a tower notice stays; the level-lord notices stay two more. */
export const TOWER_NOTICE_SEC = 5;
export const LORD_NOTICE_SEC = TOWER_NOTICE_SEC + 2;

const WAR_MODES = [GAME_TYPE.CASTLE_WAR, GAME_TYPE.CASTLE_WAR2];

const ownsTower = (castleId: unknown): boolean => !!mm.player.lordWrap.getCastleById(castleId);
const defends = (): boolean => sameValue(mm.player.lordWrap.uid, mm.player.gameWrap.team2_uid);

/** A tower or territory notice as its row shows it; the territory notices name their kind in `lordtype`. */
export type AttackNotice = WirePayload<"castle_attack_notice"> & { readonly type: string; readonly lordtype?: string };

function closeRow(row: Node): void {
  if (row.isValid) row.destroy();
}

/** The tower notice row: a tap watches the fight (after the replay's stop point in a battle). */
export function showCastleAttackNotice(msg: AttackNotice): void {
  openNoticeRow({
    path: PREFAB_URL.CASTLE_ATTACK_NOTICE,
    component: "castle_attack_notice",
    msg,
    seconds: TOWER_NOTICE_SEC,
    onTap: (row) => {
      afterStopPoint(() => mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_WATCH, gid: msg.gid, team: 1 }));
      closeRow(row);
    },
  });
}

/** The cross-region row: a tap goes to the fight's battle server and watches it there. */
export function showCrossRegionAttackNotice(msg: AttackNotice): void {
  openNoticeRow({
    path: PREFAB_URL.CROSSREGION_CASTLE_ATTACK_NOTICE,
    component: "crossRegion_castle_attack_notice",
    msg,
    seconds: TOWER_NOTICE_SEC,
    onTap: (row) => {
      afterStopPoint(() => moveToBattleServer(msg.pk_sid, () => sendStoredLoginPk(null, msg.gid)));
      closeRow(row);
    },
  });
}

/** For the kingdom scene when it loads: shows, once, a notice kept while the player watched the attack. */
export function showKeptCastleAttackNotice(): void {
  const lord = mm.player.lordWrap;
  const kept = lord.castle_attack_notice_data;
  lord.castle_attack_notice_data = null;
  if (kept && ownsTower(kept.castle_id)) showCastleAttackNotice(kept as AttackNotice);
}

/** The same for the country-war and cross-region battlefield scenes. */
export function showKeptCrossRegionAttackNotice(): void {
  const lord = mm.player.lordWrap;
  const kept = lord.crossRegion_attack_notice_data;
  lord.crossRegion_attack_notice_data = null;
  if (kept && ownsTower(kept.castle_id)) showCrossRegionAttackNotice(kept as AttackNotice);
}

function onCastleAttack(msg: WireMessage<"castle_attack_notice">): void {
  if (!ownsTower(msg.castle_id)) return;
  if (watchingModes([GAME_TYPE.CASTLE]) || watchingModes(WAR_MODES)) {
    // The defender sees it when the kingdom scene next opens.
    if (defends()) mm.player.lordWrap.castle_attack_notice_data = msg;
    return;
  }
  showCastleAttackNotice(msg);
}

function onCastleWarAttack(msg: WireMessage<"castle_war_attack_notice">): void {
  if (!ownsTower(msg.castle_id)) return;
  if (watchingModes(WAR_MODES)) {
    if (defends()) mm.player.lordWrap.crossRegion_attack_notice_data = msg;
    return;
  }
  showCrossRegionAttackNotice(msg);
}

/** A lord passes ("1") or challenges ("2") a territory; a tap watches there and leaves the row to its timer. */
function onLordTip(msg: AttackNotice, lordtype: "1" | "2"): void {
  openNoticeRow({
    path: PREFAB_URL.CASTLE_ATTACK_NOTICE,
    component: "castle_attack_notice",
    msg: { ...msg, lordtype },
    seconds: LORD_NOTICE_SEC,
    onTap: () =>
      moveToBattleServer(msg.pk_sid, () => {
        mm.player.lordWrap.ispkserver = true;
        mm.WebSocket.send(loginPkInPlace({ watch_gid: msg.gid }));
      }),
  });
}

function onPreviewLord(msg: WireMessage<"preview_lord">): void {
  const castle = msg.castle;
  if (!castle) return;
  openWith({ path: PREFAB_URL.ADVENTURE_LORD, component: "AdventureLordView" }, (view) =>
    view.setView(msg, castle.id, mm.player.lordWrap.lordlevel),
  );
}

export const towerHandlers: HandlerTable = {
  ...wireHandlers({
    castle_attack_notice: onCastleAttack,
    castle_war_attack_notice: onCastleWarAttack,
    tip_adventure_lord: (msg) => onLordTip(msg, "1"),
    tip_adventure_lord2: (msg) => onLordTip(msg, "2"),
    preview_lord: onPreviewLord,
  }),
};
