/*
 * Checks that replies with fields of the wrong kind leave the player record as it was and are
 * noted in the log. Each test sends a message such as an object in place of an id, then compares
 * the record and looks for a log line named by message type and field. For titles the path is
 * longer: the title list is answered first, the picker's recorded callback makes the choice, and
 * only then comes the bad reply. The log is captured anew before each test and released after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../../src/engine/Node.js";
import { director } from "../../../../../src/engine/director.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { devLog } from "../../../../../src/scripts/Data/Helpers/DevLog.js";
import { captureLog, logged, type LogLine } from "../../../Tool/socketKit.js";
import {
  controllerOf,
  NOW,
  openProfile,
  popupsNamed,
  profileStage,
  type Recorder,
  reply,
  UID,
  type ProfileStage,
} from "./profileKit.js";

// The profile's replies of fields of another kind, through the socket's door: the record keeps what it held.

let s: ProfileStage;
let profile: Node;
let lines: LogLine[];

// The log is captured last, so lines written while the popup opens are not mixed with those of the
// reply.
beforeEach(() => {
  s = profileStage();
  profile = openProfile();
  lines = captureLog();
});

// The log is shared by the whole module, so its sink would otherwise stay in place after the test.
afterEach(() => devLog.setSink(null));

/**
 * A function and not a constant, so the record is looked up at the moment of each check.
 */
const lord = () => mm.player.lordWrap;

/** What the title picker (a stand-in here) was handed by the "title_read" reply: the reply and its choice. */
function pickerCall(): [reply: Record<string, unknown>, choose: (id: unknown) => void] {
  director.advance(0);
  const picker = popupsNamed(s.pop, "changeRoleTitle")[0]!.getComponent("ChangeRoleTitle") as unknown as Recorder;
  return picker.calls[0] as [Record<string, unknown>, (id: unknown) => void];
}

/** Chooses a listed title from the picker the real "title_read" reply opens, leaving its choice waiting. */
function chooseTitle(): void {
  controllerOf(profile).onBtnRoleTitle();
  // The deadline is in seconds, hence NOW / 1000, and one day ahead of the staged clock, so the
  // title has not run out.
  reply({ type: "title_read", title: [{ id: "2", uid: UID, title: "百战勇士", deadline: NOW / 1000 + 86_400 }] });
  // Calls the callback the picker was given, which makes the profile send title_choose.
  pickerCall()[1]("2");
}

describe("the title worn", () => {
  // The list [2] is worth its own case: turned into text it reads "2" and would pass for a valid
  // id. In the last two rows the id is good and only the title is wrong.
  it.each([
    ["id", { id: { x: 1 }, title: "百战勇士" }],
    ["id", { id: [2], title: "百战勇士" }],
    ["title", { id: "2", title: { x: 1 } }],
    ["title", { id: "2", title: true }],
  ])("a reply whose %s is of another kind is dropped: the title worn stays (%j)", (field, fields) => {
    Object.assign(lord(), { title_id: "1", title: "初出茅庐" });
    chooseTitle();
    expect(s.sent.at(-1)!.msg).toEqual({ type: "title_choose", id: "2" });
    reply({ type: "title_choose", ...fields });
    // Both fields must stay. Taking over the good id "2" with the old title would leave a pair
    // that does not belong together.
    expect([lord().title_id, lord().title]).toEqual(["1", "初出茅庐"]);
    expect(logged(lines, `title_choose.${field}`).length).toBeGreaterThan(0);
  });

  it("a title list of another kind reaches the picker as no list", () => {
    controllerOf(profile).onBtnRoleTitle();
    reply({ type: "title_read", title: "坏数据" });
    // The field is left out completely, not passed on as text or as an empty value; the picker
    // still opens.
    expect(pickerCall()[0]).not.toHaveProperty("title");
    expect(logged(lines, "title_read.title").length).toBeGreaterThan(0);
  });
});

describe("avatars and skins", () => {
  // A list of avatars must be text, so a number or an object is refused. The skin id "3;" begins
  // with a digit, and a lenient conversion would read it as 3.
  it.each([
    ["head_unlock", "head", { head: 5 }],
    ["head_unlock", "head", { head: { "1": "2" } }],
    ["head_choose", "hid", { hid: { x: 1 } }],
    ["skin_choose", "skin_id", { skin_id: { x: 1 } }],
    ["skin_choose", "skin_id", { skin_id: "3;" }],
  ])("%s whose %s is of another kind keeps the record (%j)", (type, field, fields) => {
    // Takes all three fields for each case, so a reply that changes a field other than its own is
    // noticed too.
    const before = { head: lord().head, headList: lord().headList, skin_choose: lord().skin_choose };
    // Nothing was requested before, so no waiter is registered and the message comes unasked.
    reply({ type, ...fields });
    expect({ head: lord().head, headList: lord().headList, skin_choose: lord().skin_choose }).toEqual(before);
    expect(logged(lines, `${type}.${field}`).length).toBeGreaterThan(0);
  });
});
