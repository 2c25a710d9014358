// The registry first: the handler tables load through it.
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { vi } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../../src/engine/ComponentTypes.js";
import { registerAdventureRecordPopups } from "../../../../../src/resources/Hall/prefab/adventureRecordPopups.js";
import { registerPublicPrefabs } from "../../../../../src/resources/Public/prefab/index.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { cashPopData, startRewardQueue } from "../../../../../src/scripts/FunctionAll/RewardQueue.js";
import { initSocketEvents } from "../../../../../src/scripts/Logic/Public/WebSocketEvent.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import type { MessageCallback, SocketMessage } from "../../../../../src/scripts/Tool/WebSocket.js";
import { captureLog, type LogLine } from "../../../Tool/socketKit.js";
import { registerStandIn } from "../../../../support/components.js";

export const UID = "501";

export interface SentMessage {
  msg: Record<string, unknown>;
  replyType?: string;
  callback?: MessageCallback;
}

/** A reward-list popup for the tests: the real one may not be laid out in this build yet. */
class RewardListStandIn extends Component {
  isLevel5 = false;
  setView(): void {}
}

function rewardListPrefab(): void {
  if (!componentClass("GetResTenCompanyView")) registerStandIn("GetResTenCompanyView", RewardListStandIn);
  const path = PREFAB_URL.GETRESTENCOMPANY;
  resources.register(path, Prefab, () => new Prefab(path, N("getResTenCompany", { c: { GetResTenCompanyView: {} } })));
}

/**
 * A running scene with the shared and army popups, the client-wide handlers registered, the reward timers running
 * and every send recorded instead of written.
 */
export function recordStage(scene = "hall"): { canvas: Node; pop: Node; sent: SentMessage[]; log: LogLine[] } {
  director.reset();
  resources.clear();
  registerPublicPrefabs();
  registerAdventureRecordPopups();
  rewardListPrefab();
  director.runSceneImmediate(sceneWithCanvas(scene));
  startRewardQueue();
  cashPopData.length = 0;
  sys.os = "other";
  nativeBridge.reset();
  mm.player.lordWrap.uid = UID;
  mm.WebSocket.clearInitiativeEvents();
  initSocketEvents();
  const sent: SentMessage[] = [];
  vi.spyOn(mm.WebSocket, "send").mockImplementation((msg, replyType, callback) => {
    sent.push({ msg, replyType, callback });
  });
  const canvas = director.getScene()!.children[0]!;
  return { canvas, pop: canvas.getChildByName("Pop")!, sent, log: captureLog() };
}

/** Delivers a message as the socket does: waiters first, then the standing handlers in order. */
export function deliver(msg: Record<string, unknown> & { type: string }): void {
  mm.WebSocket._outMessage(msg as SocketMessage);
}

/** Log lines that say a handler failed rather than dropping a push it could not read. */
export function handlerFailures(log: LogLine[]): LogLine[] {
  return log.filter((l) => l.text.includes("记录处理出错") || l.text.includes("回调出错"));
}

export const analytics = (event: string): unknown[] =>
  nativeBridge
    .callsOf("maidianjson")
    .filter((c) => c.args[0] === event)
    .map((c) => JSON.parse(String(c.args[1])));

/** Children of a parent carrying a component, by component name. */
export const withComponent = (parent: Node, name: ComponentName): Node[] =>
  parent.children.filter((n) => n.getComponent(name));
