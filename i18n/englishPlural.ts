// The one rule i18n-js takes from make-plural (its default pluralizer, English), given to it in place of the whole
// table of every language's rules, about 30 KB of the start-up scripts. The texts here hold no plural forms, so this
// rule only has to keep i18n-js's default as it was.
export const en = (n: number | string, ord?: boolean): string => {
  const s = String(n).split(".");
  const v0 = !s[1];
  const t0 = Number(s[0]) === Number(n);
  const n10 = t0 && s[0].slice(-1);
  const n100 = t0 && s[0].slice(-2);
  if (ord) {
    if (n10 === "1" && n100 !== "11") return "one";
    if (n10 === "2" && n100 !== "12") return "two";
    if (n10 === "3" && n100 !== "13") return "few";
    return "other";
  }
  return Number(n) === 1 && v0 ? "one" : "other";
};
