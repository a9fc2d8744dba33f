const MAX_NAME_LENGTH = 200;

/** A name safe as one file in the work folder: no separators or reserved characters, no leading dots. */
export function sanitizeFileName(name: string): string {
  const cleaned = String(name)
    .replace(/[\u0000-\u001f\u007f]/g, "")
    .replace(/[\\/:*?"<>|]/g, "_")
    .replace(/^\.+/, "_")
    .trim()
    .slice(0, MAX_NAME_LENGTH)
    .trim();
  return cleaned === "" ? "_" : cleaned;
}

/** Equal names all stay: a later one becomes "name (1).ext", "name (2).ext" and so on. */
export function distinctNames(names: readonly string[]): string[] {
  const taken = new Set<string>();
  return names.map((name) => {
    let candidate = name;
    const dot = name.lastIndexOf(".");
    const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ""];
    for (let n = 1; taken.has(candidate); n++) candidate = `${stem} (${n})${ext}`;
    taken.add(candidate);
    return candidate;
  });
}
