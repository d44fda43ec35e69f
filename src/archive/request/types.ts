import type { ServiceReply } from "../service/ServiceReply";

/** The `data` type of a service operation's reply. */
export type ReplyData<F> = F extends (...args: never[]) => ServiceReply<infer T> | null | undefined ? T : never;
