import type { Vec2Like } from "../../../../engine/index.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { FightScript } from "./FightEvent.js";
import { PlayedFights } from "./PlayedFights.js";

/** The round the model replays: its fight script, the server's round end, and a stop or skip asked of it. */
export class ReplayState {
  /** The current fight script, its events consumed from the front while the replay runs. */
  _netGameData: FightScript | null = null;
  /** A second copy of the cleaned fight script, never consumed, for the developer replay. */
  _testGameEvent: FightScript | null = null;
  /** The last "game_round_end", answered at the end of the replay. */
  _roundEndData: WireMessage<"game_round_end"> | null = null;
  /** A stop of the running replay has been asked for; the callback runs when it stops. */
  _isStopEvent = false;
  _isStopEventCall: (() => void) | null = null;
  /** A skip of the rest of the replay has been asked for (the skip button). */
  _isSkipRound = false;
  /** Scratch of the skill handlers; cleared at the end of every replay and on a skip. */
  _skill_previous_target: unknown = null;
  /** The fight scripts already taken: a round is played once, however often its script is delivered. */
  readonly played = new PlayedFights();
}

/** What one fight event leaves for the later ones: the scratch the skill, attack, damage and spell handlers share. */
export class EventMarks {
  /** The first target of the last damage event. */
  charter195 = "";
  is196atk = false;
  lastis196 = false;
  chartery204: unknown[] = [];
  /** Cells of the chain-lightning spell; emptied whenever a fight script arrives. */
  lightChains: unknown[] = [];
  /** The planetary collision's wave, and where it strikes. */
  _whetherPlayWaveW = false;
  _whetherPlayPosition: Vec2Like | null = null;
}
