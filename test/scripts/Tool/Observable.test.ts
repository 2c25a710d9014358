/*
 * Pins down how a bus that keeps callbacks under message names treats them on adding, removing and
 * emitting. Each test builds its own bus, so no registration carries over to the next. The
 * callbacks write into a list or counter of the test, and since emit runs them before it returns,
 * the result can be checked on the very next line.
 */
import { describe, expect, it } from "vitest";
import { OBSERVABLE_CONST, Observable } from "../../../src/scripts/Tool/Observable.js";

describe("event bus", () => {
  it("calls callbacks in registration order with the value", () => {
    const bus = new Observable();
    const calls: string[] = [];
    bus.on(OBSERVABLE_CONST.COUNTRY_INTO, (id) => calls.push("a" + String(id)));
    bus.on(OBSERVABLE_CONST.COUNTRY_INTO, (id) => calls.push("b" + String(id)));
    bus.emit("countryInto", 12);
    expect(calls).toEqual(["a12", "b12"]);
  });

  it("off removes the first callback as well as a later one; the name goes with the last", () => {
    const bus = new Observable();
    const calls: number[] = [];
    const first = () => calls.push(1);
    const second = () => calls.push(2);
    const third = () => calls.push(3);
    bus.on("m", first);
    bus.on("m", second);
    bus.on("m", third);
    // The callback at position 0 goes first, because a found index of 0 is easily mistaken for
    // "not found".
    bus.off("m", first);
    bus.off("m", third);
    bus.emit("m");
    expect(calls).toEqual([2]);
    bus.off("m", second);
    expect(bus.has("m")).toBe(false);
  });

  it("off of a callback that is not registered leaves the list and the name", () => {
    const bus = new Observable();
    let count = 0;
    bus.on("m", () => count++);
    // An arrow with the same body is still a different function object, so matching by identity
    // finds nothing to remove here.
    bus.off("m", () => count++);
    bus.off("other", () => count++);
    expect(bus.has("m")).toBe(true);
    bus.emit("m");
    expect(count).toBe(1);
  });

  it("on with the add flag false removes instead of adding", () => {
    const bus = new Observable();
    let count = 0;
    const fn = () => count++;
    bus.on("m", fn);
    bus.on("m", fn, false);
    bus.emit("m");
    expect([count, bus.has("m")]).toEqual([0, false]);
  });

  it("offMsg drops every callback of a name, onDestroy every name", () => {
    const bus = new Observable();
    let count = 0;
    bus.on("a", () => count++);
    bus.on("a", () => count++);
    bus.on("b", () => count++);
    bus.offMsg("a");
    bus.emit("a");
    expect([count, bus.has("a"), bus.has("b")]).toEqual([0, false, true]);
    bus.onDestroy();
    expect(bus.has("b")).toBe(false);
  });

  it("emit of a name nobody registered does nothing; a throwing callback stops the later ones", () => {
    const bus = new Observable();
    expect(() => bus.emit("nobody", 1)).not.toThrow();
    const calls: number[] = [];
    bus.on("m", () => {
      throw new Error("boom");
    });
    bus.on("m", () => calls.push(2));
    expect(() => bus.emit("m")).toThrow("boom");
    expect(calls).toEqual([]);
  });

  it("a listener that re-registers while being called (offMsg then on) runs once per emit", () => {
    const bus = new Observable();
    let count = 0;
    const listen = () => {
      count++;
      // Replaces the list while emit is still walking it. If the running emit also picked up the
      // new entry, listen would call itself in again without end; two emits must give exactly 2.
      bus.offMsg("m");
      bus.on("m", listen);
    };
    bus.on("m", listen);
    bus.emit("m");
    bus.emit("m");
    expect(count).toBe(2);
  });

  it("names the four messages in use", () => {
    expect(OBSERVABLE_CONST).toEqual({
      PETALL_TO_BOTTOM: "petAllToBottom",
      SOULALL_TO_BOTTOM: "souAllToBottom",
      COUNTRY_ADD_EXIT: "countryAddExit",
      COUNTRY_INTO: "countryInto",
    });
  });
});
