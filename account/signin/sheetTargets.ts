// Where the sign-in sheet rests for each screen of the group, and how a height target is read.

export type SignInScreenName = "index" | "login" | "register" | "forget-password";

export interface SheetTarget {
  /** Share of the screen's height that the sheet covers, as "60%". */
  height: `${number}%`;
  /** "on" moves the sheet's content down by 13% of the window's width; the shorter landing sheet needs it. */
  padding: "on" | "off";
}

const GROUP_PATH = "/login-register";

export const SHEET_TARGETS: Readonly<Record<SignInScreenName, SheetTarget>> = Object.freeze({
  index: { height: "60%", padding: "on" },
  login: { height: "80%", padding: "off" },
  register: { height: "90%", padding: "off" },
  "forget-password": { height: "90%", padding: "off" },
});

export const CONTENT_OFFSET_FACTOR = 0.13;

function isSignInScreenName(name: string): name is SignInScreenName {
  return Object.prototype.hasOwnProperty.call(SHEET_TARGETS, name);
}

/** The group's screen shown at `pathname`, or null when the path lies outside the group. */
export function signInScreenFromPath(pathname: string): SignInScreenName | null {
  const path = pathname.replace(/\/+$/, "");
  if (path === GROUP_PATH) return "index";
  if (!path.startsWith(`${GROUP_PATH}/`)) return null;
  const name = path.slice(GROUP_PATH.length + 1).split("/")[0];
  return isSignInScreenName(name) ? name : null;
}

/** "80%" → 0.8 and a number → itself; anything else gives null and leaves the sheet where it is. */
export function parseHeightTarget(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || !value.endsWith("%")) return null;
  const body = value.slice(0, -1).trim();
  if (body === "") return null;
  const percent = Number(body);
  return Number.isFinite(percent) ? percent / 100 : null;
}
