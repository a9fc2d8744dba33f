/** Records are plain data: two are the same when their JSON texts are equal (key and list order count). */
export function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
