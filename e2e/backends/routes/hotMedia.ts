import type { ContractServer } from "../server";

// The image cloud's files as the feed's contract server serves them: "/media/:name" answers a small picture for
// a known name, whatever the processing query (the request is recorded with it), and 404 for any other name.

export const HOT_MEDIA_NAMES = ["a.jpg", "b.png", "c.jpg", "clip.mp4"] as const;

const COLOURS: Record<string, string> = { "a.jpg": "#FF968E", "b.png": "#2196F3", "c.jpg": "#4CAF50" };

export function mediaPicture(name: string): string {
  const fill = COLOURS[name] ?? "#999999";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="${fill}"/></svg>`;
}

export function registerHotMediaRoutes(server: ContractServer): void {
  server.route("GET", "/media/:name", (request) => {
    const name = decodeURIComponent(request.path.slice("/media/".length));
    if (!(HOT_MEDIA_NAMES as readonly string[]).includes(name))
      return { status: 404, body: { message: "no such file" } };
    return { status: 200, body: mediaPicture(name), headers: { "Content-Type": "image/svg+xml" } };
  });
}
