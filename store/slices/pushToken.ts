/*
 * Stores one push registration record or null. The slice and its field share a name, so the record
 * lies at `pushToken.pushToken` in the state; the getter reads it there at call time, not from a
 * snapshot.
 */
import type { SliceCreator } from "../types";

/** The push registration record, stored whole for the push service. */
export interface PushToken {
  type: "getui";
  value: string;
  platform: "android";
}

export interface PushTokenSlice {
  pushToken: PushToken | null;
  setPushToken: (token: PushToken) => void;
  getPushToken: () => PushToken | null;
  clearPushToken: () => void;
}

export const createPushTokenSlice: SliceCreator<PushTokenSlice> = (set, get) => ({
  pushToken: null,
  setPushToken: (token) => set((s) => ({ pushToken: { ...s.pushToken, pushToken: token } })),
  getPushToken: () => get().pushToken.pushToken,
  clearPushToken: () => set((s) => ({ pushToken: { ...s.pushToken, pushToken: null } })),
});
