import { BottomSelectDialog } from '../dialog/BottomSelectDialog';
import { BottomSelectSubmitDialog } from '../dialog/BottomSelectSubmitDialog';
import { BrowseShowDialog, BROWSE_TYPE, type BrowseInfo } from '../dialog/BrowseShowDialog';
import { ContinueDialog } from '../dialog/ContinueDialog';
import { IMAGE_FROM_TYPE, ImageShowDialog } from '../dialog/ImageShowDialog';
import { ProductDialog } from '../dialog/ProductDialog';
import { GlobalStore } from '../global_store/store';
import { AppNavigator, navigationRef } from '../navigator/AppNavigator';
import type { RouteName } from '../navigator/routes';
import { AuntInfo } from '../object/AuntInfo';
import { DemandInfo } from '../object/DemandInfo';
import { OptionInfo } from '../object/OptionInfo';
import { eventBus } from '../utils/EventBusManager';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '../utils/json/Json';
import { Loading } from '../utils/Loading';
import { NetManager } from '../utils/network/NetManager';
import { NWApi } from '../utils/network/NWApi';
import { NWMethod } from '../utils/network/NWMethod';
import { uploadFile } from '../utils/network/UploadForm';

/** What a dialog or viewer told its opener, with the route on top at that moment. */
export interface E2eReport {
  /** The dialog, or the route opened by `push`. */
  dialog: 'continue' | 'bottomSelect' | 'picker' | 'images' | 'browse' | RouteName;
  /** 'confirm' (ContinueDialog's callback), 'pick' (a row or a wheel item), 'closed', or 'popped' (a route). */
  event: 'confirm' | 'pick' | 'closed' | 'popped';
  index?: number;
  item?: string;
  /** What a route popped with, as JSON text. */
  json?: string;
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
  /** Event-bus listeners subscribed now. */
  busListenerCount(): number;
  /** Opens "ChatPage" as the discovery screens do; `auntInfo` is read from its JSON. */
  openChat(args: {
    sendUserId: number;
    sendUserName?: string;
    sendUserType: number;
    auntInfo?: Record<string, unknown>;
  }): void;
  /**
   * Opens the aunt details as an opener would: with an aunt record (read from `aunt`) and its
   * id, or with an id alone. Reports, as JSON in `item`, the id of the record popped with,
   * whether it is the very record passed, and the watch mark the opener then holds.
   */
  openDetails(args: { auntId?: number; userId?: number; aunt?: Record<string, unknown> }): void;
  /** Opens the VIP offer dialog as the recommend deck does. */
  openVipOffers(): void;
  /** The customer record the global store holds, as JSON. */
  customerInfo(): unknown;
  /** Uploads the bytes (Base64) as a file kept at a blob: address, as a picked file is. */
  upload(base64: string, name: string, type: string, subCls: string): Promise<E2eUpload>;
  /** Opens a route with {"aunt": the aunt record read from `aunt`, JSON as the server sends it}. */
  pushWithAunt(name: RouteName, aunt: Record<string, unknown>): void;
  /** The arguments the route on top was opened with, as JSON text (records in their JSON form). */
  topRouteArgs(): string | undefined;
  /**
   * Opens a route with one record argument, read from its JSON as the server sends it: the
   * profile page's {"currentOptionInfo"}, the received resumes' {"demandInfo"}.
   */
  pushWithRecord(
    name: RouteName,
    argument: string,
    kind: 'OptionInfo' | 'DemandInfo',
    json: Record<string, unknown>,
  ): void;
}

/** What an upload through the app's network client gave: its outcome and its progress. */
export interface E2eUpload {
  data?: unknown;
  error?: string;
  fractions: number[];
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
          json: result === undefined ? undefined : stringifyJson(result),
        }),
      );
    },
    async upload(base64, name, type, subCls) {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const address = URL.createObjectURL(new Blob([bytes], { type }));
      const result: E2eUpload = { fractions: [] };
      await NetManager.shared().uploadRequest(
        NWMethod.POST,
        NWApi.upload,
        { subCls, file: uploadFile(address, name, type) },
        (data) => {
          result.data = data;
        },
        (error) => {
          result.error = error.message;
        },
        (fraction) => result.fractions.push(fraction),
      );
      URL.revokeObjectURL(address);
      return result;
    },
    openDetails({ aunt: json, ...ids }) {
      const passed = json ? AuntInfo.fromJson(json as JsonObject) : undefined;
      const args = passed ? { ...ids, aunt: passed } : ids;
      void AppNavigator.push<AuntInfo>('DetailsPage', args).then((result) => {
        const held = passed ?? result;
        report({
          dialog: 'DetailsPage',
          event: 'popped',
          item: JSON.stringify({
            auntId: result?.auntId ?? null,
            sameRecord: passed !== undefined && result === passed,
            isWatch: held?.isWatch ?? null,
          }),
        });
      });
    },
    openVipOffers: () => ProductDialog.getVipPaymentSolution(),
    customerInfo: () => GlobalStore.store.getState().customerInfo?.toJson() ?? null,
    pushWithAunt(name, aunt) {
      const record = AuntInfo.fromJson(parseJson(JSON.stringify(aunt)) as JsonObject);
      hooks.push(name, { aunt: record });
    },
    busListenerCount: () => eventBus.listenerCount,
    openChat({ auntInfo, ...rest }) {
      const json = auntInfo === undefined ? undefined : parseJson(JSON.stringify(auntInfo));
      const aunt = isJsonObject(json) ? AuntInfo.fromJson(json) : undefined;
      hooks.push('ChatPage', { ...rest, auntInfo: aunt });
    },
    pushWithRecord(name, argument, kind, json) {
      const object = parseJson(JSON.stringify(json)) as JsonObject;
      const record =
        kind === 'OptionInfo' ? OptionInfo.fromJson(object) : DemandInfo.fromJson(object);
      hooks.push(name, { [argument]: record });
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
