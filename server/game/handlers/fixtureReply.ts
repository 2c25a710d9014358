import type { Message } from "../../store/fixtures.js";
import type { Session } from "../Session.js";

/** A reply fixture: messages of the request's own type are answers, others are pushes. */
export function sendFixture(session: Session, type: string, fixture: Message | Message[]): void {
  for (const m of Array.isArray(fixture) ? fixture : [fixture]) {
    const message: Message = { type, ...structuredClone(m) };
    if (message.type === type) session.reply(message);
    else session.push(message);
  }
}
