/*
 * Checks how runSliced divides jobs into timer tasks, using fake timers and, for the budget cases,
 * a hand-driven clock. It also covers the order of follow-up jobs and carrying on after a throw.
 */
import { runSliced, type SlicedJob } from "./sliced";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A clock that each job moves on by its own cost, so the slices are decided by the jobs alone.
function costlyJobs(costs: number[], log: string[], clock: { t: number }): SlicedJob[] {
  return costs.map((cost, index) => () => {
    log.push(`job ${index}`);
    clock.t += cost;
  });
}

// The budget is compared after each job: costs of 3 reach 9 at the third job, past 8, so the
// fourth waits for the next task. A first job of 10 overruns alone, and the remaining two total 2
// and share a task.
test.each([
  // costs of the jobs, budget, the jobs each task ran
  [[3, 3, 3, 3], 8, [3, 1]],
  [[10, 1, 1], 8, [1, 2]],
  [[1, 1, 1], 100, [3]],
])("jobs costing %j with a %i ms budget run in tasks of %j jobs", async (costs, budget, perTask) => {
  const log: string[] = [];
  const clock = { t: 0 };
  const done = runSliced(costlyJobs(costs, log, clock), budget, () => clock.t);
  const ran: number[] = [];
  // Even the first job waits for a timer; nothing runs inside the call itself.
  expect(log).toEqual([]);
  while (log.length < costs.length) {
    const before = log.length;
    jest.advanceTimersToNextTimer();
    ran.push(log.length - before);
  }
  await done;
  expect(ran).toEqual(perTask);
  expect(log).toEqual(costs.map((_, index) => `job ${index}`));
});

test("follow-up jobs run next, before the rest, and a job that throws does not stop the others", async () => {
  const log: string[] = [];
  const jobs: SlicedJob[] = [
    () => {
      log.push("load");
      return [() => void log.push("export a"), () => void log.push("export b")];
    },
    () => {
      throw new Error("not on this platform");
    },
    () => void log.push("last"),
  ];
  const done = runSliced(jobs);
  await jest.runAllTimersAsync();
  await done;
  expect(log).toEqual(["load", "export a", "export b", "last"]);
});
