/*
 * Holds the route chosen in the popup and answers questions about the offered routes, the stage
 * and the difficulty from the shared gameWrap. The helpers read it afresh on each call, so
 * controller and view see new routes as soon as a reroll reply has stored them.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

export const HARD_RUN = "3";
export const FREE_STAGE = "1";

const game = () => mm.player.gameWrap;

/** The offered routes as ids. */
export function routeIds(): string[] {
  const routes = game().routes;
  return Array.isArray(routes) ? routes.map((r) => idKey(r)) : [];
}

/** The first position of the id among the routes, or -1. */
export function routeIndexOf(id: string | null): number {
  return id === null ? -1 : routeIds().indexOf(id);
}

export function freeByStage(): boolean {
  return sameValue(game().process, FREE_STAGE);
}

export function hardRun(): boolean {
  return sameValue(game().difficulty, HARD_RUN);
}

/** The chosen route and the popup's own reply handlers. */
export class PathSelectModel extends Component {
  /**
   * An id and not a position: after a reroll it still counts only if the same route is offered
   * again, otherwise routeIndexOf gives -1.
   */
  clickId: string | null = null;

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.ENDLESS_ROUTE_REFRESH, (msg) => this._onRefresh(msg), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.GAME_ENTER, () => this.node.destroy(), this);
  }

  onDestroy(): void {
    mm.WebSocket.deleteMessageBykey(SOCKET_TYPE.ENDLESS_ROUTE_REFRESH, this);
    mm.WebSocket.deleteMessageBykey(SOCKET_TYPE.GAME_ENTER, this);
  }

  _onRefresh(msg: WireMessage<"endless_route_refresh">): void {
    const g = game();
    // A paid reroll in a hard run adds 1 to the total; a total that is missing or not finite
    // counts as 0, so the first one makes it 1.
    if (!sameValue(msg.is_free, 1) && hardRun()) g.cost_total = (Number.isFinite(g.cost_total) ? g.cost_total! : 0) + 1;
    // The copy keeps the battle's list apart from the message's array; a reply without routes
    // leaves the old ones.
    if (msg.route) g.routes = msg.route.slice();
    // Comes last, because the view redraws from the routes just stored.
    this.node.getComponent("PathSelectView")?.afterRefresh();
  }
}

registerComponent("PathSelectModel", PathSelectModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PathSelectModel: PathSelectModel;
  }
}
