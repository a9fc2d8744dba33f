/** A web address: http(s) with a host. Only these load in the app's web views, are saved or stored as links. */
export const isWebAddress = (value: unknown): value is string =>
  typeof value === "string" && /^https?:\/\/[^\s/]/i.test(value.trim());
