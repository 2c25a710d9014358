import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The notices, broadcasts, invitations and refusals that reach the player in any scene.

/** A broadcast: its text, a number being one too. */
const BROADCAST = { msg: wire.scalar() };

/** A fight on one of the player's towers, or on a territory of his level map; the notice row shows the attacker. */
const ATTACK = {
  castle_id: wire.scalar(),
  gid: wire.scalar(),
  /** The attacker's name: `un`, or `atk_un` where `un` is not given (one of another kind is given, and shows empty). */
  un: wire.any(),
  atk_un: wire.scalar(),
  atk_head: wire.scalar(),
  /** The battle server of the fight. */
  pk_sid: wire.scalar(),
  /** The attacker's own server. */
  atk_sid: wire.scalar(),
  /** The territory's level. */
  level: wire.scalar(),
};

/** A friend's invitation: it goes whole to the invitation popup. */
const INVITATION = {
  from_uid: wire.scalar(),
  troop_id1: wire.scalar(),
  difficulty: wire.scalar(),
  castle_id1: wire.scalar(),
};

/** A chat line, stored whole in its channel's log: the speaker, his text and the channel (`flag`). */
const CHAT_LINE = {
  uid: wire.scalar(),
  un: wire.scalar(),
  head: wire.scalar(),
  msg: wire.scalar(),
  flag: wire.scalar(),
  /** The speaker's region. */
  sid: wire.scalar(),
  title: wire.scalar(),
  /** In a battle's channel, the speaker's side. */
  team: wire.scalar(),
};

/** A forum notice: the topic, its poster and title. */
const FORUM = { uid: wire.scalar(), tid: wire.scalar(), un: wire.scalar(), title: wire.scalar() };

export const NOTICE_MESSAGES = {
  /** A request refused: the request's type and the text to show. */
  [T.OPERATE_FAIL]: { type0: wire.scalar(), msg: wire.scalar() },
  [T.CHAT_SPEAK]: CHAT_LINE,
  [T.BROADCAST]: BROADCAST,
  [T.BROADCAST_WAIT]: BROADCAST,
  [T.BROADCAST_SERVER]: BROADCAST,
  [T.FRIENDS_PK]: INVITATION,
  [T.FRIENDS_CASTLE_PK]: INVITATION,
  [T.FRIENDS_PK_REFUSE]: {},
  /** The friend who withdrew his invitation. */
  [T.FRIENDS_PK_CANCEL]: { uid2: wire.scalar() },
  [T.ARENA_PK_START]: {},
  [T.CASTLE_ATTACK_NOTICE]: ATTACK,
  [T.CASTLE_WAR_ATTACK_NOTICE]: ATTACK,
  [T.TIP_ADVENTURE_LORD]: ATTACK,
  [T.TIP_ADVENTURE_LORD2]: ATTACK,
  [T.NOTICE_TOPIC]: FORUM,
  [T.NOTICE_REPLY]: FORUM,
  [T.NOTICE_SPONSOR]: FORUM,
  /** A level lord's tower as the battle server shows it: the tower, its defenders and how often it was attacked. */
  [T.PREVIEW_LORD]: { castle: wire.record(), char: wire.list(), attacked: wire.numeric() },
  /** The player's age, when given, and the minutes he played today. */
  [T.CHECK_JUVENILES]: { age: wire.scalar(), time: wire.numeric() },
} as const;
