/*
 * Checks the ready signal a client sends on behalf of its computer opponent. Both tests start from
 * `inLadderMatch`, which waits out the ladder until the computer battle begins, and then send
 * `spin` with `is_ai` naming a player. The order of the replies shows whether a round was fought.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../../server/shared/clock.js";
import { loggedIn, start, type Client, type Msg } from "../../helpers.js";

// The ladder stand-in match g8101: the account on team "1", the computer player "AI20101" on team "2", met once
// nobody else has come to the ladder within its wait.

async function inLadderMatch(): Promise<Client> {
  const clock = new ManualClock(1_767_800_000_000);
  const s = await start({ clock });
  const { client } = await loggedIn(s);
  client.send({ type: "team_create", mode: "天梯", member_max: 1 });
  expect(await client.next()).toMatchObject({ type: "match_msg" });
  // One minute is well beyond the ladder's wait; the exact limit does not matter here.
  clock.advance(60_000);
  const enter = await client.next();
  expect([enter.type, (enter.game as Msg).id]).toEqual(["game_enter", "g8101"]);
  return client;
}

describe("spin for the computer player", () => {
  it("marks only the computer player ready; the round waits for the player's own ready", async () => {
    const client = await inLadderMatch();
    client.send({ type: "spin", is_ai: "AI20101" });
    expect(await client.next()).toMatchObject({ type: "game_spin", uid: "AI20101" });
    client.send({ type: "spin" });
    // The computer player is ready already, so the player's own mark is followed at once by the
    // fight.
    const [mark, fight] = await client.take(2);
    expect(mark).toMatchObject({ type: "game_spin", uid: "10001" });
    expect([fight!.type, (fight!.gameover as Msg).winner]).toEqual(["game_fight", "1"]);
  });

  it.each([
    ["a human player", "10001"],
    ["a uid of no player of the battle", "AI99"],
    ["a value of the wrong kind", ["AI20101"]],
  ])("refuses a computer ready naming %s and fights no round", async (_what, isAi) => {
    const client = await inLadderMatch();
    client.send({ type: "spin", is_ai: isAi });
    expect(await client.next()).toEqual({ type: "operate_fail", type0: "spin", msg: expect.any(String) });
    // A valid ready sent after the refusal is answered by its mark. That this is the very next
    // message shows no round was fought in between.
    client.send({ type: "spin", is_ai: "AI20101" });
    expect(await client.next()).toMatchObject({ type: "game_spin", uid: "AI20101" });
  });
});
