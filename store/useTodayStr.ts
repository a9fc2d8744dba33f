import { useEffect, useState } from "react";

import { globalDateManager } from "./dateService";
import type { DateStr } from "./records";

/** Today's UTC+8 date for a screen; turns at 00:00 UTC+8 while the screen is shown. */
export function useTodayStr(): DateStr {
  const [today, setToday] = useState(() => globalDateManager.getCurrentDateStr());
  useEffect(() => globalDateManager.register(setToday), []);
  return today;
}
