// Diamonds behind `g_http`: a gain or a spend at the backend, and a gift code redeemed, each a
// keyed change whose reply carries the balance.
import { Bus } from "../shared/busIds";
import { Route, Status } from "../shared/protocol";
import { MServer } from "../state/MServer";
import { balanceOf, change, type Done, http, NO_REPLY_TOAST, online, present, send, session, toast, WAIT_SECONDS } from "./httpClient";
import { ZqConfig } from "./ZqConfig";
import { encodeAmount } from "../shared/amount";

// ---- the amount encoder ----------------------------------------------------------------------

/** The amount encoder: Base64 of the UTF-8 bytes with the build's own alphabet. */
export function encode(text: string): string {
  return encodeAmount(text, ZqConfig.G_KEY_STR);
}

/**
 * A diamond gain (1), spend (2) or save deletion (3); the balance in the reply replaces ours.
 * No reply at all (time-out, network) changes nothing, says so and runs `onNoReply`, or
 * `onFail` when none is given: the caller grants nothing it was not told of.
 */
export function countWealth_http(type: number, amount: number, onOk?: Done | null, onFail?: Done | null, onNoReply?: Done | null): void {
  if (!online()) return;
  const members = {
    uid: MServer.config.uid,
    type: String(type),
    count: http().encode(String(amount)),
    game_from: session.gamefrom,
  };
  change(
    Route.countWealth,
    `wealth:${type}:${amount}`,
    members,
    {
      // An acceptance without a balance the backend could hold proves nothing.
      whole: (rs) => balanceOf(rs.diamond) !== undefined,
      accepted: (rs, balance) => {
        send(Bus.WAIT, 0);
        balance(rs.diamond);
        onOk?.();
      },
      refused: (reply) => {
        toast(reply.status === Status.ILLEGAL ? "非法操作，无法获得奖励" : "操作失败");
        send(Bus.WAIT, 0);
        onFail?.();
      },
      lost: () => {
        toast(NO_REPLY_TOAST);
        send(Bus.WAIT, 0);
        (onNoReply ?? onFail)?.();
      },
    },
    "own",
  );
  send(Bus.WAIT, WAIT_SECONDS);
}

/**
 * Redeems a gift code in one step: the backend marks the code used and adds its diamonds
 * together, under one key, and the handler gets the award text (whose diamonds are then already
 * the player's; the balance comes with it). A refusal shows its reason and runs `onFail`; no
 * answer at all runs `onNoReply`, and the same code tried again is the same request.
 */
export function getCodeAward_http(code: string, handler: (award: string) => void, onFail?: Done | null, onNoReply?: Done | null): void {
  if (!online()) return;
  change(
    Route.codeAward,
    `code:${code}`,
    { uid: MServer.config.uid, code },
    {
      whole: (rs) => typeof rs.award === "string" && rs.award !== "" && (!present(rs.diamond) || balanceOf(rs.diamond) !== undefined),
      accepted: (rs, balance) => {
        balance(rs.diamond);
        handler(rs.award as string);
      },
      refused: (reply) => {
        const why = reply.exception;
        toast(typeof why === "string" && why !== "" ? why : "操作失败");
        onFail?.();
      },
      lost: () => onNoReply?.(),
    },
  );
}
