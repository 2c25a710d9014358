/*
 * Turns server messages into calls on the bet feeds' views. Each model subscribes in onLoad: a bid
 * adds a row, GAME_ENTER refreshes the feed, and the messages that end the betting empty its
 * columns. The view is looked up by name when a message arrives, so the load order of the two
 * components does not matter and a message without a view does nothing. No bet is stored here; the
 * controllers are empty.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

// The feeds' handlers go in when a feed is created; the battle engine's of the same messages run first.

/** After the units start evolving the wheel's feed waits this long, then hides and clears. */
const EVOLVE_CLEAR_S = 1;

export class InvestHintModel extends Component {
  onLoad(): void {
    const view = () => this.getComponent("InvestHintView");
    const ws = mm.WebSocket;
    ws.addEvent(
      SOCKET_TYPE.ARENA_BID,
      ({ data }) => {
        if (data) view()?.createMes(data);
      },
      this,
    );
    ws.addEvent(SOCKET_TYPE.GAME_ENTER, () => view()?.setView(), this);
    for (const type of [SOCKET_TYPE.GAME_FIGHT, SOCKET_TYPE.ARENA_EVO_START])
      ws.addEvent(type, () => view()?.removeMesAll(), this);
  }
}
registerComponent("InvestHintModel", InvestHintModel);

export class InvestHintWheelModel extends Component {
  onLoad(): void {
    const view = () => this.getComponent("InvestHintWheelView");
    const ws = mm.WebSocket;
    ws.addEvent(
      SOCKET_TYPE.WHEEL_BID,
      ({ data }) => {
        if (data) view()?.createMes(data);
      },
      this,
    );
    ws.addEvent(SOCKET_TYPE.GAME_ENTER, () => view()?.setView(), this);
    for (const type of [SOCKET_TYPE.GAME_FIGHT, SOCKET_TYPE.WHEEL_START])
      ws.addEvent(type, () => view()?.removeMesAll(), this);
    // start() can refill the columns from the bid list while the wheel still takes bets, so
    // removeMesAll has to come second. In the other order the restored rows would stay on screen.
    ws.addEvent(
      SOCKET_TYPE.WHEEL_EVO,
      () =>
        this.scheduleOnce(() => {
          view()?.start();
          view()?.removeMesAll();
        }, EVOLVE_CLEAR_S),
      this,
    );
  }
}
registerComponent("InvestHintWheelModel", InvestHintWheelModel);

export class InvestHintArenaPk2Model extends Component {
  onLoad(): void {
    const view = () => this.getComponent("InvestHintArenaPk2View");
    const ws = mm.WebSocket;
    // Here the message itself is the record: team, uid and head are read from its top level, not
    // from a data field as in the other two feeds.
    ws.addEvent(SOCKET_TYPE.ARENA_PK2_BID, (msg) => view()?.createMes(msg), this);
    // This view's setView is empty, so entering the game goes through start, which sets the
    // visibility and clears the columns.
    ws.addEvent(SOCKET_TYPE.GAME_ENTER, () => view()?.start(), this);
    ws.addEvent(SOCKET_TYPE.GAME_FIGHT, () => view()?.removeMesAll(), this);
  }
}
registerComponent("InvestHintArenaPk2Model", InvestHintArenaPk2Model);

/** The feeds' controllers carry no behaviour. */
export class InvestHintController extends Component {}
registerComponent("InvestHintController", InvestHintController);
export class InvestHintWheelController extends Component {}
registerComponent("InvestHintWheelController", InvestHintWheelController);
export class InvestHintArenaPk2Controller extends Component {}
registerComponent("InvestHintArenaPk2Controller", InvestHintArenaPk2Controller);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    InvestHintModel: InvestHintModel;
    InvestHintWheelModel: InvestHintWheelModel;
    InvestHintArenaPk2Model: InvestHintArenaPk2Model;
    InvestHintController: InvestHintController;
    InvestHintWheelController: InvestHintWheelController;
    InvestHintArenaPk2Controller: InvestHintArenaPk2Controller;
  }
}
