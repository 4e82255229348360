import { isJsonObject, type Int64, type JsonValue } from '../utils/json/Json';
import { AuntInfo } from '../object/AuntInfo';
import { CustomerInfo } from '../object/CustomerInfo';
import { FieldReader } from '../object/JsonReader';
import { DemandInfo } from '../object/DemandInfo';
import { BadReplyError } from '../utils/network/BadReplyError';
import type { ApiRequest } from '../utils/network/call';
import { NWApi } from '../utils/network/NWApi';

function readCustomer(data: JsonValue): CustomerInfo {
  if (!isJsonObject(data)) throw new BadReplyError();
  return CustomerInfo.fromJson(data);
}

/** The signed-in customer's own record. */
export function getCustomer(): ApiRequest<CustomerInfo> {
  return {
    kind: 'single',
    path: NWApi.getCustomer,
    read: readCustomer,
  };
}

/** Changes fields of the customer's record; the answer is the whole record as it now is. */
export function edit(fields: Record<string, unknown>): ApiRequest<CustomerInfo> {
  return { kind: 'single', path: NWApi.edit, params: fields, read: readCustomer };
}

/** The reply's "rows" list; a reply without one is unreadable. */
function rowsOf(data: JsonValue): JsonValue[] {
  const rows = isJsonObject(data) ? data.rows : undefined;
  if (!Array.isArray(rows)) throw new BadReplyError();
  return rows;
}

/**
 * One page of the watched aunts, each marked watched. A row without an aunt record or her id (her
 * resume gone) is left out: there is nothing to show, to open or to unwatch.
 */
export function getWatchAunt(pageIndex: number, pageSize: number): ApiRequest<AuntInfo[]> {
  return {
    kind: 'single',
    path: NWApi.getWatchAunt,
    params: { pageIndex, pageSize },
    read: (data) => {
      const aunts: AuntInfo[] = [];
      for (const row of rowsOf(data)) {
        const target = isJsonObject(row) ? row.targetUser : undefined;
        const json = isJsonObject(target) ? target.aunt : undefined;
        if (!isJsonObject(json)) {
          console.log('watched row without an aunt left out');
          continue;
        }
        const aunt = AuntInfo.fromJson(json);
        if (aunt.auntId === null) {
          console.log('watched aunt without an id left out');
          continue;
        }
        aunt.isWatch = true;
        aunts.push(aunt);
      }
      return aunts;
    },
  };
}

/** One application: the aunt and the demand she applied for (when the reply names it). */
export interface ReceivedResume {
  readonly aunt: AuntInfo;
  readonly demandId: Int64 | null;
}

/** One page of the resumes received, for every demand or for the demand `demandId`. */
export function getReceiveResume(
  pageIndex: number,
  pageSize: number,
  demandId: Int64 | null,
): ApiRequest<ReceivedResume[]> {
  const params: Record<string, unknown> = { pageIndex, pageSize };
  if (demandId !== null) params.demandId = demandId;
  return {
    kind: 'single',
    path: NWApi.getReceiveResume,
    params,
    read: (data) =>
      rowsOf(data).flatMap((row): ReceivedResume[] => {
        if (!isJsonObject(row) || !isJsonObject(row.aunt)) {
          console.log('resume row without an aunt left out');
          return [];
        }
        const aunt = AuntInfo.fromJson(row.aunt);
        if (aunt.auntId === null) {
          console.log('resume aunt without an id left out');
          return [];
        }
        const applied = new FieldReader('ReceivedResume', row).int64('demandId');
        return [{ aunt, demandId: applied ?? demandId }];
      }),
  };
}

/** The profile's fields, in the order the server reads them; no avatar keeps the old one. */
export interface ProfileEdit {
  readonly customerAvatar?: string;
  readonly customerName: string;
  readonly customerDemand: number;
  readonly customerGender: number;
}

/** Saves the profile; the reply is the customer record as saved. */
export function editCustomer(edit: ProfileEdit): ApiRequest<CustomerInfo> {
  const params: Record<string, unknown> = {};
  if (edit.customerAvatar !== undefined) params.customerAvatar = edit.customerAvatar;
  params.customerName = edit.customerName;
  params.customerDemand = edit.customerDemand;
  params.customerGender = edit.customerGender;
  return {
    kind: 'single',
    path: NWApi.edit,
    params,
    read: readCustomer,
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

/** The aunt filter's groups with their options, as the server lists them. */
export function getFilterData(): ApiRequest<JsonValue[]> {
  return { kind: 'list', path: NWApi.getFilterData, read: (rows) => rows };
}
