import type { Page } from '@playwright/test';

// What the browser tests look for on screen, named once.

/** The loading overlay. */
export const overlay = (page: Page) => page.getByText('加载中...');

/** Pages below the top one stay drawn: look inside the route's own page. */
export const onPage = (page: Page, route: string) => page.getByTestId(`page-${route}`);

/** A tab of the main frame's bottom bar. */
export const tab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true });
