import { runtime, sys, type Node, type TimerCallback } from "../../engine/index.js";
import { createPlatformSocket, type PlatformSocket, type SocketOptions } from "../../platform/SocketAdapter.js";
import { serverSettings } from "../../settings/index.js";
import { isSocketType } from "../Data/ConstAll/SocketType.js";
import { deCodeMsg } from "../FunctionAll/RestsFunction.js";
import { devLog } from "../Data/Helpers/DevLog.js";
import { HeldMessages, type IncomingWait } from "./HeldMessages.js";
import { IncomingQueue, stampOf, type SocketMessage } from "./IncomingQueue.js";
import { parseJson, TooDeep } from "../Data/Helpers/JsonDepth.js";
import { messageLogText } from "./LogMask.js";
import { NO_DEFER_TYPES, NO_FREEZE_TYPES, SEND_THROTTLE_MS } from "./SocketLists.js";
import { callSafely, reportCallbackError, StandingHandlers, type MessageCallback } from "./StandingHandlers.js";
import { textOrEmpty } from "../Data/Player/convert.js";

export type { SocketMessage } from "./IncomingQueue.js";
export type { MessageCallback, StandingEntry } from "./StandingHandlers.js";

/**
 * What the socket needs from the client above it: the reconnect popups and the login after a
 * reconnect. Wired by SocketHost, which the registry loads; the socket itself stays free of the registry.
 */
export interface SocketHost {
  openReconnectOverlay(shown: (node: Node) => void): void;
  openLostPrompt(): void;
  relogin(): void;
}

export interface ThrottleEntry {
  time: number;
  isSend: boolean;
}

const MEMORY_SIZE = 6;
const DRAIN_SEC = 0.1;
const WATCHDOG_SEC = 1;
const WATCHDOG_TICKS = 5;
/** Seconds before held messages ask again for code that failed to load. */
const HOLD_RETRY_SEC = 2;

function remember(list: SocketMessage[], msg: SocketMessage): void {
  if (list.length >= MEMORY_SIZE) list.shift();
  list.push(msg);
}

/** Present and neither empty nor zero: the message waits in the queue for its turn. */
function hasStamp(msg: SocketMessage): boolean {
  const v = msg.microtime;
  return v !== undefined && v !== null && v !== "" && v !== false && stampOf(msg) !== 0;
}

function socketOptions(): SocketOptions {
  if (!sys.isAndroid) return {};
  return { caText: serverSettings.game.caText, caPath: serverSettings.game.caPath };
}

/** The one game-server socket: ordered, holdable incoming queue, waiters, standing handlers, watchdog, reconnect. */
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

  _wx: PlatformSocket | null = null;
  _lists = new IncomingQueue();
  _interval: TimerCallback | null = null;
  _events = new Map<string, MessageCallback[]>();
  _initiativeEvent = new StandingHandlers();
  _timeout = 10000;
  _timeoutCall: TimerCallback | null = null;
  _isReconnect = true;
  _onReconnect = false;
  _reconnectInterval = 2000;
  _reconnectNum = 0;
  _reconnectNumMax = 3;
  _reconnectPop: Node | null = null;
  _noFreezeKeys: string[] = [];
  _noDeferKeys: string[] = [];
  _deferInterval: TimerCallback[] = [];
  _sendIntervalKeys = new Map<string, ThrottleEntry>();
  _saveSend: SocketMessage[] = [];
  _saveReceive: SocketMessage[] = [];
  /** Messages that came while the handlers' code loaded, oldest first. */
  readonly _held = new HeldMessages({
    take: (msg) => this._guard("held message", () => this._take(msg)),
    later: (fn) => runtime.scheduler.schedule(this, fn, 0, 0, HOLD_RETRY_SEC),
  });

  /** Bumped by every connect, so a failure noticed late for an older connect is ignored. */
  private _connectGen = 0;
  private readonly _drain: TimerCallback = () => this._outListMessage();

  init(): void {
    this._isReconnect = true;
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
    for (const t of NO_FREEZE_TYPES) if (!this._noFreezeKeys.includes(t)) this._noFreezeKeys.push(t);
    for (const t of NO_DEFER_TYPES) if (!this._noDeferKeys.includes(t)) this._noDeferKeys.push(t);
    for (const [type, time] of Object.entries(SEND_THROTTLE_MS))
      this._sendIntervalKeys.set(type, { time, isSend: false });
  }

  // ---- connection ----

  connect(onOpen?: () => void, onFail?: () => void): void {
    const fail = onFail ?? (() => this.reconnect());
    this._clearNetData();
    if (!runtime.scheduler.isScheduled(this, this._drain)) {
      runtime.scheduler.schedule(this, this._drain, DRAIN_SEC);
      this._interval = this._drain;
    }
    // An old socket left attached would deliver every message twice.
    if (this._wx) this._detachAndClose(this._wx);
    this._wx = null;
    const gen = ++this._connectGen;
    let failed = false;
    const failOnce = (): void => {
      if (failed || gen !== this._connectGen) return;
      failed = true;
      this._guard("failure", fail);
    };
    this._armConnectTimeout(() => {
      if (gen !== this._connectGen) return;
      this.close();
      failOnce();
    });
    let socket: PlatformSocket;
    try {
      socket = createPlatformSocket(webSocket.URL, socketOptions());
    } catch (e) {
      devLog.error("webSocket 连接错误 :  " + webSocket.URL + " " + String(e));
      runtime.defer(failOnce);
      return;
    }
    this._wx = socket;
    let opened = false;
    socket.onopen = () => {
      devLog.log("webSocket 连接成功 ： " + webSocket.URL);
      if (!opened) {
        opened = true;
        if (onOpen) this._guard("open", onOpen);
      }
      this._initReconnect();
    };
    socket.onerror = () => {
      devLog.error("webSocket 连接错误 :  " + webSocket.URL);
      failOnce();
    };
    socket.onclose = () => {
      devLog.error("webSocket 连接关闭 :  " + webSocket.URL);
      failOnce();
    };
    socket.onmessage = (text) => {
      try {
        this._onFrame(text);
      } catch (e) {
        reportCallbackError("message", e);
      }
    };
  }

  close(): void {
    this._clearNetData();
    if (this._wx) {
      this._detachAndClose(this._wx);
      this._wx = null;
    }
  }

  /**
   * Back to the state of a cold start, for the app's restart: no socket, no timer (connect
   * time-out, reconnect attempt, drain, watchdogs, throttle windows), no reconnect under way.
   */
  resetForRestart(): void {
    this.close();
    this._connectGen++;
    runtime.scheduler.unscheduleAll(this);
    this._interval = null;
    this._timeoutCall = null;
    this._deferInterval = [];
    for (const entry of this._sendIntervalKeys.values()) entry.isSend = false;
    this._onReconnect = false;
    this._reconnectNum = 0;
    this._reconnectPop = null;
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
  }

  getState(): boolean {
    return this._wx?.isOpen ?? false;
  }

  // ---- sending ----

  send(msg: SocketMessage, replyType?: string, callback?: MessageCallback): void {
    if (replyType) this._events.delete(replyType);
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
    if (!this._passThrottle(msg.type)) return;
    if (webSocket._isLog) devLog.log("发送消息:\t" + msg.type + "\n数据:" + messageLogText(msg, text, true));
    if (!this.getIsNoDeferKey(msg.type)) this._startDeferInterval(msg.type);
    if (replyType && callback) this._events.set(replyType, [callback]);
    remember(this._saveSend, msg);
    if (!this._wx!.send(text)) devLog.error("webSocket 发送失败");
  }

  inspectIsSend(type: string): boolean {
    return !this._sendIntervalKeys.get(type)?.isSend;
  }

  getIsNoDeferKey(type: string): boolean {
    return this._noDeferKeys.includes(type);
  }

  getSaveSend(): SocketMessage[] {
    return this._saveSend.slice();
  }

  getSaveReceive(): SocketMessage[] {
    return this._saveReceive.slice();
  }

  // ---- handlers ----

  /** Drops the type's entries whose owner is gone, then appends this one. */
  addEvent(type: string, callback: MessageCallback, component: unknown): void {
    this._initiativeEvent.add(type, callback, component);
  }

  deleteMessageBykey(type: string, component: unknown): void {
    this._initiativeEvent.removeOwner(type, component);
  }

  clearEventsByKey(type?: string | null): void {
    if (type) this._events.delete(type);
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
    if (!this._isReconnect || this._onReconnect) return;
    this._onReconnect = true;
    this._reconnectNum++;
    devLog.log("重连------");
    this.close();
    webSocket.URL = webSocket.normal_URL;
    if (this._reconnectNum < this._reconnectNumMax) {
      this._showReconnectPop();
      this._scheduleReconnectAttempt();
    } else if (this._reconnectNum === this._reconnectNumMax) {
      this._hideReconnectPop();
      this._host()?.openLostPrompt();
    }
  }

  // ---- internals ----

  _onFrame(text: string): void {
    let json = text;
    let value: unknown;
    try {
      if (text.charCodeAt(0) === 64 /* "@" */) json = deCodeMsg(text.slice(1));
      value = parseJson(json);
    } catch (e) {
      // Nested too deep for any reader to walk: dropped like a frame that does not parse.
      if (e instanceof TooDeep) devLog.error("webSocket 消息嵌套过深, 长度 " + text.length);
      else devLog.error("webSocket 消息无法解析, 长度 " + text.length);
      return;
    }
    if (
      value === null ||
      typeof value !== "object" ||
      Array.isArray(value) ||
      typeof (value as SocketMessage).type !== "string"
    ) {
      devLog.error("webSocket 消息不是带 type 的对象, 长度 " + text.length);
      return;
    }
    // Only a message answers: a frame that does not parse must not stop the reply watchdogs.
    this._clearDeferInterval();
    const msg = value as SocketMessage;
    if (webSocket._isLog) devLog.log("接收消息:\t" + msg.type + "\n数据:" + messageLogText(msg, json));
    if (!this._held.offer(msg, webSocket.incomingWait)) this._take(msg);
  }

  /** Stamped messages wait in the queue for their turn; answers go out at once. */
  private _take(msg: SocketMessage): void {
    if (hasStamp(msg)) this._lists.push(msg);
    else this._outMessage(msg);
  }

  _outMessage(msg: SocketMessage): void {
    const type = msg.type;
    remember(this._saveReceive, msg);
    if (!isSocketType(type)) devLog.error("网络事件未注册  " + type);
    const waiters = this._events.get(type);
    if (waiters) {
      for (const cb of waiters) callSafely(cb, msg);
      // Also drops a waiter that one of these callbacks registered for the same type.
      this._events.delete(type);
    }
    this._initiativeEvent.deliver(msg);
  }

  _outListMessage(): void {
    if (this._lists.length === 0 || webSocket.isCompleteFreezeList || this._held.length > 0) return;
    if (webSocket.isFreezeList) {
      // The queue notices what a handler changes in it during the drain.
      this._lists.takeEachOfTypes(this._noFreezeKeys, (msg) => this._outMessage(msg));
      return;
    }
    const msg = this._lists.takeLowest();
    if (msg) this._outMessage(msg);
  }

  private _passThrottle(type: string): boolean {
    const entry = this._sendIntervalKeys.get(type);
    if (!entry) return true;
    if (entry.isSend) return false;
    entry.isSend = true;
    runtime.scheduler.schedule(this, () => (entry.isSend = false), 0, 0, entry.time / 1000);
    return true;
  }

  private _startDeferInterval(type: string): void {
    let ticks = 0;
    const tick: TimerCallback = () => {
      ticks++;
      if (ticks < WATCHDOG_TICKS) return;
      devLog.log("执行延迟断线    key = " + type);
      this.reconnect();
    };
    this._deferInterval.push(tick);
    runtime.scheduler.schedule(this, tick, WATCHDOG_SEC);
  }

  private _clearDeferInterval(): void {
    if (this._deferInterval.length === 0) return;
    for (const tick of this._deferInterval) runtime.scheduler.unschedule(this, tick);
    this._deferInterval = [];
  }

  private _clearNetData(): void {
    this._events.clear();
    this._lists.clear();
    this._held.drop();
    this._clearDeferInterval();
  }

  /** `stalled` drops the connect's socket as a failed one. */
  private _armConnectTimeout(stalled: () => void): void {
    if (this._timeoutCall) runtime.scheduler.unschedule(this, this._timeoutCall);
    const fire: TimerCallback = () => {
      if (this._timeoutCall === fire) this._timeoutCall = null;
      if (this.getState()) return;
      // A reconnect attempt that neither opened nor failed would hold the loop, and its overlay, for good.
      if (this._onReconnect) stalled();
      else this.reconnect();
    };
    this._timeoutCall = fire;
    runtime.scheduler.schedule(this, fire, 0, 0, this._timeout / 1000);
  }

  private _detachAndClose(socket: PlatformSocket): void {
    // All handlers go: closing a socket still connecting also raises an error event.
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    socket.close();
  }

  private _initReconnect(): void {
    this._reconnectPop = null;
    this._onReconnect = false;
    this._reconnectNum = 0;
  }

  private _scheduleReconnectAttempt(): void {
    const attempt: TimerCallback = () =>
      this.connect(
        () => {
          this._hideReconnectPop();
          this._host()?.relogin();
        },
        () => {
          this._onReconnect = false;
          this.reconnect();
        },
      );
    runtime.scheduler.schedule(this, attempt, 0, 0, this._reconnectInterval / 1000);
  }

  private _showReconnectPop(): void {
    const held = this._reconnectPop;
    if (held?.isValid) {
      held.active = true;
      return;
    }
    this._reconnectPop = null;
    this._host()?.openReconnectOverlay((node) => {
      // Came after the loop ended: nothing to cover any more.
      if (!this._onReconnect) {
        node.destroy();
        return;
      }
      this._reconnectPop = node;
    });
  }

  private _hideReconnectPop(): void {
    const pop = this._reconnectPop;
    if (pop?.isValid) pop.active = false;
  }

  private _host(): SocketHost | null {
    if (!webSocket.host) devLog.error("webSocket: no host wired for popups and login");
    return webSocket.host;
  }

  /** Runs a callback from a socket event or timer; its failure must not stop the socket. */
  private _guard(where: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      reportCallbackError(where, e);
    }
  }
}
