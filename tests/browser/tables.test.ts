/*
 * Opens two developer pages in one shared browser and checks the text they print about the game's
 * tables. Both pages signal their end through `data-done` on `#out`, and its value must be `ok`
 * before the text is split into lines and compared.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { baseUrl, type LaunchedBrowser, launchBrowser } from "./browser";

let browser: LaunchedBrowser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it("loads all twenty tables from the site and answers the sample lookups", async () => {
  const { page } = browser;
  await page.goto(`${baseUrl()}/dev/tables.html`);
  // The selector matches whatever value the attribute has, so a page that ends badly fails at the
  // next check instead of timing out.
  await page.waitForSelector("#out[data-done]", { timeout: 30_000 });
  expect(await page.getAttribute("#out", "data-done")).toBe("ok");
  const lines = ((await page.textContent("#out")) ?? "").split("\n");
  const counts = [30, 12, 60, 25, 42, 35, 10, 114, 10, 1, 50, 7, 5, 7, 258, 14, 25, 100, 16, 5];
  // Pairs with `counts` by position, so the first lines read json1 with 30 records, then json3
  // with 12; the order of the lines matters too.
  const order = [1, 3, 4, 5, 8, 14, 15, 12, 16, 6, 7, 2, 13, 11, 10, 9, 20, 18, 19, 17];
  expect(lines.slice(0, 20)).toEqual(order.map((n, i) => `vqJson/json${n} ${counts[i]} records`));
  expect(lines).toContain("getEquipmentInfo(10028).storeId = 49");
  expect(lines).toContain('getEquipmentInfo("10001").equipmentName = 破弓');
  expect(lines).toContain("getSuitInfo(30) = 王者弓, getSkillIds(30) = 10048 10025");
  expect(lines).toContain("getMartialInfo(50) = 神剑御雷真诀 20006 20012 20003");
});

it("loads the five run tables from the site and draws the two seeded routes", async () => {
  const { page } = browser;
  await page.goto(`${baseUrl()}/dev/runTables.html`);
  await page.waitForSelector("#out[data-done]", { timeout: 30_000 });
  expect(await page.getAttribute("#out", "data-done")).toBe("ok");
  const lines = ((await page.textContent("#out")) ?? "").split("\n");
  expect(lines[0]).toBe("json2 奇遇 7 行，json3 章节 12 行，json6 关卡 1 行，json8 怪物 42 行，json12 技能 114 行");
  // On an array `toContain` needs a whole equal line, at whatever position.
  expect(lines).toContain("怪物11 第10关 五章: hp 154 armor 18 attack 32");
  expect(lines).toContain("第15关 首领  [首领]取首领");
  expect(lines).toContain("第40关 首领  [首领]取首领");
});
