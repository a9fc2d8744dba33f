// Tiny benchmark harness: runs a case several times after a warm-up and prints the median.
export interface BenchResult {
  name: string;
  medianMs: number;
  minMs: number;
  maxMs: number;
  runs: number;
}

const results: BenchResult[] = [];

export async function measure(
  name: string,
  fn: () => unknown | Promise<unknown>,
  runs = 15,
): Promise<BenchResult> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const result = {
    name,
    medianMs: times[Math.floor(times.length / 2)],
    minMs: times[0],
    maxMs: times[times.length - 1],
    runs,
  };
  results.push(result);
  process.stdout.write(
    `${name}: median ${result.medianMs.toFixed(2)} ms (min ${result.minMs.toFixed(2)}, max ${result.maxMs.toFixed(2)}, ${runs} runs)\n`,
  );
  return result;
}

// Each bench file is a jest "test" so it runs with the app's transforms; it asserts nothing.
export function benchSuite(title: string, body: () => Promise<void>): void {
  test(title, body, 600_000);
}
