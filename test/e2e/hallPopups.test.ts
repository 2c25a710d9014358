import { describe, expect, it } from "vitest";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { HallController } from "../../src/scripts/Logic/Hall/HallController.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// The sign-in, quests and mail popups reached from the hall of the whole client, against the stand-in servers.

const pop = () => canvas().getChildByName("Pop")!;
const hall = (): HallController => canvas().getComponent("HallController")!;
const sentTypes = (): string[] => mm.WebSocket.getSaveSend().map((m) => String(m.type));

/**
 * The login notice, the roll hint and the toasts, which the hall shows over everything, are not what this test
 * looks at: closed, or waited out.
 */
async function closeOthers(): Promise<void> {
  for (const name of ["notice", "rollHint"]) pop().getChildByName(name)?.destroy();
  await until(() => !pop().getChildByName("notice") && !pop().getChildByName("rollHint"), "the other popups closed");
  await until(() => !canvas().getChildByName("hintPop_00"), "the toasts gone");
}

describe("the hall's own popups in the running client", () => {
  it("the sign-in the hall opens claims its due day; quests open the level-up; mail claims all", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");

    // The fixture player has four days reached and three claimed: the hall opens the sign-in by itself.
    await until(() => !!pop().getChildByName("Sign"), "the sign-in popup");
    const sign = pop().getChildByName("Sign")!;
    tap(sign.getChildByPath("board/day4/get"));
    await until(() => !!pop().getChildByName("getResTenCompany"), "the sign-in reward");
    expect(mm.player.lordWrap.clock_in).toMatchObject({ lv: "4" });
    pop().getChildByName("getResTenCompany")!.destroy();
    await until(() => !pop().getChildByName("getResTenCompany"), "the reward closed");
    await closeOthers();
    tap(sign.getChildByName("btnBack"));
    await until(() => !sign.isValid, "the sign-in closed");

    hall().onBtnQuest();
    await until(() => !!pop().getChildByName("quest"), "the quests popup");
    const quest = pop().getChildByName("quest")!;
    expect(sentTypes()).toContain("achievement_read");
    hall().onBtnQuest();
    await until(() => pop().children.filter((n) => n.name === "quest").length === 1, "the open quests popup reused");
    quest.getChildByName("day")!.active = true;
    tap(quest.getChildByPath("day/btnDayUpdate"));
    await until(() => !!pop().getChildByName("questDayUpdate"), "the daily level-up");
    pop().getChildByName("questDayUpdate")!.destroy();
    await until(() => !pop().getChildByName("questDayUpdate"), "the level-up closed");
    await closeOthers();
    tap(quest.getChildByName("btnExit"));
    await until(() => !quest.isValid, "the quests popup closed");

    await closeOthers();
    hall().onBtnEmail();
    await until(() => !!pop().getChildByName("mail"), "the mail popup");
    const mail = pop().getChildByName("mail")!;
    tap(mail.getChildByName("btnGetAll"));
    await until(() => !!pop().getChildByName("getRes"), "what claim all gave");
    expect(sentTypes().filter((t) => t === "msg_claim_all")).toHaveLength(1);
  }, 60000);
});
