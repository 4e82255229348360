/*
 * Checks the rules around publishing a demand without sending a request: which missing entry is
 * named first, what the parameter map holds and in which order, how an edited demand becomes a
 * service and a point again, and how a service name leads to a picture code or a start row.
 * `stateWith` builds a complete state, so a case names just the entries it changes.
 */
import { CustomerInfo } from '../../../../object/CustomerInfo';
import { DemandAddressInfo } from '../../../../object/DemandAddressInfo';
import { DemandInfo } from '../../../../object/DemandInfo';
import { OptionInfo } from '../../../../object/OptionInfo';
import { PoiInfo } from '../../../../object/PoiInfo';
import { getDemand } from './effect';
import { PublishDemandState } from './state';
import {
  demandParams,
  missingEntry,
  optionOfDemand,
  poiOfDemand,
  serviceStartIndex,
} from './submission';

/**
 * The title differs from the address on purpose of the check below: `detailAddress` has to come
 * from `address`, and the title is not sent.
 */
const POI = new PoiInfo({
  title: '阳光花园小区',
  address: '朝阳区幸福路18号',
  cityName: '北京市',
  provinceName: '北京市',
  adName: '朝阳区',
  latitude: 39.921,
  longitude: 116.441,
});

interface Entries {
  salary?: string | null;
  poi?: PoiInfo | null;
  content?: string;
  requirement?: string;
  option?: OptionInfo | null;
  customer?: CustomerInfo | null;
}

/**
 * Defaults stand in for undefined only. A key left out therefore gives a filled entry, while an
 * explicit null really empties it: `{ poi: null }` yields a state without an address, `{}` a
 * complete one.
 */
function stateWith({
  salary = '5千-7千',
  poi = POI,
  content = '照顾宝宝',
  requirement = '有经验',
  option = new OptionInfo({ optionName: '育儿嫂', optionValue: '1' }),
  customer = new CustomerInfo({ customerName: '王芳' }),
}: Entries = {}): PublishDemandState {
  const state = new PublishDemandState();
  state.salary = salary;
  state.poi = poi;
  state.jobContentTextEditingController.text = content;
  state.jobRequestTextEditingController.text = requirement;
  state.currentOptionInfo = option;
  state.customerInfo = customer;
  return state;
}

describe('the checks before a publish', () => {
  // The first four cases fill the entries one by one from the front, which fixes the order salary,
  // address, content, requirement. The blanks case shows that texts are not trimmed, and the last
  // three failures share one message because service and customer are tested together.
  it.each<[string, string | null, Entries]>([
    [
      'nothing entered',
      '请选择工作薪资',
      { salary: null, poi: null, content: '', requirement: '' },
    ],
    ['no address and no texts', '请选择地址', { poi: null, content: '', requirement: '' }],
    ['no texts', '请输入工作内容', { content: '', requirement: '' }],
    ['no requirement', '请输入工作要求', { requirement: '' }],
    ['blanks only', null, { content: '  ', requirement: ' ' }],
    ['no service', '请选择服务类型', { option: null }],
    [
      'a service that is no integer',
      '请选择服务类型',
      { option: new OptionInfo({ optionValue: 'x' }) },
    ],
    ['no customer record', '请选择服务类型', { customer: null }],
    ['everything', null, {}],
  ])('with %s says %p', (_label, message, entries) => {
    expect(missingEntry(stateWith(entries))).toBe(message);
  });
});

describe('the parameter map', () => {
  it('of a publish holds the address, then the texts, in the server order', () => {
    const params = demandParams(stateWith(), null);
    // The keys are compared as an array because `toEqual` on two objects ignores their order.
    // Neither `demandImagePath` nor `demandId` appears, as there is no upload and no edited
    // demand.
    expect(Object.keys(params)).toEqual([
      'demandAddress',
      'customerName',
      'serverType',
      'demandInfo',
      'demandTitle',
      'demandSalary',
      'demandRequirement',
    ]);
    // The option value "1" is sent as the number 1.
    expect(params).toMatchObject({
      customerName: '王芳',
      serverType: 1,
      demandInfo: '照顾宝宝',
      demandTitle: '我要找育儿嫂',
      demandSalary: '5千-7千',
      demandRequirement: '有经验',
    });
    // Compared as pairs, so the order inside the address counts too.
    expect(Object.entries(params.demandAddress as object)).toEqual([
      ['province', '北京市'],
      ['city', '北京市'],
      ['district', '朝阳区'],
      ['detailAddress', '朝阳区幸福路18号'],
      ['longitude', 116.441],
      ['latitude', 39.921],
    ]);
  });

  it('starts with the uploaded picture, and a customer without a name sends ""', () => {
    const params = demandParams(
      stateWith({ customer: new CustomerInfo() }),
      'http://x/files/a.jpg',
    );
    expect(Object.keys(params)[0]).toBe('demandImagePath');
    expect(params).toMatchObject({ demandImagePath: 'http://x/files/a.jpg', customerName: '' });
  });

  it('of an edit sends the stored address unchanged, its title and its id last', () => {
    // The service makes a round trip: `serverType` 3 becomes the option value "3" in
    // `optionOfDemand` and the number 3 again in the map.
    const demand = new DemandInfo({
      demandId: 41,
      serverType: 3,
      serverTypeText: '月嫂',
      demandAddress: new DemandAddressInfo({
        province: '上海市',
        city: '上海市',
        district: '徐汇区',
        detailAddress: '徐汇区和平街9号',
        longitude: 121.44,
        latitude: 31.19,
      }),
    });
    const state = stateWith({ option: optionOfDemand(demand), poi: poiOfDemand(demand) });
    // `stateWith` has no entry for the edited demand; without this assignment the map would carry
    // no `demandId`.
    state.demandInfo = demand;
    const params = demandParams(state, null);
    expect(Object.keys(params).at(-1)).toBe('demandId');
    expect(params).not.toHaveProperty('demandImagePath');
    expect(params).toMatchObject({ demandId: 41, serverType: 3, demandTitle: '我要找月嫂' });
    expect(params.demandAddress).toEqual({
      province: '上海市',
      city: '上海市',
      district: '徐汇区',
      detailAddress: '徐汇区和平街9号',
      longitude: 121.44,
      latitude: 31.19,
    });
  });

  it('of an edited demand without a service text or address has the title "我要找" and no point', () => {
    // A null `serverType` has to stay null rather than become the text "null", and the missing
    // name adds nothing to the title. Such a demand is then stopped by `missingEntry` until a
    // service is chosen.
    const demand = new DemandInfo({ demandId: 1, serverType: null, serverTypeText: null });
    const option = optionOfDemand(demand);
    expect(demandParams(stateWith({ option }), null).demandTitle).toBe('我要找');
    expect(option.optionValue).toBeNull();
    expect(missingEntry(stateWith({ option }))).toBe('请选择服务类型');
    expect(poiOfDemand(demand)).toBeNull();
  });
});

describe('the picture code of a service', () => {
  // The name has to match as a whole: a leading space or the bare "保姆" gives "未知", just as null
  // does.
  it.each([
    ['月嫂', 'ys'],
    ['育婴师', 'yys'],
    ['育儿嫂', 'yes'],
    ['住家保姆', 'zjbm'],
    ['保姆司机', 'sj'],
    ['保姆', '未知'],
    [' 月嫂', '未知'],
    [null, '未知'],
  ])('of %p is %s', (name, code) => {
    expect(getDemand(name)).toBe(code);
  });
});

describe('the service sheet', () => {
  // "月嫂" stands at rows 0 and 2, so the expected 2 shows that the last match wins. A name not in
  // the list and no current service both start at row 0.
  const options = ['月嫂', '育儿嫂', '月嫂', '保姆'].map(
    (optionName, index) => new OptionInfo({ optionName, optionValue: String(index + 1) }),
  );
  it.each([
    ['月嫂', 2],
    ['保姆', 3],
    ['司机', 0],
    [null, 0],
  ])('starts for %p at row %i', (name, index) => {
    const current = name === null ? null : new OptionInfo({ optionName: name });
    expect(serviceStartIndex(options, current)).toBe(index);
  });
});
