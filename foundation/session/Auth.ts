/*
 * Keeps the app's one login session in memory, mirrors it to secure storage as JSON and tells
 * listeners about changes. Creating the instance starts the first read. Logins, sign-outs and
 * updates all go through one save, which changes memory at once, queues the storage operation and
 * notifies when that has settled. Code reading the session directly can therefore be ahead of the
 * listeners. Analytics follows logins and sign-outs, and its errors are logged without stopping
 * either.
 */
import { identifyUser, resetIdentify } from "@/foundation/telemetry/analytics";
import { describeError } from "@/foundation/telemetry/log";
import { secureStore } from "@/platform/secure-store";

import type { AccountSession, LoginInput, Session, SessionListener } from "./types";

export class Auth {
  private static instance: Auth | null = null;

  static getInstance(): Auth {
    if (!Auth.instance) Auth.instance = new Auth();
    return Auth.instance;
  }

  static jwtParse(token: string): Record<string, unknown> {
    const segment = token.split(".")[1];
    if (!segment) throw new Error("Invalid token: no payload segment");
    // Token segments use the URL alphabet and leave out padding, while `atob` gets the standard
    // form here: 27 characters receive one "=" to make 28.
    let base64 = segment.replace(/-/g, "+").replace(/_/g, "/");
    while (base64.length % 4 !== 0) base64 += "=";
    const payload = parseJsonQuietly(decodeBase64(base64), "Invalid token: payload is not JSON");
    if (!payload || typeof payload !== "object") throw new Error("Invalid token: payload is not an object");
    return payload as Record<string, unknown>;
  }

  readonly STORAGE_KEY = "session";
  /**
   * Null stands for signed out and also for not read yet; `isPrepared` tells the two apart.
   */
  private session: Session | null = null;
  private readonly listeners = new Set<SessionListener>();
  // Storage operations run one after another in call order, so an older write never lands after a newer delete.
  private storageChain: Promise<unknown> = Promise.resolve();
  // Counts saves so the first read does not overwrite a session saved while it was still reading.
  private saveCount = 0;
  /**
   * Gives true when the read worked, even if nothing was stored, and false when reading or parsing
   * failed, so waiting code need not handle a rejection for that.
   */
  readonly sessionPreparePromise: Promise<boolean>;
  private prepared = false;

  private constructor() {
    this.sessionPreparePromise = this.initializeSessionFromStorage().finally(() => {
      this.prepared = true;
    });
  }

  /** Whether the stored session has been read (or failed to be), so the start need not wait for it. */
  get isPrepared(): boolean {
    return this.prepared;
  }

  async initializeSessionFromStorage(): Promise<boolean> {
    // Taken before the read is queued. If a save raises the count from 0 to 1 meanwhile, the text
    // read is out of date and the saved session stays; listeners are notified either way.
    const savesBefore = this.saveCount;
    try {
      const text = await this.enqueue(() => secureStore.getItem(this.STORAGE_KEY));
      const stored = text == null ? null : parseSession(text);
      if (this.saveCount === savesBefore) this.session = stored;
      this.notifyListeners();
      return true;
    } catch (error) {
      // The stored text stays: a later save overwrites it, and nothing is lost by starting signed out.
      console.error("Failed to parse session data:", describeError(error));
      if (this.saveCount === savesBefore) this.session = null;
      this.notifyListeners();
      return false;
    }
  }

  async saveSessionToStorage(session: Session | null): Promise<void> {
    // Count and memory change before the first await, so a caller that does not wait already gets
    // the new session from `getSession`.
    this.saveCount += 1;
    this.session = session;
    const text = session == null ? null : JSON.stringify(session);
    try {
      await this.enqueue(() =>
        text == null ? secureStore.deleteItem(this.STORAGE_KEY) : secureStore.setItem(this.STORAGE_KEY, text),
      );
    } catch (error) {
      // The in-memory value already changed: screens must follow it even though the disk did not.
      this.notifyListeners();
      throw error;
    }
    this.notifyListeners();
  }

  notifyListeners(): void {
    const current = this.session;
    // Iterates over a copy, so a listener that adds or removes others does not alter the round in
    // progress.
    for (const listener of [...this.listeners]) {
      try {
        listener(current);
      } catch (error) {
        console.error("Error in session listener:", describeError(error));
      }
    }
  }

  async loginWithSession(input: LoginInput): Promise<void> {
    if (input.loginMode === "guest") {
      await this.saveSessionToStorage({ loginMode: "guest" });
      return;
    }
    if (!input.token || !input.refresh_token) {
      throw new Error("Account login requires token and refresh_token");
    }
    // The mode comes after the spread so that it wins: an input with mode "student" is stored as
    // "account".
    const account = { ...input, loginMode: "account" } as AccountSession;
    try {
      identifyUser(account);
    } catch (error) {
      console.error("Failed to identify user for tracking:", describeError(error));
    }
    await this.saveSessionToStorage(account);
  }

  async logoutAndDelSession(): Promise<void> {
    try {
      resetIdentify();
    } catch (error) {
      console.error("Failed to reset user identification for tracking:", describeError(error));
    }
    await this.saveSessionToStorage(null);
  }

  async updateAvatar(avatar: string): Promise<void> {
    const current = this.session;
    if (current?.loginMode !== "account") return;
    await this.saveSessionToStorage({ ...current, avatar });
  }

  async updateSessionToken(tokens: Partial<Pick<AccountSession, "token" | "refresh_token">>): Promise<void> {
    const current = this.session;
    if (!current) return;
    // Memory is updated synchronously, so a second update started before this one is stored builds
    // on its result instead of losing it.
    await this.saveSessionToStorage({ ...current, ...tokens } as Session);
  }

  async updateSessionUserInfo(fields: Partial<AccountSession>): Promise<void> {
    const current = this.session;
    if (!current) return;
    await this.saveSessionToStorage({ ...current, ...fields } as Session);
  }

  getSession(): Session | null {
    return this.session;
  }

  getSessionPreparePromise(): Promise<boolean> {
    return this.sessionPreparePromise;
  }

  /**
   * The set holds a function once however often it is added, so either returned remover ends its
   * notifications.
   */
  addListener(listener: SessionListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.storageChain.then(operation, operation);
    // The chain keeps a version that cannot reject, so a failed operation does not hold up later
    // ones; the caller gets `run` itself and sees the error.
    this.storageChain = run.catch(() => undefined);
    return run;
  }
}

// The engine's parse error quotes the text it failed on; these texts hold tokens, so the error says only what failed.
function parseJsonQuietly(text: string, failure: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(failure);
  }
}

function parseSession(text: string): Session | null {
  const parsed = parseJsonQuietly(text, "session record is not JSON");
  if (parsed === null) return null;
  // Arrays need their own check because `typeof` calls them objects too. A stored JSON null has
  // already been taken as signed out.
  if (typeof parsed !== "object" || Array.isArray(parsed)) throw new Error("session record is not an object");
  return parsed as Session;
}

function decodeBase64(base64: string): string {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) throw new Error("Invalid token: payload is not base64");
  const binary = globalThis.atob(base64);
  // `atob` gives one character per byte, so the bytes are rebuilt and read as UTF-8; otherwise
  // "é", two bytes long, would come out as two characters.
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}
