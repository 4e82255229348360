/**
 * Runs `task` once the next frame has been drawn: for work that should not hold back the screen
 * showing what was just rendered (a callback of the frame itself would still run before it is
 * painted, so the task goes to the task after it).
 */
export function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
