import { runtime, sys, type TimerCallback } from "../../engine/index.js";
import { createPlatformSocket, type PlatformSocket, type SocketOptions } from "../../platform/SocketAdapter.js";
import { serverSettings } from "../../settings/index.js";
import { devLog } from "../Data/Helpers/DevLog.js";
import type { SocketTimers } from "./SocketTimers.js";

export interface TransportPorts {
  timers: SocketTimers;
  /** The address opened, as the log shows it at each event. */
  address(): string;
  onFrame(text: string): void;
  /** Every open of a socket, after the connect's own open callback. */
  opened(): void;
  /** The connect time-out found no open socket; `stalled` drops the connect's socket as a failed one. */
  timedOut(stalled: () => void): void;
  /** Runs a callback from a socket event; its failure must not stop the socket. */
  guard(where: string, fn: () => void): void;
  /** Reports a failure thrown while a frame was handled. */
  frameFailed(e: unknown): void;
}

/** What one connect calls back. */
export interface ConnectCalls {
  onOpen?: (() => void) | undefined;
  onFail: () => void;
}

function socketOptions(): SocketOptions {
  if (!sys.isAndroid) return {};
  return { caText: serverSettings.game.caText, caPath: serverSettings.game.caPath };
}

/** The platform socket: one at a time, a connect time-out, and one failure call per connect. */
export class SocketTransport {
  socket: PlatformSocket | null = null;
  /** Milliseconds before a connect that did not open counts as stalled. */
  readonly timeoutMs = 10000;
  timeoutCall: TimerCallback | null = null;
  /** Bumped by every connect, so a failure noticed late for an older connect is ignored. */
  private connectGen = 0;

  constructor(private readonly ports: TransportPorts) {}

  get isOpen(): boolean {
    return this.socket?.isOpen ?? false;
  }

  open(calls: ConnectCalls): void {
    // An old socket left attached would deliver every message twice.
    if (this.socket) this.detachAndClose(this.socket);
    this.socket = null;
    const gen = ++this.connectGen;
    let failed = false;
    const failOnce = (): void => {
      if (failed || gen !== this.connectGen) return;
      failed = true;
      this.ports.guard("failure", calls.onFail);
    };
    this.armTimeout(() => {
      if (gen !== this.connectGen) return;
      this.close();
      failOnce();
    });
    let socket: PlatformSocket;
    try {
      socket = createPlatformSocket(this.ports.address(), socketOptions());
    } catch (e) {
      devLog.error("webSocket 连接错误 :  " + this.ports.address() + " " + String(e));
      runtime.defer(failOnce);
      return;
    }
    this.attach(socket, calls.onOpen, failOnce);
  }

  close(): void {
    if (!this.socket) return;
    this.detachAndClose(this.socket);
    this.socket = null;
  }

  /** No socket, and every connect under way forgotten; its timers went with the owner's. */
  reset(): void {
    this.close();
    this.connectGen++;
    this.timeoutCall = null;
  }

  send(text: string): boolean {
    return this.socket?.send(text) ?? false;
  }

  private attach(socket: PlatformSocket, onOpen: (() => void) | undefined, failOnce: () => void): void {
    this.socket = socket;
    let opened = false;
    socket.onopen = () => {
      devLog.log("webSocket 连接成功 ： " + this.ports.address());
      if (!opened) {
        opened = true;
        if (onOpen) this.ports.guard("open", onOpen);
      }
      this.ports.opened();
    };
    socket.onerror = () => {
      devLog.error("webSocket 连接错误 :  " + this.ports.address());
      failOnce();
    };
    socket.onclose = () => {
      devLog.error("webSocket 连接关闭 :  " + this.ports.address());
      failOnce();
    };
    socket.onmessage = (text) => {
      try {
        this.ports.onFrame(text);
      } catch (e) {
        this.ports.frameFailed(e);
      }
    };
  }

  private armTimeout(stalled: () => void): void {
    const { timers } = this.ports;
    if (this.timeoutCall) timers.cancel(this.timeoutCall);
    const fire: TimerCallback = () => {
      if (this.timeoutCall === fire) this.timeoutCall = null;
      if (this.isOpen) return;
      this.ports.timedOut(stalled);
    };
    this.timeoutCall = fire;
    timers.once(fire, this.timeoutMs / 1000);
  }

  private detachAndClose(socket: PlatformSocket): void {
    // All handlers go: closing a socket still connecting also raises an error event.
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    socket.close();
  }
}
