import type { Answer, ContractServer } from "../server";

// The calendar backend: one public snapshot of holiday notices. Tests set the snapshot, the status or a delay.
export interface CalendarControl {
  snapshot: unknown;
  status: number;
  delayMs: number;
  code: number;
}

const controls = new WeakMap<ContractServer, CalendarControl>();

const fresh = (): CalendarControl => ({
  snapshot: { server_time: new Date().toISOString(), notices: [] },
  status: 200,
  delayMs: 0,
  code: 0,
});

/** What the server answers; a reset of the server puts it back to an empty snapshot. */
export function calendarControl(server: ContractServer): CalendarControl {
  let control = controls.get(server);
  if (!control) {
    control = fresh();
    controls.set(server, control);
  }
  return control;
}

export function registerCalendarRoutes(server: ContractServer): void {
  const control = calendarControl(server);
  server.onReset(() => Object.assign(control, fresh()));
  server.route("GET", "/api/v1/calendar/snapshot", (): Answer => {
    if (control.status !== 200)
      return {
        status: control.status,
        body: { code: control.status, message: "error" },
        delayMs: control.delayMs,
      };
    return { body: { code: control.code, data: control.snapshot }, delayMs: control.delayMs };
  });
}
