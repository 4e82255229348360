/** How a figure's throttle is named in a report line. */
export const throttleLabel = (rate: number) =>
  rate === 1 ? 'unthrottled' : `at ${rate}× CPU throttle`;

/** `value : reference` to two places. */
export const ratio = (value: number, reference: number) => (value / reference).toFixed(2);
