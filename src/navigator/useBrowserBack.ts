/** A phone's back is the system's: nothing to follow here (the browser's is in the .web file). */
export function useBrowserBack(): void {}
