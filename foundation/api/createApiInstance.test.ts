/*
 * Checks that a client loads the HTTP layer lazily, shares one load between requests and recovers
 * from a failed load, and that isRequestError recognises failures by their mark alone.
 */
import axios from "axios";

import { withContractBackends } from "@/e2e/backends/jest";

import { createApiInstance } from "./createApiInstance";
import { isRequestError } from "./errors";
import { loadHttp } from "./loadHttp";

jest.mock("./loadHttp", () => {
  const actual = jest.requireActual("./loadHttp");
  // Wraps the real loader, so calls can be counted or made to fail once while requests still
  // travel over HTTP.
  return { loadHttp: jest.fn(() => actual.loadHttp()) };
});

const backends = withContractBackends();

it("loads the HTTP layer with a client's first request, not when the client is made", async () => {
  backends.current.hot.route("GET", "/ping", () => ({ status: 200, body: { code: 200 } }));
  const client = createApiInstance("hot", { autoAddToken: false });
  // Relies on this test running first, since no call count is reset in between.
  expect(loadHttp).not.toHaveBeenCalled();
  // Both calls start before the load finishes; the client keeps the pending promise, so two
  // requests share one load.
  const [first, second] = await Promise.all([client.get("/ping"), client.get("/ping")]);
  expect([first.status, second.status]).toEqual([200, 200]);
  expect(backends.current.hot.requestsTo("GET", "/ping")).toHaveLength(2);
  expect(loadHttp).toHaveBeenCalledTimes(1);
});

it("tries the HTTP layer again on the next request when loading it failed", async () => {
  backends.current.hot.route("GET", "/ping", () => ({ status: 200, body: { code: 200 } }));
  const client = createApiInstance("hot", { autoAddToken: false });
  // The client clears its stored promise before this rejection reaches the caller, so the very
  // next request already loads afresh.
  jest.mocked(loadHttp).mockRejectedValueOnce(new Error("chunk failed"));
  await expect(client.get("/ping")).rejects.toThrow("chunk failed");
  await expect(client.get("/ping")).resolves.toMatchObject({ status: 200 });
});

test("a request failure is told from other errors without the library", async () => {
  const failure = await axios.get("http://127.0.0.1:9/").catch((error: unknown) => error);
  expect(isRequestError(failure)).toBe(true);
  // One check above plus four in the loop. The string "yes" must fail because only the boolean
  // true counts, and null because its typeof is also "object".
  expect.assertions(5);
  for (const other of [new Error("x"), null, "text", { isAxiosError: "yes" }])
    expect(isRequestError(other)).toBe(false);
});
