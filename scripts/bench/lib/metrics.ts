import type { CDPSession } from '@playwright/test';

/**
 * The page's performance metrics now (`TaskDuration`, `ScriptDuration`, `JSHeapUsedSize`…, 0 for
 * one it lacks); `Performance.enable` must have been sent on the session.
 */
export async function readMetrics(cdp: CDPSession): Promise<(name: string) => number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
}
