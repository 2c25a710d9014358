/*
 * Applies socket messages to the country model and then redraws the part of the popup they touch.
 * The table is keyed by message type, and its handlers share the kingdom record, the page number
 * and the page's points keyed by position. Data is changed before the view is called, because the
 * view draws from the model. Without a view the data still changes and the drawing is skipped.
 */
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage, WireType } from "../../../Data/Wire/wireMessages.js";
import type { CountryModel } from "./CountryModel.js";
import { text } from "./countryRules.js";
import { fallWonderList, setMiracleLevelById } from "./wonderList.js";

type Handler = (model: CountryModel, msg: unknown) => void;

/** Handlers of types read at the socket, each checked against its type's payload. */
type ReadHandlers = { readonly [T in WireType]?: (model: CountryModel, msg: WireMessage<T>) => void };

/** The socket hands every message of a read type over as read, so each handler gets what it declares. */
const readHandlers = (table: ReadHandlers): Record<string, Handler> => table as Record<string, Handler>;

/**
 * pointTime reads date2 as seconds, so it must arrive together with the attacker: 90 shows as a
 * fight of 90000 ms.
 */
const ATTACK_FIELDS = ["attacker_head", "attacker_uid", "attacker_un", "date2"] as const;

/** The points of the page with that id; a message without an id names none, and a null point is no point. */
function pointsWithId(model: CountryModel, id: unknown): [string, Record<string, unknown>][] {
  const wanted = text(id);
  if (wanted === "") return [];
  // Callers write into these records, so they must be the page's own objects. The list is complete
  // before a caller loops, which lets it delete positions on the way.
  return Object.entries(model.data).flatMap(([pos, p]): [string, Record<string, unknown>][] => {
    const point = recordOf(p);
    return point && text(point.id) === wanted ? [[pos, point]] : [];
  });
}

/** The pushes and replies the country popup follows; each changes the one shared country record or the page. */
export const countryStandingHandlers: Record<string, Handler> = readHandlers({
  guardians_read(model, msg) {
    if (msg.kingdom) model.kingdom = msg.kingdom;
    // A message without a page number keeps the current page; one that gives NaN falls back to
    // page 0.
    if (msg.pg !== undefined && msg.pg !== null && msg.pg !== "") model.pg = toNumber(msg.pg) || 0;
    // The page is replaced whole, so a reply without data empties it.
    model.data = (msg.data ?? {}) as CountryModel["data"];
    model.view()?.setView();
  },

  guardians_combat(model, msg) {
    for (const [, point] of pointsWithId(model, msg.id)) for (const field of ATTACK_FIELDS) point[field] = msg[field];
    model.view()?.setView();
  },

  guardians_create(model, msg) {
    const point = msg.data;
    if (!point || !model.kingdom) return;
    // A point of another country or page is dropped, since positions repeat from page to page and
    // it would overwrite a slot here.
    if (text(point.kingdom_id) !== text(model.kingdom.id) || toNumber(msg.pg) !== model.pg) return;
    model.data[text(point.pos)] = point;
    if (text(point.uid) === text(mm.player.lordWrap.uid))
      mm.player.packagesWrap.setGuardKingdomById(point.upid, point.kingdom_id);
    model.view()?.setView();
  },

  guardians_remove(model, msg) {
    for (const [pos] of pointsWithId(model, msg.id)) delete model.data[pos];
    model.view()?.setView();
  },

  kingdom_captured(model, msg) {
    if (!model.kingdom) return;
    for (const field of ["captured_kid", "captured_kn", "deadline"] as const) model.kingdom[field] = msg[field];
    model.view()?.setStatusView();
    model.view()?.setTimeView();
  },

  buy_energy(model) {
    model.view()?.setPowerView();
  },

  package_guard_kingdom(_model, msg) {
    mm.player.packagesWrap.setGuardKingdomById(msg.upid, text(msg.kid));
  },

  kingdom_set_deadline(model, msg) {
    if (!model.kingdom) return;
    model.kingdom.deadline = msg.deadline;
    model.view()?.setTimeView();
  },

  guardians_result(model, msg) {
    // The result names its point by gid, not id.
    for (const [pos, point] of pointsWithId(model, msg.gid)) {
      if (toNumber(msg.is_delete) === 1) delete model.data[pos];
      else {
        // The new date restarts a foreign point's wait: 2000 gives an end at 2300000 ms. Clearing
        // attacker_uid below is what lets pointTime leave the fight case.
        point.date = msg.date;
        point.reward = msg.reward;
        point.win = msg.win;
        point.attacker_uid = "";
      }
    }
    model.view()?.setOccupysView();
  },

  kingdom_fall(model, msg) {
    if (!model.kingdom || text(msg.kid) !== text(model.kingdom.id)) return;
    model.kingdom.suzerain_kid = msg.suzerain_kid;
    // An absent list keeps the old one, while pushed pairs [[5,3],[6,1]] are stored as "5,3;6,1".
    if (msg.wonder_list !== undefined)
      model.kingdom.wonder_list = fallWonderList(msg.wonder_list, model.kingdom.wonder_list);
    model.view()?.setView();
  },

  wonder_upgrade(model, msg) {
    if (!model.kingdom) return;
    model.kingdom.wonder_cost = msg.wonder_cost;
    // With "1,2;3,4", wid 3 and lv 5 the list becomes "1,2;3,5"; an unlisted wonder is appended.
    model.kingdom.wonder_list = setMiracleLevelById(model.kingdom.wonder_list, msg.wid ?? "", msg.lv ?? "");
  },

  kingdom_join(model) {
    model.view()?.setViewActive();
  },
});
