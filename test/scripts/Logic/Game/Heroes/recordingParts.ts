/** A call an effect component stand-in recorded: which component, which member (or row), with what. */
export interface RecordedCall {
  who: string;
  name: string;
  args: unknown[];
}

/** The effect parts' players of one row of their tables, called with the row's name first. */
const ROW_PLAYERS = new Set(["playClipRow", "playPooledRow", "playShotRow", "playCardRow", "playThrownRow"]);

/**
 * An effect component stand-in: every member exists and records its call, and so does every member of each of its
 * parts (`component.labels.playAddHp(...)` records `playAddHp`); a row player records its row's name.
 */
export function recordingComponent(who: string, record: (call: RecordedCall) => void): never {
  const member =
    (name: string) =>
    (...args: unknown[]) => {
      const row = ROW_PLAYERS.has(name) && typeof args[0] === "string";
      record({ who, name: row ? (args[0] as string) : name, args: row ? args.slice(1) : args });
    };
  const part = (name: string) =>
    new Proxy(member(name), {
      get: (_, inner) => (typeof inner === "string" && inner !== "then" ? member(inner) : undefined),
    });
  return new Proxy({} as never, {
    get: (_, name) => (typeof name === "string" && name !== "then" ? part(name) : undefined),
  });
}
