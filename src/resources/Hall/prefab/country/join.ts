/*
 * Builds two popups: the list from which a player joins a country, and the form for founding one.
 * The join list's content is anchored at its top edge and placed at y = 320, half the list's
 * height of 640, so rows hang down from the top. Its create button calls onBtnCreatorCountry on
 * the list's own controller; nothing here links the two popups directly. In the form, the name
 * field is an EditBox wired by path to two child labels.
 */
import { N, ref, handlerOf } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Country/CountryAdd.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";

/** The join list of a player without a country. */
export const countryAdd = fullScreen(
  "countryAdd",
  { CountryAddModel: {}, CountryAddView: {}, CountryAddController: {} },
  blockingMask(),
  N("bg", { w: 660, h: 1000, c: { Sprite: {} } }),
  label("title", "加入国家", { y: 450, fontSize: 30 }),
  button("btnExit", "", { handler: handlerOf("CountryAddController", "onBtnExit"), x: 300, y: 450, w: 60, h: 60 }),
  N("search", { y: 370, w: 400, h: 60, c: { Sprite: {} } }, label("placeholder", "输入国家名或ID", { fontSize: 22 })),
  button("btnSearch", "搜索", {
    handler: handlerOf("CountryAddController", "onBtnSearch"),
    x: 260,
    y: 370,
    w: 120,
    h: 60,
  }),
  N("list", { y: 0, w: 620, h: 640 }, N("content", { ay: 1, y: 320, w: 620 })),
  button("btnCreator", "创建国家", {
    handler: handlerOf("CountryAddController", "onBtnCreatorCountry"),
    y: -420,
    w: 240,
  }),
);

/**
 * Names the input node and also begins both ref paths, giving name/TEXT_LABEL and
 * name/PLACEHOLDER_LABEL. Keeping it in one constant means a rename cannot leave the EditBox
 * pointing at labels that are gone. The placeholder text itself is written twice, on the EditBox
 * and on its label, and should stay the same in both.
 */
const NAME = "name";

/** Founding a country. */
export const creatorCountry = fullScreen(
  "creatorCountry",
  { CreatorCountryModel: {}, CreatorCountryView: {}, CreatorCountryController: {} },
  blockingMask(),
  N("bg", { w: 600, h: 700, c: { Sprite: {} } }),
  label("title", "创建国家", { y: 300, fontSize: 30 }),
  label("power", "国王权力", { x: -150, y: 200, fontSize: 24 }),
  label("powerMore", "查看详情", { x: 120, y: 200, fontSize: 22 }),
  label("flag", "国家旗帜", { x: -150, y: 110, fontSize: 24 }),
  label("flagChange", "修改", { x: 120, y: 110, fontSize: 22 }),
  label("nameCaption", "国家名称", { x: -150, y: 20, fontSize: 24 }),
  N(
    NAME,
    {
      x: 80,
      y: 20,
      w: 300,
      h: 60,
      c: {
        Sprite: {},
        EditBox: {
          placeholder: "请输入名称",
          textLabel: ref(NAME + "/TEXT_LABEL"),
          placeholderLabel: ref(NAME + "/PLACEHOLDER_LABEL"),
        },
      },
    },
    label("TEXT_LABEL", "", { w: 280, fontSize: 24 }),
    label("PLACEHOLDER_LABEL", "请输入名称", { w: 280, fontSize: 24 }),
  ),
  label("costCaption", "需要金币", { x: -150, y: -70, fontSize: 24 }),
  label("cost", "300", { x: 80, y: -70, fontSize: 24 }),
  button("btnAsc", "创建", { handler: handlerOf("CreatorCountryController", "onBtnAsc"), x: 140, y: -250 }),
  button("btnExit", "取消", { handler: handlerOf("CreatorCountryController", "onBtnExit"), x: -140, y: -250 }),
);
