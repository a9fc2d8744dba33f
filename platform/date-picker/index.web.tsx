import { createElement } from "react";

import type * as Native from "./index";

const pad = (n: number) => String(n).padStart(2, "0");

// The value of <input type="datetime-local">: the local wall-clock time, to the minute.
export function toLocalInputValue(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

// The browser's own date-and-time control.
export function DatePicker({ date, onDateChange, testID }: Native.DatePickerProps) {
  return createElement("input", {
    type: "datetime-local",
    "data-testid": testID,
    value: toLocalInputValue(date),
    onChange: (event: { target: { value: string } }) => {
      const picked = new Date(event.target.value);
      if (!Number.isNaN(picked.getTime())) onDateChange(picked);
    },
    style: { fontSize: 16, padding: 8, border: "none", background: "transparent" },
  });
}

export type DatePickerProps = Native.DatePickerProps;

({ DatePicker }) satisfies Pick<typeof Native, "DatePicker">;
