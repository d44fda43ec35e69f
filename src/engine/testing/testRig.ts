import type { SkeletonData } from "../skeleton/SkeletonData";

/**
 * A small stick-figure rig for tests and the dev page: six bones, four
 * slots, two skins and four animations ("Breathe" loops 1 s, "Attack" 0.5 s
 * with an event "shoot" at 0.25 s, "Hit" 0.3 s, "Dead" 0.6 s).
 */
export const TEST_RIG: SkeletonData = {
  name: "testRig",
  bones: [
    { name: "root" },
    { name: "hip", parent: "root", y: 40 },
    { name: "torso", parent: "hip", y: 10, rotation: 90, length: 40 },
    { name: "head", parent: "torso", x: 48, rotation: -90 },
    { name: "arm", parent: "torso", x: 36, rotation: -90, length: 30 },
    { name: "bow", parent: "arm", x: 30 },
  ],
  slots: [
    { name: "body", bone: "torso", attachment: "body" },
    { name: "head", bone: "head", attachment: "head" },
    { name: "arm", bone: "arm", attachment: "arm" },
    { name: "bow", bone: "bow", attachment: "bow" },
  ],
  skins: [
    {
      name: "default",
      attachments: {
        body: { body: { width: 44, height: 16, x: 20, color: "#8a6d4a" } },
        arm: { arm: { width: 30, height: 6, x: 15, color: "#c49a6c" } },
        bow: { bow: { width: 8, height: 50, color: "#6b3f1d" }, bow2: { width: 10, height: 60, color: "#b02020" } },
      },
    },
    { name: "skin_0", attachments: { head: { head: { width: 22, height: 22, y: 11, color: "#f0d0a0" } } } },
    { name: "Monster_1", attachments: { head: { head: { width: 26, height: 26, y: 13, color: "#60a060" } } } },
  ],
  animations: [
    {
      name: "Breathe",
      duration: 1,
      bones: {
        torso: {
          rotate: [
            { time: 0, angle: 0 },
            { time: 0.5, angle: 6 },
            { time: 1, angle: 0 },
          ],
        },
        hip: {
          translate: [
            { time: 0, x: 0, y: 0 },
            { time: 0.5, x: 0, y: -2 },
            { time: 1, x: 0, y: 0 },
          ],
        },
      },
    },
    {
      name: "Attack",
      duration: 0.5,
      bones: {
        arm: {
          rotate: [
            { time: 0, angle: 0 },
            { time: 0.25, angle: 60 },
            { time: 0.5, angle: 0 },
          ],
        },
      },
      slots: {
        bow: {
          attachment: [
            { time: 0, name: "bow2" },
            { time: 0.45, name: "bow" },
          ],
        },
      },
      events: [{ time: 0.25, name: "shoot" }],
    },
    {
      name: "Hit",
      duration: 0.3,
      bones: {
        torso: {
          rotate: [
            { time: 0, angle: -20 },
            { time: 0.3, angle: 0 },
          ],
        },
      },
    },
    {
      name: "Dead",
      duration: 0.6,
      bones: {
        hip: {
          rotate: [
            { time: 0, angle: 0 },
            { time: 0.6, angle: -90 },
          ],
        },
      },
      slots: {
        head: {
          color: [
            { time: 0, color: "#ffffffff" },
            { time: 0.6, color: "#ffffff40" },
          ],
        },
      },
    },
  ],
};
