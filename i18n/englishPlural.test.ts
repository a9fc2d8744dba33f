import { en as original } from "make-plural";

import { en } from "./englishPlural";

// The build gives i18n-js this rule in place of make-plural's: it must answer as the original does.
test.each([0, 1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 111, 1.5, "1", "1.0", "2", "x"])("%p", (n) => {
  for (const ord of [false, true]) expect(en(n, ord)).toBe(original(n as number, ord));
});
