/** Phones keep the platform's launch screen, which the root hides; nothing to do here. */
export function hideLaunchScreen(): void {}
