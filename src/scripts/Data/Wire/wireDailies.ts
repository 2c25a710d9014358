import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The daily tasks and the ladder's claims: the ranking popup's claims, and the task pushes the roll hints show.

export const DAILY_MESSAGES = {
  /** The ladder score up to which the prizes are claimed. */
  [T.CLAIM_LADDER]: { ladder_claimed: wire.numeric() },
  /** The task claimed; the client does not read it. */
  [T.DAILY_CLAIM]: { id: wire.scalar() },
  /**
   * The medals left, the fishery's new capacity and what it grew by. A count of another kind drops the reply: the
   * record would store it as no number.
   */
  [T.CLAIM_DAILY2]: { daily: wire.numeric().orDrop(), bank: wire.numeric().orDrop(), add: wire.scalar() },
  /** A daily task's new progress; a progress of another kind drops it, which would otherwise clear the progress. */
  [T.DAILY_PROCESS]: { uid: wire.scalar(), id: wire.scalar(), value: wire.scalar().orDrop() },
  /** A new daily task's record. */
  [T.DAILY_CREATE]: { data: wire.record() },
} as const;
