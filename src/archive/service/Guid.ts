import { CoreService } from "./CoreService";

/** A fresh `guid` that is none of the given ids (drawn again on the rare clash). */
export function uniqueGuid(taken: ReadonlySet<string>): string {
  let id = CoreService.guid();
  while (taken.has(id)) id = CoreService.guid();
  return id;
}
