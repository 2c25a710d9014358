import type { Node, TimerCallback } from "../../engine/index.js";
import type { PlatformSocket } from "../../platform/SocketAdapter.js";
import { isSocketType } from "../Data/ConstAll/SocketType.js";
import { devLog } from "../Data/Helpers/DevLog.js";
import { textOrEmpty } from "../Data/Player/convert.js";
import { type MessageOf, readWire, type WireMessage, type WireType } from "../Data/Wire/wireMessages.js";
import { HeldMessages, type IncomingWait } from "./HeldMessages.js";
import { IncomingQueue, type SocketMessage } from "./IncomingQueue.js";
import { messageLogText } from "./LogMask.js";
import { QueueDrain } from "./QueueDrain.js";
import { ReconnectLoop } from "./ReconnectLoop.js";
import { ReconnectOverlay } from "./ReconnectOverlay.js";
import { ReplyWaiters } from "./ReplyWaiters.js";
import { ReplyWatchdogs } from "./ReplyWatchdogs.js";
import { SendThrottle } from "./SendThrottle.js";
import { hasStamp, readFrame } from "./SocketFrames.js";
import { SocketMemories } from "./SocketMemories.js";
import { socketTimers } from "./SocketTimers.js";
import { SocketTransport } from "./SocketTransport.js";
import { reportCallbackError, StandingHandlers, type MessageCallback } from "./StandingHandlers.js";

export type { SocketMessage } from "./IncomingQueue.js";
export type { MessageCallback, StandingEntry } from "./StandingHandlers.js";
export type { ThrottleEntry } from "./SendThrottle.js";

/**
 * What the socket needs from the client above it: the reconnect popups and the login after a
 * reconnect. Wired by SocketHost, which the registry loads; the socket itself stays free of the registry.
 */
export interface SocketHost {
  openReconnectOverlay(shown: (node: Node) => void): void;
  openLostPrompt(): void;
  relogin(): void;
}

const DRAIN_SEC = 0.1;
/** Seconds before held messages ask again for code that failed to load. */
const HOLD_RETRY_SEC = 2;

/** Runs a callback from a socket event or timer; its failure must not stop the socket. */
function guard(where: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    reportCallbackError(where, e);
  }
}

function wiredHost(): SocketHost | null {
  if (!webSocket.host) devLog.error("webSocket: no host wired for popups and login");
  return webSocket.host;
}

/**
 * The one game-server socket, the owner of its parts: the transport, the incoming queue and its drain, the
 * messages held while code loads, one-shot waiters and standing handlers, reply watchdogs, the send throttle,
 * the memories and the reconnect loop with its overlay.
 */
export class webSocket {
  static URL = "";
  static normal_URL = "";
  static _isLog = true;
  static isFreezeList = false;
  static isCompleteFreezeList = false;
  static host: SocketHost | null = null;
  /**
   * Code the handlers need that may still be loading: null once it is in, else its load. While it loads, every
   * incoming message is held in arrival order, then taken as if it had just come. Wired by the composition root.
   */
  static incomingWait: IncomingWait | null = null;

  readonly timers = socketTimers(this);
  readonly transport = new SocketTransport({
    timers: this.timers,
    address: () => webSocket.URL,
    onFrame: (text) => this._onFrame(text),
    opened: () => this.reconnects.opened(),
    // A reconnect attempt that neither opened nor failed would hold the loop, and its overlay, for good.
    timedOut: (stalled) => (this.reconnects.underWay ? stalled() : this.reconnect()),
    guard,
    frameFailed: (e) => reportCallbackError("message", e),
  });
  readonly _lists = new IncomingQueue();
  readonly waiters = new ReplyWaiters();
  readonly _initiativeEvent = new StandingHandlers();
  readonly watchdogs = new ReplyWatchdogs(this.timers, () => this.reconnect());
  readonly throttle = new SendThrottle(this.timers);
  readonly memories = new SocketMemories();
  readonly overlay: ReconnectOverlay = new ReconnectOverlay({
    open: (shown) => wiredHost()?.openReconnectOverlay(shown),
    wanted: () => this.reconnects.underWay,
  });
  readonly reconnects: ReconnectLoop = new ReconnectLoop({
    timers: this.timers,
    overlay: this.overlay,
    closeForHome: () => {
      this.close();
      webSocket.URL = webSocket.normal_URL;
    },
    connect: (onOpen, onFail) => this.connect(onOpen, onFail),
    relogin: () => wiredHost()?.relogin(),
    openLostPrompt: () => wiredHost()?.openLostPrompt(),
  });
  /** Messages that came while the handlers' code loaded, oldest first. */
  readonly _held = new HeldMessages({
    take: (msg) => guard("held message", () => this._take(msg)),
    later: (fn) => this.timers.once(fn, HOLD_RETRY_SEC),
  });
  readonly drain = new QueueDrain({
    queue: this._lists,
    holds: () => webSocket,
    heldCount: () => this._held.length,
    deliver: (msg) => this._outMessage(msg),
  });
  /** The drain timer, started by the first connect. */
  _interval: TimerCallback | null = null;

  private readonly _drain: TimerCallback = () => this._outListMessage();

  /** The current platform socket. */
  get _wx(): PlatformSocket | null {
    return this.transport.socket;
  }

  set _wx(socket: PlatformSocket | null) {
    this.transport.socket = socket;
  }

  /** One-shot waiters by reply type. */
  get _events(): Map<string, MessageCallback[]> {
    return this.waiters.byType;
  }

  /** A reconnect is under way. */
  get _onReconnect(): boolean {
    return this.reconnects.underWay;
  }

  init(): void {
    this.reconnects.allowed = true;
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
    this.drain.fill();
    this.watchdogs.fill();
    this.throttle.fill();
  }

  // ---- connection ----

  connect(onOpen?: () => void, onFail?: () => void): void {
    this._clearNetData();
    if (!this.timers.isRunning(this._drain)) {
      this.timers.every(this._drain, DRAIN_SEC);
      this._interval = this._drain;
    }
    this.transport.open({ onOpen, onFail: onFail ?? (() => this.reconnect()) });
  }

  close(): void {
    this._clearNetData();
    this.transport.close();
  }

  /**
   * Back to the state of a cold start, for the app's restart: no socket, no timer (connect
   * time-out, reconnect attempt, drain, watchdogs, throttle windows), no reconnect under way.
   */
  resetForRestart(): void {
    this.close();
    this.transport.reset();
    this.timers.cancelAll();
    this._interval = null;
    this.watchdogs.forget();
    this.throttle.closeAll();
    this.reconnects.reset();
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
  }

  getState(): boolean {
    return this.transport.isOpen;
  }

  // ---- sending ----

  /** A request whose reply is of a read type: the callback takes the reply as read at the door. */
  send<T extends WireType>(msg: SocketMessage, replyType: T, callback: (msg: WireMessage<T>) => void): void;
  /** A reply type known only as a parameter: the callback takes what the socket hands over for it. */
  send<T extends string>(msg: SocketMessage, replyType: T, callback: (msg: MessageOf<T>) => void): void;
  send(msg: SocketMessage, replyType?: string, callback?: MessageCallback): void;
  send(msg: SocketMessage, replyType?: string, callback?: MessageCallback): void {
    if (replyType) this.waiters.drop(replyType);
    if (!this.getState()) {
      this.reconnect();
      devLog.error("webSocket 发送失败");
      return;
    }
    let text: string;
    try {
      text = JSON.stringify(msg);
    } catch (e) {
      devLog.error("webSocket 发送失败 " + textOrEmpty(msg?.type) + " " + String(e));
      return;
    }
    if (!this.throttle.pass(msg.type)) return;
    if (webSocket._isLog) devLog.log("发送消息:\t" + msg.type + "\n数据:" + messageLogText(msg, text, true));
    if (!this.getIsNoDeferKey(msg.type)) this.watchdogs.arm(msg.type);
    if (replyType && callback) this.waiters.wait(replyType, callback);
    this.memories.rememberSent(msg);
    if (!this.transport.send(text)) devLog.error("webSocket 发送失败");
  }

  inspectIsSend(type: string): boolean {
    return this.throttle.isClosed(type);
  }

  getIsNoDeferKey(type: string): boolean {
    return this.watchdogs.isNoDefer(type);
  }

  getSaveSend(): SocketMessage[] {
    return this.memories.sent.slice();
  }

  getSaveReceive(): SocketMessage[] {
    return this.memories.received.slice();
  }

  // ---- handlers ----

  /** Drops the type's entries whose owner is gone, then appends this one; a read type's callback takes its payload. */
  addEvent<T extends WireType>(type: T, callback: (msg: WireMessage<T>) => void, component: unknown): void;
  /** A type known only as a parameter: the callback takes what the socket hands over for it. */
  addEvent<T extends string>(type: T, callback: (msg: MessageOf<T>) => void, component: unknown): void;
  addEvent(type: string, callback: MessageCallback, component: unknown): void;
  addEvent(type: string, callback: MessageCallback, component: unknown): void {
    this._initiativeEvent.add(type, callback, component);
  }

  deleteMessageBykey(type: string, component: unknown): void {
    this._initiativeEvent.removeOwner(type, component);
  }

  clearEventsByKey(type?: string | null): void {
    if (type) this.waiters.drop(type);
  }

  clearInitiativeEventsByKey(type?: string | null): void {
    if (type) this._initiativeEvent.removeType(type);
  }

  clearInitiativeEvents(): void {
    this._initiativeEvent.removeAll();
  }

  // ---- incoming queue ----

  addList(msg?: SocketMessage | null): void {
    if (msg && typeof msg === "object" && typeof msg.type === "string") this._lists.push(msg);
  }

  deleteList(type: string): void {
    this._lists.removeType(type);
  }

  // ---- reconnect ----

  reconnect(): void {
    this.reconnects.step();
  }

  // ---- incoming ----

  _onFrame(text: string): void {
    const frame = readFrame(text);
    if (!frame) return;
    // Only a message answers: a frame that does not parse must not stop the reply watchdogs.
    this.watchdogs.clear();
    const { msg, json } = frame;
    if (webSocket._isLog) devLog.log("接收消息:\t" + msg.type + "\n数据:" + messageLogText(msg, json));
    if (!this._held.offer(msg, webSocket.incomingWait)) this._take(msg);
  }

  /** Stamped messages wait in the queue for their turn; answers go out at once. */
  private _take(msg: SocketMessage): void {
    if (hasStamp(msg)) this._lists.push(msg);
    else this._outMessage(msg);
  }

  /** Hands a message to its waiters and handlers, read by its type's shape: every message passes here once. */
  _outMessage(received: SocketMessage): void {
    this.memories.rememberReceived(received);
    const msg = readWire(received);
    if (!msg) {
      devLog.error("webSocket 消息字段无法使用, 已丢弃 " + received.type);
      return;
    }
    if (!isSocketType(msg.type)) devLog.error("网络事件未注册  " + msg.type);
    this.waiters.deliver(msg);
    this._initiativeEvent.deliver(msg);
  }

  _outListMessage(): void {
    this.drain.tick();
  }

  private _clearNetData(): void {
    this.waiters.clear();
    this._lists.clear();
    this._held.drop();
    this.watchdogs.clear();
  }
}
