/*
 * Checks that the lucky-draw table loads from the real data with its five cells in order, each
 * with its award type and amount.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { WULIN_AWARD_TYPE } from "../Constants";
import { loadDataTables } from "../testing/tableTestKit";
import { VideoLuckyDrawConfig } from "./VideoLuckyDrawConfig";

beforeAll(() => loadDataTables(() => VideoLuckyDrawConfig.loadVideoLuckyDrawConfig()));

describe("VideoLuckyDrawConfig", () => {
  it("holds the five cells in display order", () => {
    // The expected types come from the shared constants, so the data must use the same numbers as
    // the code.
    const { AWARD_GOLD: gold, AWARD_KEY: key } = WULIN_AWARD_TYPE;
    expect(VideoLuckyDrawConfig.getVideoLuckyDrawInfo()).toEqual([
      { Id: 1, AwardType: gold, AwardNumber: 50 },
      { Id: 2, AwardType: key, AwardNumber: 2 },
      { Id: 3, AwardType: gold, AwardNumber: 100 },
      { Id: 4, AwardType: key, AwardNumber: 3 },
      { Id: 5, AwardType: gold, AwardNumber: 150 },
    ]);
  });
});
