import type { RunDialogs } from "../battle/RunDialogs";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { CourseMaskNode } from "./CourseMaskNode";
import type { CourseShootingNode } from "./CourseShootingNode";

/** The tutorial's members of the battle's dialog seam: the run's overlay and the fireball lesson. */
export const courseDialogMembers: Pick<RunDialogs, "courseMask" | "courseShooting"> = {
  courseMask(host, opened) {
    AddPrefabHelper.addCourseMaskNode<CourseMaskNode>(host.node, (overlay) => opened(overlay));
  },

  courseShooting(host, done) {
    const parent = host.node.parent ?? host.node;
    AddPrefabHelper.addCourseShootingNode<CourseShootingNode>(parent, (demo) => {
      demo.setCloseCallback(done);
      demo.showMasterFire();
    });
  },
};
