import { CoreService } from "./service/CoreService";
import { composeServices } from "./service/composeServices";
import { PlayerService } from "./service/PlayerService";

/**
 * The local game service: every operation synchronous, answering a
 * `ServiceReply` over the stored records. Each area of operations is a plain
 * object in src/archive/service/ (importing `CoreService` and other areas
 * directly, never this file); add an area by listing it here. A name defined
 * by two areas throws at load.
 */
export const ReqHelper = composeServices(CoreService, PlayerService);

export type ReqHelperType = typeof ReqHelper;
