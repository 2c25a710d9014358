// The registry first: the handler tables load through it.
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { registerSocialPrefabs } from "../../../../src/resources/Public/prefab/socialPrefabs.js";
import { noticeHandlers } from "../../../../src/scripts/Logic/Public/NoticeHandlers.js";
import { recordHandlers } from "../../../../src/scripts/Logic/Public/RecordHandlers.js";
import type { SocketMessage } from "../../../../src/scripts/Tool/IncomingQueue.js";
import type { MessageCallback } from "../../../../src/scripts/Tool/StandingHandlers.js";
import { noticeStage, type Stage } from "./noticeKit.js";

export { UID } from "./noticeKit.js";

export interface SocialStage extends Stage {
  /** The one-shot waiter each reply type holds, as `send` left it. */
  waiters: Map<string, MessageCallback>;
}

/** A running scene with the social prefabs, a fresh player, and a `send` that records and keeps waiters. */
export function socialStage(sceneName = "hall"): SocialStage {
  const stage = noticeStage(sceneName);
  registerSocialPrefabs();
  const waiters = new Map<string, MessageCallback>();
  vi.spyOn(mm.WebSocket, "send").mockImplementation((msg, replyType, callback) => {
    stage.sent.push(msg);
    if (!replyType) return;
    waiters.delete(replyType);
    if (callback) waiters.set(replyType, callback);
  });
  return { ...stage, waiters };
}

/** A server message as the socket delivers it: its waiter, the socket layer's own handler, then the screens'. */
export function serverSays(stage: SocialStage, msg: SocketMessage): void {
  serverSaysInOneFrame(stage, [msg]);
}

/** Several messages taken in before the engine's next frame. */
export function serverSaysInOneFrame(stage: SocialStage, msgs: readonly SocketMessage[]): void {
  for (const msg of msgs) {
    const waiter = stage.waiters.get(msg.type);
    stage.waiters.delete(msg.type);
    waiter?.(msg);
    recordHandlers[msg.type]?.(msg);
    noticeHandlers[msg.type]?.(msg);
    mm.WebSocket._outMessage(msg);
  }
  director.advance(0);
}

/** Opens a prefab under the popup layer and lets it load and start. */
export function open(path: string): Node {
  let got: Node | null = null;
  mm.prefabMgr.get(path, (node) => (got = node));
  director.advance(0);
  director.advance(40);
  if (!got) throw new Error("did not open " + path);
  return got;
}

export const textAt = (node: Node, path: string): string => node.getChildByPath(path)!.getComponent(Label)!.string;

/** Names of the popup layer's children, bottom first. */
export const layer = (stage: Stage): string[] => stage.pop.children.map((c) => c.name);

/** The texts of the toasts now open in a layer. */
export function toasts(parent: Node): string[] {
  return parent.children.filter((c) => c.name === "hintPop_00").map((c) => textAt(c, "bg/content"));
}
