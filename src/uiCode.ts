type AppModule = typeof import('./app');

let appModule: Promise<AppModule> | undefined;

/**
 * The UI code (navigator, route table): in the browser a script apart from the entry, loaded
 * once. A failed load is remembered; the root reports it.
 */
export function loadUiCode(): Promise<AppModule> {
  appModule ??= import('./app');
  return appModule;
}
