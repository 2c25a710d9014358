import type { Message } from "../../store/fixtures.js";
import { chatLineText } from "../../../src/scripts/Data/Helpers/PlayerText.js";
import { isRecord, longerThan, text } from "../../shared/values.js";
import type { GameContext, Handler } from "../context.js";
import type { Session } from "../Session.js";
import { tableOf } from "../shared/battleTable.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

// Chat: a line goes to everyone who hears its channel, the speaker included, in the order the server took them.

const CHANNEL = /^[a-z_]{1,32}$/;

/** The key of the group that hears a channel of this kind, for one speaker; "" when he belongs to none. */
const GROUP_KEYS = {
  country: (ctx: GameContext, s: Session) => {
    const country = ctx.store.player(s.account!.uid).kingdom;
    return isRecord(country) ? text(country.id) : "";
  },
  realm: (ctx: GameContext, s: Session) => text(ctx.store.player(s.account!.uid).data.kingdom_id),
  battle: (_ctx: GameContext, s: Session) => (s.battle && !s.battle.finished ? s.battle.gid : ""),
} as const;

const NO_GROUP: Record<keyof typeof GROUP_KEYS, string> = {
  country: "请先加入国家",
  realm: "请先加入王国",
  battle: "当前不在战斗中",
};

/** The connections that hear the speaker on this channel; a string is the refusal when he has nobody to speak to. */
function audience(session: Session, flag: string, ctx: GameContext): Session[] | string {
  const everyone = ctx.lobby.peers.loggedIn();
  const kind = Object.hasOwn(ctx.lobby.chat.channels, flag) ? ctx.lobby.chat.channels[flag]! : undefined;
  if (kind === undefined) return everyone;
  const keyOf = GROUP_KEYS[kind];
  const key = keyOf(ctx, session);
  if (key === "") return NO_GROUP[kind];
  return everyone.filter((peer) => keyOf(ctx, peer) === key);
}

/** The line as every listener gets it: the speaker's name, head, region and title beside the text. */
function chatRecord(session: Session, msg: string, flag: string, ctx: GameContext): Message {
  const uid = session.account!.uid;
  const player = ctx.store.player(uid);
  const team = flag === "game" ? tableOf(session.battle)?.teamOf(uid) : undefined;
  return wireMessage("chat_speak", {
    uid,
    un: text(player.data.un),
    head: text(player.data.head),
    msg,
    flag,
    sid: text(player.server_id),
    title: text(player.title),
    ...(team ? { team } : {}),
  });
}

/**
 * "chat_speak" {msg, flag}: the client masked the text already; the server relays it as every window shows it,
 * without control or direction characters and with a few line breaks at most.
 */
const handleChatSpeak: Handler = (session, msg, ctx) => {
  const sent = typeof msg.msg === "string" ? msg.msg : "";
  const flag = text(msg.flag);
  if (!CHANNEL.test(flag)) return session.fail("聊天频道无效", "chat_speak");
  if (longerThan(sent, ctx.lobby.chat.maxLength)) return session.fail("聊天内容太长", "chat_speak");
  const line = chatLineText(sent);
  if (line === "") return session.fail("请输入聊天内容", "chat_speak");
  const listeners = audience(session, flag, ctx);
  if (typeof listeners === "string") return session.fail(listeners, "chat_speak");
  const record = chatRecord(session, line, flag, ctx);
  for (const peer of listeners) peer.push(structuredClone(record));
};

export const CHAT_HANDLERS: Record<string, Handler> = {
  chat_speak: handleChatSpeak,
};
