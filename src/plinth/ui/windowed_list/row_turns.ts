import { flushSync } from 'react-dom';

/**
 * The time the rows drawn in one task may take together. A fling or a first drawing shows many
 * rows at once; past this, the rest wait for later tasks, so no task keeps a tap waiting.
 */
export const ROW_BUDGET_MS = 8;

/** When the current task began drawing rows, or -1 when no row has been drawn in it yet. */
let taskStart = -1;

function beginTask(at: number): void {
  taskStart = at;
  // Runs once the current task (with its drawing and measuring) is over.
  setTimeout(() => (taskStart = -1), 0);
}

/**
 * Whether a row about to be drawn may draw its content now: the first row of a task always may,
 * the next ones while the task's drawing is within the budget.
 */
export function takeRowTurn(): boolean {
  const now = performance.now();
  if (taskStart < 0) {
    beginTask(now);
    return true;
  }
  return now - taskStart < ROW_BUDGET_MS;
}

const waiting = new Set<() => void>();
let scheduled = false;

/**
 * Calls `show` in a later task, after a frame has been painted, in the order the rows asked,
 * a budget's worth of rows a task. Returns a function that withdraws the wish (the row left).
 */
export function waitForRowTurn(show: () => void): () => void {
  waiting.add(show);
  schedule();
  return () => waiting.delete(show);
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(() => setTimeout(drain, 0));
}

function drain(): void {
  scheduled = false;
  const start = performance.now();
  beginTask(start);
  for (const show of waiting) {
    waiting.delete(show);
    // Drawn (and its effects run) at once, so the time it took is known before the next.
    flushSync(show);
    if (performance.now() - start >= ROW_BUDGET_MS) break;
  }
  if (waiting.size > 0) schedule();
}
