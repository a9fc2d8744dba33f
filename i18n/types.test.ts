import { adjustmentText } from "./adjustment";
import { i18n, t } from "./i18n";
import type { TextKey } from "./types";

// These calls are checked by the type checker; each `@ts-expect-error` fails the build if the call compiles.
function callSites() {
  t("common:知道啦");
  t("text:当前绑定手机号：%{phone}", { phone: "138" });
  t("tip:简介不能超过x行", { line: 2 });
  i18n.t("hot:%{n}分钟前", { n: 3 });
  t(Math.random() > 0.5 ? "hot:最新" : "hot:关注");
  const picked: TextKey = "hot:收藏";
  t(picked);
  adjustmentText("stale");
  adjustmentText("a message from anywhere");

  // @ts-expect-error a key that is not in the source table
  t("common:知道了");
  // @ts-expect-error also through the instance
  i18n.t("btn:保存中…");
  // @ts-expect-error a value with placeholders needs its parameters
  t("text:当前绑定手机号：%{phone}");
  // @ts-expect-error every placeholder of the value
  t("schedule:第%{start}-%{end}节", { start: 1 });
  // @ts-expect-error a misspelt placeholder
  t("text:当前绑定手机号：%{phone}", { phon: "138" });
  // @ts-expect-error a key without placeholders takes none
  t("common:知道啦", { count: 1 });
}

test("typed call sites are compiled, not run", () => {
  expect(typeof callSites).toBe("function");
});
