export { Auth } from "./Auth";
export { useSession, useSessionAccount } from "./hooks";
export type { AccountSession, GuestSession, LoginInput, Session, SessionListener } from "./types";
