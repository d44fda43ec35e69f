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
  await page.waitForSelector("#out[data-done]", { timeout: 30_000 });
  expect(await page.getAttribute("#out", "data-done")).toBe("ok");
  const lines = ((await page.textContent("#out")) ?? "").split("\n");
  const counts = [30, 12, 60, 25, 42, 35, 10, 114, 10, 1, 50, 7, 5, 7, 258, 14, 25, 100, 16, 5];
  const order = [1, 3, 4, 5, 8, 14, 15, 12, 16, 6, 7, 2, 13, 11, 10, 9, 20, 18, 19, 17];
  expect(lines.slice(0, 20)).toEqual(order.map((n, i) => `vqJson/json${n} ${counts[i]} records`));
  expect(lines).toContain("getEquipmentInfo(10028).storeId = 49");
  expect(lines).toContain('getEquipmentInfo("10001").equipmentName = 破弓');
  expect(lines).toContain("getSuitInfo(30) = 王者弓, getSkillIds(30) = 10048 10025");
  expect(lines).toContain("getMartialInfo(50) = 神剑御雷真诀 20006 20012 20003");
});
