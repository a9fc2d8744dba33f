import { filterNavigation, guardedScript } from "./navigation";
import { hostOf, isListedAddress } from "./origin";

const PLAIN = ["mhub.tarv.example", "127.0.0.1"];

test.each([
  ["https://anywhere.example/a?b=1", { kind: "allow" }],
  ["HTTPS://Anywhere.Example/", { kind: "allow" }],
  ["about:blank", { kind: "allow" }],
  ["http://mhub.tarv.example/ksapController/urlUserKs", { kind: "allow" }],
  ["http://MHUB.Tarv.Example:8080/x", { kind: "allow" }],
  ["http://a.b.mhub.tarv.example/x", { kind: "allow" }],
  ["http://127.0.0.1:4310/x", { kind: "allow" }],
  [
    "HTTP://evilmhub.tarv.example/x?y=http://z",
    { kind: "upgrade", url: "https://evilmhub.tarv.example/x?y=http://z" },
  ],
  [
    "http://mhub.tarv.example.evil.example/",
    { kind: "upgrade", url: "https://mhub.tarv.example.evil.example/" },
  ],
  [
    "http://mhub.tarv.example@evil.example/",
    { kind: "upgrade", url: "https://mhub.tarv.example@evil.example/" },
  ],
  ["Http://other.example:81/p", { kind: "upgrade", url: "https://other.example:81/p" }],
  ["javascript:alert(1)", { kind: "refuse" }],
  ["file:///data/data/app/secret", { kind: "refuse" }],
  ["intent://scan#Intent;end", { kind: "refuse" }],
  ["data:text/html,<script>1</script>", { kind: "refuse" }],
  ["about:srcdoc", { kind: "refuse" }],
])("%s → %o", (address, decision) => {
  expect(filterNavigation(address, PLAIN)).toEqual(decision);
});

test.each<[string, string | null]>([
  ["https://Mhub.Tarv.Example:443/x", "mhub.tarv.example"],
  ["http://mhub.tarv.example:8080/", "mhub.tarv.example"],
  ["http://mhub.tarv.example@evil.example/", "evil.example"],
  ["http://user:pw@mhub.tarv.example/", "mhub.tarv.example"],
  ["about:blank", null],
])("host of %s is %s", (address, host) => {
  expect(hostOf(address)).toBe(host);
});

test.each<[string, boolean]>([
  ["https://mhub.tarv.example/x", true],
  ["https://MHUB.TARV.EXAMPLE:8443/x", true],
  ["https://m.mhub.tarv.example/x", true],
  ["https://xmhub.tarv.example/x", false],
  ["https://mhub.tarv.example.evil.example/x", false],
  ["https://mhub.tarv.example@evil.example/x", false],
  ["https://evil.example\\@mhub.tarv.example/x", false],
  ["about:blank", false],
])("%s is listed: %s", (address, listed) => {
  expect(isListedAddress(address, ["mhub.tarv.example"])).toBe(listed);
});

describe("the native injection guard", () => {
  const run = (hostname: string) => {
    const ran: string[] = [];
    const script = guardedScript(["Mhub.Tarv.Example"], 'ran.push("hook");');
    new Function("location", "ran", script)({ hostname }, ran);
    return ran;
  };

  test.each<[string, boolean]>([
    ["mhub.tarv.example", true],
    ["MHUB.tarv.example", true],
    ["sso.mhub.tarv.example", true],
    ["evilmhub.tarv.example", false],
    ["mhub.tarv.example.evil.example", false],
    ["", false],
  ])("on %s the script runs: %s", (hostname, runs) => {
    expect(run(hostname)).toEqual(runs ? ["hook"] : []);
  });

  test("a host list cannot break out of its string", () => {
    const ran: string[] = [];
    const script = guardedScript(['x"];ran.push("escaped");//'], "");
    new Function("location", "ran", script)({ hostname: "y" }, ran);
    expect(ran).toEqual([]);
  });
});
