// Every route of the backend, registered on one server.
import { bootstrapRoutes } from "./bootstrap";
import { giftCodeRoutes } from "./giftCodes";
import type { RouteContext } from "./kit";
import { progressRoutes } from "./progress";
import { realNameRoutes } from "./realName";
import { signInRoutes } from "./signIn";
import { videoRoutes } from "./videos";
import { wealthRoutes } from "./wealth";

/**
 * Hands one context to each group of routes, so all of them share the same app, store, settings
 * and clock. Fastify throws on a duplicate path, so groups must not overlap.
 */
export function registerRoutes(ctx: RouteContext): void {
  bootstrapRoutes(ctx);
  signInRoutes(ctx);
  wealthRoutes(ctx);
  videoRoutes(ctx);
  progressRoutes(ctx);
  giftCodeRoutes(ctx);
  realNameRoutes(ctx);
}
