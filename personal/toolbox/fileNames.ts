const MAX_NAME_LENGTH = 200;

// Beyond this an "extension" is just a dot inside a long name, and the cut need not keep it.
const MAX_EXTENSION_LENGTH = 20;

/** The first `length` UTF-16 units, one less where the cut would split a surrogate pair. */
function cutUnits(text: string, length: number): string {
  const cut = text.slice(0, length);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** At most 200 units; a longer name loses the end of its stem, not its extension. */
function cutToLength(name: string): string {
  if (name.length <= MAX_NAME_LENGTH) return name;
  const dot = name.lastIndexOf(".");
  const ext = dot > 0 ? name.slice(dot) : "";
  if (ext === "" || ext.length > MAX_EXTENSION_LENGTH) return cutUnits(name, MAX_NAME_LENGTH);
  return cutUnits(name.slice(0, dot), MAX_NAME_LENGTH - ext.length).trimEnd() + ext;
}

/**
 * A name safe as one file in the work folder: no separators or reserved characters, no leading dots (so never
 * "." or ".."), never empty.
 */
export function sanitizeFileName(name: string): string {
  // Blanks go first, so " .." cannot hide its dots from the leading-dot rule.
  const cleaned = String(name)
    .replace(/[\u0000-\u001f\u007f]/g, "")
    .replace(/[\\/:*?"<>|]/g, "_")
    .trim()
    .replace(/^\.+/, "_");
  const cut = cutToLength(cleaned).trim();
  return cut === "" ? "_" : cut;
}

/** Equal names all stay: a later one becomes "name (1).ext", "name (2).ext" and so on, still within 200 units. */
export function distinctNames(names: readonly string[]): string[] {
  const taken = new Set<string>();
  return names.map((name) => {
    let candidate = name;
    const dot = name.lastIndexOf(".");
    const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ""];
    for (let n = 1; taken.has(candidate); n++) {
      const mark = ` (${n})`;
      candidate = `${cutUnits(stem, Math.max(1, MAX_NAME_LENGTH - mark.length - ext.length))}${mark}${ext}`;
    }
    taken.add(candidate);
    return candidate;
  });
}
