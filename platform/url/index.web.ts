// Browsers parse URLs the WHATWG way already.
export const WhatwgURL: typeof globalThis.URL = globalThis.URL;
