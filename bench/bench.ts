/** One benchmark: `run` prints its own figures. */
export interface Bench {
  /** What `npm run bench -- <id>` selects it by. */
  id: string;
  name: string;
  run(): void | Promise<void>;
}

/**
 * Milliseconds per call of `work`, the median of `rounds` rounds: a warm-up first, so the
 * figures are of optimised code, then in each round batches of calls until its share of `minMs`
 * has passed. The median leaves out a round that a garbage collection happened to fall in.
 */
export function msPerCall(work: () => void, minMs = 300, rounds = 5): number {
  for (let i = 0; i < 20; i++) work();
  const figures: number[] = [];
  for (let round = 0; round < rounds; round++) figures.push(timedRound(work, minMs / rounds));
  figures.sort((a, b) => a - b);
  return figures[Math.floor(rounds / 2)];
}

function timedRound(work: () => void, minMs: number): number {
  let calls = 0;
  let batch = 1;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < batch; i++) work();
    calls += batch;
    batch *= 2;
    elapsed = performance.now() - start;
  }
  return elapsed / calls;
}

/** Rows of figures as aligned columns. */
export function printTable(head: string[], rows: string[][]): void {
  const widths = head.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) =>
    cells.map((cell, column) => cell.padStart(widths[column])).join('  ');
  console.log(line(head));
  for (const row of rows) console.log(line(row));
}
