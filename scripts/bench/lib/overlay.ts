import type { Page } from '@playwright/test';

/**
 * Lays a hidden plain scrolling element with this id over the element `over` selects, the same
 * place and size, and fills it with `fill`: page script that sees `box` (the covered element's
 * rectangle), `covered` and `overlay`. It is the reference a list's frames are set against.
 */
export function addOverlay(page: Page, over: string, id: string, fill: string): Promise<void> {
  // Given as text: the TypeScript runner would wrap a function in helpers the page lacks.
  return page.evaluate(`(() => {
    const covered = document.querySelector('${over}');
    const box = covered.getBoundingClientRect();
    const overlay = document.createElement('div');
    overlay.id = '${id}';
    overlay.style.cssText = 'position:fixed;overflow-y:auto;background:#fff;z-index:10;display:none;' +
      'left:' + box.left + 'px;top:' + box.top + 'px;width:' + box.width + 'px;height:' + box.height + 'px';
    ${fill}
    document.body.appendChild(overlay);
  })()`);
}

export const showOverlay = (page: Page, id: string, shown: boolean) =>
  page.evaluate(`document.getElementById('${id}').style.display = '${shown ? 'block' : 'none'}'`);
