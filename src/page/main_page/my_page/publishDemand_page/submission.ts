import { DemandInfo } from '../../../../object/DemandInfo';
import { OptionInfo } from '../../../../object/OptionInfo';
import { PoiInfo } from '../../../../object/PoiInfo';
import { optionIntValue } from '../currentOption';
import type { PublishDemandState } from './state';

/** The salary bands offered, in this order. */
export const SALARY_BANDS = [
  '3千-5千',
  '5千-7千',
  '7千-9千',
  '9千-1.2万',
  '1.2万-1.5万',
  '1.5万-2万',
  '2万-3万',
  '3万-5万',
] as const;

export const NO_SERVICE = '请选择服务类型';

/**
 * The first entry missing before anything is sent, as its message; null when all are there.
 * Blanks count as text. A service that is no integer (or none, or no customer record to publish
 * for) is caught here too, so no request goes out with "serverType" missing.
 */
export function missingEntry(state: PublishDemandState): string | null {
  if (!state.salary) return '请选择工作薪资';
  if (!state.poi) return '请选择地址';
  if (state.jobContentTextEditingController.text.length === 0) return '请输入工作内容';
  if (state.jobRequestTextEditingController.text.length === 0) return '请输入工作要求';
  if (optionIntValue(state.currentOptionInfo) === null || !state.customerInfo) return NO_SERVICE;
  return null;
}

/**
 * The parameter map of a publish (or of an edit, with "demandId"), in the server's order; a
 * picture address only when a picked picture was uploaded in this submission.
 */
export function demandParams(
  state: PublishDemandState,
  demandImagePath: string | null,
): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  if (demandImagePath !== null) params.demandImagePath = demandImagePath;
  const poi = state.poi;
  params.demandAddress = {
    province: poi?.provinceName ?? null,
    city: poi?.cityName ?? null,
    district: poi?.adName ?? null,
    detailAddress: poi?.address ?? null,
    longitude: poi?.longitude ?? null,
    latitude: poi?.latitude ?? null,
  };
  params.customerName = state.customerInfo?.customerName ?? '';
  params.serverType = optionIntValue(state.currentOptionInfo);
  params.demandInfo = state.jobContentTextEditingController.text;
  params.demandTitle = `我要找${state.currentOptionInfo?.optionName ?? ''}`;
  params.demandSalary = state.salary;
  params.demandRequirement = state.jobRequestTextEditingController.text;
  if (state.demandInfo) params.demandId = state.demandInfo.demandId;
  return params;
}

/** The service of an edited demand, as an option of its own. */
export function optionOfDemand(demand: DemandInfo): OptionInfo {
  return new OptionInfo({
    optionId: 0,
    optionType: '',
    optionName: demand.serverTypeText,
    optionValue: demand.serverType === null ? null : String(demand.serverType),
    optionEx: '',
  });
}

/** The stored address of an edited demand as a point, so it is sent back unchanged. */
export function poiOfDemand(demand: DemandInfo): PoiInfo | null {
  const address = demand.demandAddress;
  if (!address) return null;
  return new PoiInfo({
    address: address.detailAddress,
    latitude: address.latitude,
    longitude: address.longitude,
    cityName: address.city,
    provinceName: address.province,
    adName: address.district,
  });
}

/** Where the service sheet starts: the last option named as the current one, else the first. */
export function serviceStartIndex(
  options: readonly OptionInfo[],
  current: OptionInfo | null,
): number {
  let start = 0;
  options.forEach((option, index) => {
    if (current !== null && option.optionName === current.optionName) start = index;
  });
  return start;
}
