import type { ImportedTable } from "@/store";

/** One university page: where it is, what runs in it and how its messages are read. */
export interface CourseImportAdapter<Result = ImportedTable> {
  /** The page to open: scheme, host, port, path and query. */
  readonly url: string;
  /** Hosts whose pages get the capture script and whose messages reach `parseData`. */
  readonly allowedHosts: readonly string[];
  /** Page script run right after the request hook, on every page load of the view. */
  readonly injectJS: string;
  /** Turns one message's payload (the text after its marker) into the host's result; throws on nonsense. */
  parseData(payload: string): Result;
  /** Load time-out in ms; absent or 0 means `DEFAULT_LOAD_TIMEOUT_MS`. */
  readonly customTimeoutMs?: number;
}

export const DEFAULT_LOAD_TIMEOUT_MS = 10000;

export const TABLE_TYPES = ["normal", "graduate", "labor", "physLab", "exam", "engineer"] as const;
export type TableType = (typeof TABLE_TYPES)[number];

export const isTableType = (value: unknown): value is TableType =>
  typeof value === "string" && (TABLE_TYPES as readonly string[]).includes(value);
