/*
 * Plays a one-player ladder match from the hall to its deciding round, with the client itself
 * sending the computer side's moves and ready. The recorded sends show what the client asked for,
 * the units' coordinates show what the game state became, and the received messages show that no
 * request was refused. The computer side has to be ready before the player's own ready is given,
 * because that one fights the round and ends the match.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { ofType, recordSends } from "./sends.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// A ladder match against a computer player: the player's own client arranges the computer side.

afterEach(() => vi.restoreAllMocks());

const AI_UID = "AI20101";
const AI_HERO = "11";

describe("a ladder match against a computer player in the whole client", () => {
  it("starts the ladder from the hall, and the client moves the computer side's units and readies it without a refusal", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    // Recording starts after the login and before the ladder is opened, so the lists hold the
    // match's messages from its first request on.
    const sent = recordSends();
    canvas().getComponent("HallController")!.onBtnStart();
    await until(() => !!canvas().getChildByPath("Pop/rank"), "the ladder popup");
    tap(canvas().getChildByPath("Pop/rank/btns/btn1"));
    await until(() => !!canvas().getChildByPath("Pop/rank/inputPanel")?.active, "the ranked tab");
    tap(canvas().getChildByPath("Pop/rank/inputPanel/btnInput"));
    await until(() => sceneName() === "game", "the ladder battle");
    expect(ofType(sent, "team_create")).toEqual([
      expect.objectContaining({ type: "team_create", mode: "天梯", member_max: 1 }),
    ]);
    const game = mm.player.gameWrap;
    expect([game.mode, game.viewpoint.getAIUids()]).toEqual(["天梯", [AI_UID]]);

    // The computer side on team "2": its melee hero to (1, 3), a melee pet to the first melee spot (0, 3),
    // a ranged pet to the first ranged spot (1, 4).
    await until(() => ofType(sent, "spin").length > 0, "the computer player's ready", 40000);
    // Cuts each move down to the four compared fields. The order of the array still counts: hero
    // first, then the two pets.
    const moves = ofType(sent, "character_move").map(({ cid, is_ai, x, y }) => ({ cid, is_ai, x, y }));
    expect(moves).toEqual([
      { cid: AI_HERO, is_ai: AI_HERO, x: 1, y: 3 },
      { cid: "12", is_ai: AI_HERO, x: 0, y: 3 },
      { cid: "13", is_ai: AI_HERO, x: 1, y: 4 },
    ]);
    // `is_ai` holds the hero's id in a move but the computer player's uid in the ready.
    expect(ofType(sent, "spin")).toEqual([{ type: "spin", is_ai: AI_UID }]);
    // The send alone doesn't prove the state changed, so the ready mark is waited for separately.
    await until(() => game.viewpoint.getHeroesById(AI_UID)?.getReady() === true, "the computer player marked ready");
    // A unit that is absent gives NaN for both coordinates, which fails the comparison with a
    // readable difference instead of throwing.
    const at = (id: string) => ({
      x: Number(game.units.getCharactersById(id)?.x),
      y: Number(game.units.getCharactersById(id)?.y),
    });
    expect([at(AI_HERO), at("12"), at("13")]).toEqual([
      { x: 1, y: 3 },
      { x: 0, y: 3 },
      { x: 1, y: 4 },
    ]);
    expect(mm.WebSocket.getSaveReceive().filter((m) => m.type === "operate_fail")).toEqual([]);

    // The player's own ready fights the round, which ends the match.
    canvas().getComponent("GameController")!.onBtnReady();
    // A `game_fight` without a `gameover` field doesn't count; the wait ends on the one that
    // decides the match.
    await until(
      () => mm.WebSocket.getSaveReceive().some((m) => m.type === "game_fight" && m.gameover !== undefined),
      "the deciding round",
    );
    expect(mm.WebSocket.getSaveReceive().filter((m) => m.type === "operate_fail")).toEqual([]);
  }, 90000);
});
