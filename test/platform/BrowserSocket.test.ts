/*
 * Checks the browser socket adapter by replacing the global WebSocket with a fake whose state and
 * events the test drives by hand. The adapter wraps the latest fake, kept in a static field, and
 * the test raises events on that fake to see what reaches the adapter's own handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createBrowserSocket } from "../../src/platform/BrowserSocket.js";

/** Just enough of the browser's WebSocket to drive the adapter. */
class FakeWebSocket {
  static readonly OPEN = 1;
  static last: FakeWebSocket | null = null;
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    // Throws before the instance is recorded, as the real constructor does for an address it
    // cannot parse.
    if (!url.startsWith("ws")) throw new SyntaxError("bad url");
    FakeWebSocket.last = this;
  }
  send(t: string): void {
    this.sent.push(t);
  }
  close(): void {
    this.closed = true;
  }
}

describe("browser socket", () => {
  beforeEach(() => vi.stubGlobal("WebSocket", FakeWebSocket));
  afterEach(() => vi.unstubAllGlobals());

  it("passes the browser socket's events through and sends only while open", () => {
    const seen: string[] = [];
    const s = createBrowserSocket("ws://127.0.0.1:1/wss", { caText: "ignored" });
    s.onopen = () => seen.push("open");
    s.onmessage = (t) => seen.push("message:" + t);
    s.onclose = () => seen.push("close");
    const ws = FakeWebSocket.last!;
    // The state is still 0, so the text is refused and not queued; the sent list later holds just
    // "hello".
    expect(s.send("early")).toBe(false);
    ws.readyState = FakeWebSocket.OPEN;
    ws.onopen!();
    expect(s.isOpen).toBe(true);
    expect(s.send("hello")).toBe(true);
    ws.onmessage!({ data: '{"type":"login"}' });
    // Binary data is dropped: no second message entry appears in the list below.
    ws.onmessage!({ data: new ArrayBuffer(2) });
    s.close();
    ws.onclose!();
    expect(ws.sent).toEqual(["hello"]);
    expect(ws.closed).toBe(true);
    expect(seen).toEqual(["open", 'message:{"type":"login"}', "close"]);
  });

  it("an address the browser refuses fails like a socket that could not connect, later", async () => {
    const seen: string[] = [];
    const s = createBrowserSocket("nonsense", {});
    s.onerror = () => seen.push("error");
    s.onclose = () => seen.push("close");
    expect(seen).toEqual([]);
    // A single microtask turn must be enough, so the failure has to be queued during creation.
    // Raising it at once would miss the handlers, which are attached after the call returns.
    await Promise.resolve();
    expect(seen).toEqual(["error", "close"]);
    expect(s.isOpen).toBe(false);
    expect(s.send("x")).toBe(false);
  });
});
