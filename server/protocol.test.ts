// The shared route table against the wire: each name as the client and the backend say it, and
// every route of the table served by the reference backend.
import { describe, expect, it } from "vitest";
import { AuthError, Http, Route, Status } from "../src/shared/protocol";
import { testBackends } from "./testkit";

const { backend } = testBackends("protocol-test-");

// Written out by hand: both sides build on the table, so only this catches a renamed route.
const WIRE: Array<[keyof typeof Route, string]> = [
  ["serverList", "wemraApp/getServerList"],
  ["gameFrom", "wemraRouter/getGameFrom2"],
  ["checkUser", "qlxrouter/checkUser"],
  ["userGetId", "qlxrouter/userGetId"],
  ["balance", "qlxrouter/getNewDNum"],
  ["countWealth", "qlxrouter/countWealth"],
  ["startVideo", "qlxrouter/startAdvertisement"],
  ["countVideo", "qlxrouter/countAdvertisement"],
  ["failVideo", "qlxrouter/failAdvertisement"],
  ["changeGuide", "qlxrouter/changeGuide"],
  ["codeAward", "qlxrouter/getCodeAward"],
  ["checkTime", "qlxrouter/checkTime"],
  ["realNameConfig", "qlxrouter/getShiming"],
  ["realNameCheck", "Home/GameAuth/check"],
];

describe("the route table", () => {
  it("names every route as the wire does, and no other", () => {
    expect(Object.entries(Route)).toEqual(WIRE);
  });

  it.each(WIRE.filter(([name]) => name !== "realNameCheck"))(
    "%s is served and answers an empty request in the protocol's reply",
    async (_name, path) => {
      const b = await backend();
      const res = await b.send(path, "{}");
      expect(res.status).toBe(Http.OK);
      const reply = (await res.json()) as { status?: unknown; recordset?: unknown };
      expect(Object.values(Status)).toContain(reply.status);
      expect(typeof reply.recordset).toBe("object");
    },
  );

  it("serves the real-name check, which turns an empty form down as incomplete", async () => {
    const b = await backend();
    expect((await b.realName({})).errcode).toBe(AuthError.MISSING);
  });
});
