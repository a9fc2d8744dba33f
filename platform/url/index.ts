import { URL as PolyfilledURL } from "react-native-url-polyfill";

// The phone's URL class is not a full WHATWG parser; links from outside (QR codes, callbacks) go through this one.
export const WhatwgURL: typeof globalThis.URL = PolyfilledURL as unknown as typeof globalThis.URL;
