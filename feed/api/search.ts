/*
 * Searches posts and turns the hits into the records that lists draw. `getSearchResult` drives it:
 * `searchPosts` fetches a page, `toSearchRecord` maps each hit and attaches its highlights, and
 * telemetry gets the outcome of a first page. `searchPosts` alone returns the raw answer, whereas
 * `getSearchResult` throws an Error on any code but 200.
 */
import { type ApiClient, createApiInstance } from "@/foundation/api";
import { trackEvent } from "@/foundation/telemetry";

import { parseHighlight, type HighlightSegment } from "../lists/highlight";
import { mapPostToRenderData, type RenderPost } from "../lists/mapping";
import type { PageResult } from "../lists/usePagination";
import { pageOr } from "./query";
import type { HotAnswer, SearchHit, SearchPage } from "./types";

// Made on first use, so the backend address is read when the first request goes out.
let instance: ApiClient | null = null;
const client = () => (instance ??= createApiInstance("hot"));

export interface SearchQuery {
  q: string;
  page?: number;
  page_size?: number;
  sort?: string;
  author_id?: string;
  highlight?: boolean;
}

export async function searchPosts(query: SearchQuery): Promise<HotAnswer<SearchPage>> {
  const params: Record<string, unknown> = {
    q: query.q,
    page: pageOr(query.page, 1),
    page_size: pageOr(query.page_size, 50),
    sort: query.sort ?? "publish_time:desc",
  };
  if (query.author_id) params.author_id = query.author_id;
  // Compared with undefined so that an explicit false is still sent; a truthiness test would drop
  // it.
  if (query.highlight !== undefined) params.highlight = query.highlight;
  return (await client().get<HotAnswer<SearchPage>>("/post/search", { params })).data;
}

export function toSearchRecord(hit: SearchHit, preTag?: string, postTag?: string): RenderPost {
  const record = mapPostToRenderData(hit);
  // Pairs each highlight name of the record with its backend field; `author` comes from
  // `author_nickname`.
  const lists: [keyof NonNullable<RenderPost["highlight"]>, string | undefined][] = [
    ["title", hit.highlight?.title],
    ["content", hit.highlight?.content],
    ["author", hit.highlight?.author_nickname],
  ];
  const highlight: Record<string, HighlightSegment[]> = {};
  for (const [name, text] of lists) {
    const segments = text ? parseHighlight(text, preTag, postTag) : [];
    if (segments.length > 0) highlight[name] = segments;
  }
  // Set only when some field gave segments, so a hit without matches gets no empty object here.
  if (Object.keys(highlight).length > 0) record.highlight = highlight;
  return record;
}

const searchEvent = (q: string, resultCount: number, started: number) =>
  trackEvent("tarv_hot_search", {
    search_type: "normal",
    keyword: q,
    result_count: resultCount,
    click_result: false,
    search_duration: Date.now() - started,
  });

export async function getSearchResult({
  q,
  page,
  page_size,
}: {
  q: string;
  page: number;
  page_size: number;
}): Promise<PageResult<RenderPost>> {
  const started = Date.now();
  try {
    const answer = await searchPosts({ q, page, page_size, highlight: true });
    if (answer.code !== 200) throw new Error(answer.msg ? answer.msg : "搜索失败");
    const data = answer.data ?? {};
    // Later pages continue the same search and are not reported. The count prefers `total`, even
    // when it is 0, then the number of hits: no total and 12 hits reports 12.
    if (page === 1) searchEvent(q, data.total ?? data.hits?.length ?? 0, started);
    const items = (data.hits ?? []).map((hit) =>
      toSearchRecord(hit, data.highlight_pre_tag, data.highlight_post_tag),
    );
    // A missing `has_more` ends the list.
    return { items, hasMore: data.has_more ?? false };
  } catch (failure) {
    if (page === 1) searchEvent(q, 0, started);
    // Errors pass through with their own message; any other thrown value is wrapped, so callers
    // can rely on an Error.
    throw failure instanceof Error ? failure : new Error("搜索失败");
  }
}
