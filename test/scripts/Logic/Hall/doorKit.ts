import { expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { until } from "../../Tool/socketKit.js";
import { settleFrames, type Live, type Msg } from "./liveKit.js";

// Frames with fields of another kind sent through the socket's door of a live stage, and what the screens hold after.

/** The server sends a frame as written (so that it may hold 1e999), or a message, and the client takes it in. */
export async function takeIn(live: Live, frame: Msg | string): Promise<void> {
  const before = live.logged("接收消息").length;
  live.server.push(frame);
  await until(() => live.logged("接收消息").length > before, "frame taken in");
  director.advance(0);
}

/** The frame taken in, and the frames it starts played out. */
export async function serverFrame(live: Live, frame: Msg | string): Promise<void> {
  await takeIn(live, frame);
  settleFrames();
}

export interface DoorCase<N = Node> {
  what: string;
  open: () => N | Promise<N>;
  frame: Msg | string;
  holds: (node: N) => unknown;
  expected: unknown;
  /** The field the door logs, as "type.field". */
  logs: string;
}

/** One test per case: the screen opened, the frame taken in, what it holds, and the door's log of the field. */
export function doorCases<N>(cases: readonly DoorCase<N>[], live: () => Live): void {
  it.each(cases)("$what", async ({ open, frame, holds, expected, logs }) => {
    const node = await open();
    await serverFrame(live(), frame);
    expect(holds(node)).toEqual(expected);
    expect(live().logged(logs).length, logs).toBeGreaterThan(0);
  });
}
