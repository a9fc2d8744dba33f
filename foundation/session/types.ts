/**
 * Models who is logged in as a union told apart by `loginMode`: checking it for "account" is what
 * gives typed access to the tokens and profile fields.
 */
export interface GuestSession {
  loginMode: "guest";
}

export interface AccountSession {
  loginMode: "account";
  token: string;
  refresh_token: string;
  user_id?: string;
  nickname?: string;
  avatar?: string;
  campus?: string;
  major?: string;
  introduction?: string;
  [field: string]: unknown;
}

export type Session = GuestSession | AccountSession;

export type SessionListener = (session: Session | null) => void;

export interface LoginInput {
  loginMode: string;
  token?: string;
  refresh_token?: string;
  [field: string]: unknown;
}
