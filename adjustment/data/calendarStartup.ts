// Readiness flags the holiday-adjustment prompt waits on; the root sets each once.
export const calendarStartup = {
  updatesReady: false,
  scheduleReady: false,
};
