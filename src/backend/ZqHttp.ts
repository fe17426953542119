// The game's one HTTP transport: JSON and form posts and gets, called back only on a reply; a
// keyed change may be sent again by the engine under the caller's retry policy.
import { type HttpReply, http, type RetryPolicy } from "../engine/http";
import { ZqLog } from "../shared/ZqLog";
import { answeredStatus } from "../shared/protocol";

const JSON_TYPE = "application/json";
const FORM_TYPE = "application/x-www-form-urlencoded;charset=UTF-8";

function answered(reply: HttpReply): boolean {
  return answeredStatus(reply.status);
}

/** The reply body as JSON; undefined when it does not parse. */
function parsed(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/**
 * The one HTTP transport of the game. Requests are not queued or cancelled, and retried only under
 * a caller's policy (a keyed change, which the backend applies once); only a
 * completed reply reaches the handler, and a caller that must know of a missing one says so
 * with its own callback. Every time-out is the engine's 5 s.
 */
export class ZqHttp {
  static _instance: ZqHttp | null = null;

  static getInstance(): ZqHttp {
    if (!ZqHttp._instance) ZqHttp._instance = new ZqHttp();
    return ZqHttp._instance;
  }

  /**
   * JSON POST: the handler gets the reply text of an answered request; `onNoReply`, when given,
   * runs instead when none came (time-out, network, an error status).
   */
  sendMessage(url: string, body: string, handler: (text: string) => void, onNoReply?: () => void, retry?: RetryPolicy): void {
    http.postText(url, body, JSON_TYPE, (reply) => {
      if (answered(reply)) {
        ZqLog.system(`获得HTTP信息${reply.text}`);
        handler(reply.text);
      } else {
        ZqLog.system("HTTP连接失败");
        onNoReply?.();
      }
    }, retry);
  }

  /** Form POST: any non-empty JSON body reaches the handler parsed, whatever the status. */
  sendBiaodanfunction(url: string, body: string, handler: (value: unknown) => void): void {
    http.postText(url, body, FORM_TYPE, (reply) => {
      if (reply.text === "") return;
      const p = parsed(reply.text);
      if (p) handler(p.value);
    });
  }

  /** GET without a body; the second argument is not used. */
  getAjax(url: string, _unused: unknown, handler: (value: unknown) => void): void {
    http.get(url, (reply) => {
      const p = answered(reply) && reply.text !== "" ? parsed(reply.text) : undefined;
      if (p) handler(p.value);
      else ZqLog.debug("getAjax", url, reply.status);
    });
  }
}
