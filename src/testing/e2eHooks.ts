import { BottomSelectDialog } from '../dialog/BottomSelectDialog';
import { BottomSelectSubmitDialog } from '../dialog/BottomSelectSubmitDialog';
import { BrowseShowDialog, BROWSE_TYPE, type BrowseInfo } from '../dialog/BrowseShowDialog';
import { ContinueDialog } from '../dialog/ContinueDialog';
import { IMAGE_FROM_TYPE, ImageShowDialog } from '../dialog/ImageShowDialog';
import { AppNavigator, navigationRef } from '../navigator/AppNavigator';
import type { RouteName } from '../navigator/routes';
import { Loading } from '../utils/Loading';

/** What a dialog or viewer told its opener, with the route on top at that moment. */
export interface E2eReport {
  /** The dialog, or the route opened by `push`. */
  dialog: 'continue' | 'bottomSelect' | 'picker' | 'images' | 'browse' | RouteName;
  /** 'confirm' (ContinueDialog's callback), 'pick' (a row or a wheel item), 'closed', or 'popped' (a route). */
  event: 'confirm' | 'pick' | 'closed' | 'popped';
  index?: number;
  item?: string;
  /** The route on top when the report came; '__dialog' means the dialog was still open. */
  route: string | undefined;
}

/** Opens the shared dialogs and viewers the way pages do, for browser tests. */
export interface E2eHooks {
  reports: E2eReport[];
  lastResult: E2eReport | undefined;
  openContinueDialog(titleText?: string, contentText?: string): void;
  openBottomSelect(items: string[]): void;
  openPicker(items: string[], initIndex: number): void;
  openImages(urls: string[], index: number): void;
  /** Items as [kind, path]; the kind a name of BROWSE_TYPE. */
  openBrowse(items: [keyof typeof BROWSE_TYPE, string][]): void;
  showLoading(): void;
  dismissLoading(): void;
  /** Opens a route no screen opens yet; reports what it pops with. */
  push(name: RouteName, args?: Record<string, unknown>): void;
  /** The arguments the route on top was opened with, as JSON text (records in their JSON form). */
  topRouteArgs(): string | undefined;
}

declare global {
  var __e2e: E2eHooks | undefined;
}

/** Puts the hooks on `globalThis.__e2e`; compiled in only for browser-test builds. */
export function installE2eHooks(): void {
  const hooks: E2eHooks = {
    reports: [],
    lastResult: undefined,
    openContinueDialog(titleText = '确定删除该会话吗？', contentText = '删除后将无法恢复') {
      ContinueDialog.show({
        titleText,
        contentText,
        onConfirm: () => report({ dialog: 'continue', event: 'confirm' }),
      });
    },
    openBottomSelect(items) {
      void BottomSelectDialog.show(items, {
        onClick: (index) => report({ dialog: 'bottomSelect', event: 'pick', index }),
      }).then(() => report({ dialog: 'bottomSelect', event: 'closed' }));
    },
    openPicker(items, initIndex) {
      void BottomSelectSubmitDialog.show(
        items,
        (item, index) => report({ dialog: 'picker', event: 'pick', item, index }),
        initIndex,
      ).then(() => report({ dialog: 'picker', event: 'closed' }));
    },
    openImages(urls, index) {
      void ImageShowDialog.show(IMAGE_FROM_TYPE.NETWORK, urls, index).then(() =>
        report({ dialog: 'images', event: 'closed' }),
      );
    },
    openBrowse(items) {
      const infos: BrowseInfo[] = items.map(([kind, path]) => ({ type: BROWSE_TYPE[kind], path }));
      void BrowseShowDialog.show(infos, 0).then(() =>
        report({ dialog: 'browse', event: 'closed' }),
      );
    },
    showLoading: () => Loading.showLoading(),
    dismissLoading: () => Loading.dismiss(),
    push(name, args) {
      void AppNavigator.push(name, args).then((result) =>
        report({
          dialog: name,
          event: 'popped',
          item: result === undefined ? undefined : String(result),
        }),
      );
    },
    topRouteArgs() {
      const params = navigationRef.getCurrentRoute()?.params as { id?: string } | undefined;
      const args = AppNavigator.routeArgs(params?.id);
      return args === undefined ? undefined : JSON.stringify(args);
    },
  };

  function report(fields: Omit<E2eReport, 'route'>): void {
    const entry: E2eReport = { ...fields, route: navigationRef.getCurrentRoute()?.name };
    hooks.reports.push(entry);
    hooks.lastResult = entry;
  }

  globalThis.__e2e = hooks;
}
