import { describe, expect, it } from "vitest";
import { BrowserStorage } from "../../src/platform/BrowserStorage.js";

/** The page's localStorage as far as the adapter uses it; `full` makes writes fail as a full quota does. */
class FakeStorage implements Storage {
  map = new Map<string, string>();
  full = false;
  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    // An index past the end gives null, as the Storage interface requires.
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    // Thrown before the map is touched, so a refused write leaves the earlier content in place.
    if (this.full) throw new DOMException("quota", "QuotaExceededError");
    this.map.set(k, v);
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
  clear(): void {
    this.map.clear();
  }
}

/** What the browser dispatches on a page when another page of its origin changes the store. */
function storageEvent(key: string | null, storageArea: Storage): Event {
  // A plain Event with the two fields copied on, which spares the test from needing a StorageEvent
  // class.
  return Object.assign(new Event("storage"), { key, storageArea });
}

describe("browser storage", () => {
  it("keeps the client's keys under its prefix, apart from the page's other keys", () => {
    const page = new FakeStorage();
    page.setItem("other-app", "x");
    const s = new BrowserStorage(page, "lord:");
    s.setItem("account", "13800000001");
    s.setItem("password", "");
    expect(page.getItem("lord:account")).toBe("13800000001");
    expect(s.getItem("account")).toBe("13800000001");
    expect(s.getItem("password")).toBe("");
    // The lookup goes to "lord:other-app", which does not exist, so the page's own key stays
    // invisible.
    expect(s.getItem("other-app")).toBeNull();
    expect(s.keys().sort()).toEqual(["account", "password"]);
    s.clear();
    expect(s.keys()).toEqual([]);
    expect(page.getItem("other-app")).toBe("x");
  });

  it("stores every value as text, and survives a new adapter on the same page store", () => {
    const page = new FakeStorage();
    // The cast gets a number past the compiler. The fake store keeps values as given, so the text
    // "12" has to come from the adapter.
    new BrowserStorage(page).setItem("n", 12 as unknown as string);
    expect(new BrowserStorage(page).getItem("n")).toBe("12");
  });

  it("falls back to memory when the store refuses a write, keeping what it held and the new value", () => {
    const page = new FakeStorage();
    const s = new BrowserStorage(page);
    s.setItem("a", "1");
    page.full = true;
    s.setItem("b", "2");
    // The first value was written before the store filled up and the second was refused, yet both
    // must be readable.
    expect([s.getItem("a"), s.getItem("b")]).toEqual(["1", "2"]);
    // After the fallback a removed key must stay gone and not reappear from the page store.
    s.removeItem("a");
    expect(s.getItem("a")).toBeNull();
    expect(s.keys()).toEqual(["b"]);
  });

  it("works from memory alone where the browser has no storage", () => {
    const s = new BrowserStorage(null);
    s.setItem("a", "1");
    expect(s.getItem("a")).toBe("1");
    expect(s.keys()).toEqual(["a"]);
  });

  it("reads a value again once this adapter has written or removed it", () => {
    const page = new FakeStorage();
    const s = new BrowserStorage(page, "lord:", new EventTarget());
    s.setItem("a", "1");
    expect(s.getItem("a")).toBe("1");
    // No storage event is sent for the adapter's own changes, so it must keep its reads current by
    // itself.
    s.setItem("a", "2");
    expect(s.getItem("a")).toBe("2");
    s.removeItem("a");
    expect(s.getItem("a")).toBeNull();
    s.setItem("b", "3");
    expect(s.getItem("b")).toBe("3");
    s.clear();
    expect(s.getItem("b")).toBeNull();
  });

  it.each([
    {
      what: "writes one of its keys",
      change: (p: FakeStorage) => p.setItem("lord:a", "new"),
      key: "lord:a",
      a: "new",
      b: "2",
    },
    {
      what: "removes one of its keys",
      change: (p: FakeStorage) => p.removeItem("lord:b"),
      key: "lord:b",
      a: "1",
      b: null,
    },
    { what: "clears the store", change: (p: FakeStorage) => p.clear(), key: null, a: null, b: null },
  ])("sees what another page of the origin did when it $what", ({ change, key, a, b }) => {
    const page = new FakeStorage();
    const changes = new EventTarget();
    const s = new BrowserStorage(page, "lord:", changes);
    s.setItem("a", "1");
    s.setItem("b", "2");
    // Reading both keys first gives the adapter the chance to remember them; without this a stale
    // value could go unnoticed.
    expect([s.getItem("a"), s.getItem("b")]).toEqual(["1", "2"]);
    change(page);
    // The fake store announces nothing, so the event is sent by hand. A null key means the whole
    // store was cleared, and both values must then read as null.
    changes.dispatchEvent(storageEvent(key, page));
    expect([s.getItem("a"), s.getItem("b")]).toEqual([a, b]);
  });
});
