import { isJsonObject, type Int64, type JsonValue } from '../utils/json/Json';
import { CustomerInfo } from '../object/CustomerInfo';
import { DemandInfo } from '../object/DemandInfo';
import { BadReplyError } from '../utils/network/BadReplyError';
import type { ApiRequest } from '../utils/network/call';
import { NWApi } from '../utils/network/NWApi';
import type { UploadValue } from '../utils/network/UploadForm';

/** The signed-in customer's own record. */
export function getCustomer(): ApiRequest<CustomerInfo> {
  return {
    kind: 'single',
    path: NWApi.getCustomer,
    read: (data) => {
      if (!isJsonObject(data)) throw new BadReplyError();
      return CustomerInfo.fromJson(data);
    },
  };
}

function readDemand(data: JsonValue): DemandInfo {
  if (!isJsonObject(data)) throw new BadReplyError();
  return DemandInfo.fromJson(data);
}

/** Every demand of the customer, in the server's order; the list is not paged. */
export function getDemandList(customerId: Int64 | null): ApiRequest<DemandInfo[]> {
  return {
    kind: 'single',
    path: NWApi.getDemandList,
    params: { customerId },
    read: (data) => {
      if (!Array.isArray(data)) throw new BadReplyError();
      return data.map(readDemand);
    },
  };
}

/** One demand of the customer, as it stands now. */
export function getDemand(demandId: Int64 | null): ApiRequest<DemandInfo> {
  return { kind: 'single', path: NWApi.getDemand, params: { demandId }, read: readDemand };
}

/** What the demand menu does to a demand: take it off show, or delete it. */
export type DemandChange = 'off' | 'delete';

/** Takes a demand down or deletes it; the reply's data is not read. */
export function doDemand(demandId: Int64 | null, doType: DemandChange): ApiRequest<null> {
  return { kind: 'single', path: NWApi.doDemand, params: { demandId, doType }, read: () => null };
}

/** The address of the default picture of a service, by its picture code. */
export function getDemandImage(demand: string): ApiRequest<string> {
  return {
    kind: 'single',
    path: NWApi.getDemandImage,
    params: { demand },
    read: (data) => {
      if (typeof data !== 'string') throw new BadReplyError();
      return data;
    },
  };
}

/**
 * Publishes a new demand, or saves an edited one (the map then holds "demandId"); the map is
 * sent as built, in its own key order. The reply's data is not read.
 */
export function publishDemand(params: Record<string, unknown>, editing: boolean): ApiRequest<null> {
  return {
    kind: 'single',
    path: editing ? NWApi.editDemand : NWApi.publishDemand,
    params,
    read: () => null,
  };
}

/** Uploads a picture of a demand ("demand") or an avatar ("head"); answers the stored address. */
export function uploadPicture(subCls: 'demand' | 'head', file: UploadValue): ApiRequest<string> {
  return {
    kind: 'upload',
    path: NWApi.upload,
    params: { subCls, file },
    read: (data) => {
      const path = isJsonObject(data) ? data.filePath : undefined;
      if (typeof path !== 'string' || path === '') throw new BadReplyError();
      return path;
    },
  };
}
