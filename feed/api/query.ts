// One path segment from an id: a "/" or "?" in an id must not change which resource is asked for.
export const segment = (id: string): string => encodeURIComponent(id);

export const pageOr = (value: number | undefined, fallback: number): number => (value ? value : fallback);
