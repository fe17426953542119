// Who is asking, as the limits count it, and how many connections one of them may hold.
import { isIPv6 } from "node:net";
import type { Server, ServerOptions } from "node:http";
import type { Socket } from "node:net";
import type { Connections } from "./settings";

/**
 * The address a limit counts: an IPv4 address as it is, an IPv6 address by its /64, since one
 * host is commonly given a whole /64 and could otherwise take a fresh address for every request.
 */
export function addressGroup(ip: string | undefined): string {
  if (!ip) return "";
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(ip);
  if (mapped) return mapped[1];
  if (!isIPv6(ip)) return ip;
  const [head, tail = ""] = ip.toLowerCase().split("::");
  const left = head === "" ? [] : head.split(":");
  const right = tail === "" ? [] : tail.split(":");
  const full = ip.includes("::") ? [...left, ...Array(8 - left.length - right.length).fill("0"), ...right] : left;
  return `${full
    .slice(0, 4)
    .map((h) => h.replace(/^0+(?=.)/, ""))
    .join(":")}::/64`;
}

/** The time-outs of Node's own server, for `http.createServer` (through fastify's `http`). */
export function serverTimeouts(c: Connections): ServerOptions {
  return {
    headersTimeout: c.headersMs,
    requestTimeout: c.requestMs,
    keepAliveTimeout: c.keepAliveMs,
    // the server looks for late headers and bodies this often; its default is 30 s
    connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(c.headersMs / 4))),
  };
}

/**
 * Holds the server to `total` connections at once (Node's own `maxConnections`) and each
 * address to `perAddress`: a connection past either is closed as soon as it is accepted, before
 * a byte of it is read.
 */
export function holdConnections(server: Server, c: Connections): void {
  server.maxConnections = c.total;
  const open = new Map<string, number>();
  server.on("connection", (socket: Socket) => {
    const who = addressGroup(socket.remoteAddress);
    const n = (open.get(who) ?? 0) + 1;
    if (n > c.perAddress) {
      socket.destroy();
      return;
    }
    open.set(who, n);
    socket.once("close", () => {
      const left = (open.get(who) ?? 1) - 1;
      if (left > 0) open.set(who, left);
      else open.delete(who);
    });
  });
}
