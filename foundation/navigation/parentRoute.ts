/**
 * The route a screen belongs under: its address without the last segment, and so on up while that is no route
 * of the app ("/me/edit/nickname" belongs to "/me"); "/" at the top. Query and hash are dropped.
 */
export function parentRoute(pathname: string, isRoute: (path: string) => boolean): string {
  const segments = pathname.split(/[?#]/)[0].split("/").filter(Boolean);
  while (segments.length > 1) {
    segments.pop();
    const candidate = "/" + segments.join("/");
    if (isRoute(candidate)) return candidate;
  }
  return "/";
}
