export const ELECTIVE_EVENTS = [
  "tarv_elective_view_course",
  "tarv_elective_comment",
  "tarv_elective_interaction",
  "tarv_elective_search",
] as const;

export interface SorbelinScriptValues {
  /** The site's origin; the page writes the token only while its own origin is this one. */
  siteOrigin: string;
  /** Empty unless the page being loaded lies on the site. */
  token: string;
  locale: string;
  campus: string;
}

/**
 * The script every page of the course-evaluation view gets: console forwarding, `tarvTrack`, `promptForLogin`
 * and the three session-storage items. Every value enters as a JSON string literal, so quotes, backslashes and
 * "</script>" stay text.
 */
export function buildSorbelinScript({ siteOrigin, token, locale, campus }: SorbelinScriptValues): string {
  const literal = (value: string) => JSON.stringify(value).replace(/</g, "\\u003c");
  return `(function () {
  var SITE = ${literal(siteOrigin)};
  function post(message) {
    try { window.ReactNativeWebView.postMessage(JSON.stringify(message)); } catch (error) {}
  }
  ["log", "warn", "error", "info"].forEach(function (level) {
    var own = console[level];
    console[level] = function () {
      post({ type: "log", level: level, args: Array.prototype.slice.call(arguments) });
      if (own) return own.apply(console, arguments);
    };
  });
  var ELECTIVE_EVENTS = ${JSON.stringify(ELECTIVE_EVENTS)};
  window.ELECTIVE_EVENTS = ELECTIVE_EVENTS;
  window.tarvTrack = function (eventName, data) {
    if (ELECTIVE_EVENTS.indexOf(eventName) < 0) return;
    post({ type: "track", eventName: eventName, data: data || {} });
  };
  window.promptForLogin = function () { post({ type: "login" }); };
  try {
    sessionStorage.setItem("token", location.origin === SITE ? ${literal(token)} : "");
    sessionStorage.setItem("locale", ${literal(locale)});
    sessionStorage.setItem("campus", ${literal(campus)});
  } catch (error) {}
})();
true;`;
}

/** The site's home, or one course's page when both the course and its teacher are given. */
export function sorbelinAddress(site: string, courseName?: string, courseTeacher?: string): string {
  if (!courseName || !courseTeacher) return site;
  return `${site}/pages/course/index?courseName=${encodeURIComponent(courseName)}&courseTeacher=${encodeURIComponent(courseTeacher)}`;
}
