/*
 * Builds the lookup lists of the seeded world: service options, VIP offers, filter groups and city
 * groups. Nothing here reads the clock or draws random numbers, and each call returns fresh
 * objects. The service options are made first and passed to the filter builder, so the service
 * filter follows them. The remaining lists come from literals or from the catalog constants.
 */
import type { CityEntry, FilterGroup, ServiceOption, VipOffer } from '../model';
import {
  BIRTH_PLACES,
  CERTIFICATES,
  EDUCATIONS,
  HOT_CITIES,
  OTHER_CITIES,
  WORK_PLACES,
} from './catalog';

/** The service types: "optionValue" is the integer code that customers store as "customerDemand". */
export function seedServiceOptions(): ServiceOption[] {
  // Keep the codes running from 1 in ascending order: the seeded customers cycle through 1 to 4,
  // and the seed test compares the sorted codes of the aunts with this list as it stands.
  return [
    {
      optionId: 1,
      optionType: 'serverType',
      optionName: '育儿嫂',
      optionValue: '1',
      optionEx: '0-3岁婴幼儿照护，辅食与早教',
    },
    {
      optionId: 2,
      optionType: 'serverType',
      optionName: '月嫂',
      optionValue: '2',
      optionEx: '产妇与新生儿护理，营养月子餐',
    },
    {
      optionId: 3,
      optionType: 'serverType',
      optionName: '住家保姆',
      optionValue: '3',
      optionEx: '住家做饭保洁，照顾家庭起居',
    },
    {
      optionId: 4,
      optionType: 'serverType',
      optionName: '育婴师',
      optionValue: '4',
      optionEx: '持证育婴，科学喂养与早期启蒙',
    },
  ];
}

/** VIP offers; prices in fen, durations in days. */
export function seedVipOffers(): VipOffer[] {
  // The second offer's subtitle is worked out by hand from its price and duration: 19900 fen is
  // 199 yuan, and 199 / 90 is about 2.2 yuan a day. Change the three together.
  return [
    {
      vipId: 1,
      vipCode: 101,
      vipPrice: 9900,
      vipDuration: 30,
      vipTitle: '月度会员',
      vipSubTitle: '无限在线沟通',
      vipDescribe: '30天内不限次数与阿姨、经纪人在线沟通',
    },
    {
      vipId: 2,
      vipCode: 102,
      vipPrice: 19900,
      vipDuration: 90,
      vipTitle: '季度会员',
      vipSubTitle: '约2.2元/天',
      vipDescribe: '90天在线沟通，需求置顶展示',
    },
    {
      vipId: 3,
      vipCode: 103,
      vipPrice: 39900,
      vipDuration: 365,
      vipTitle: '年度会员',
      vipSubTitle: '超值推荐',
      vipDescribe: '365天在线沟通，专属顾问一对一服务',
    },
  ];
}

/**
 * Pairs each filter key with its choices. Values are either numeric codes or strings, and the
 * service codes are turned from strings into numbers here.
 */
export function seedFilterGroups(options: ServiceOption[]): FilterGroup[] {
  // Neighbouring age and experience ranges don't share a bound: 34 is followed by 35, 45 by 46 and
  // 50 by 51, so an age of 50 belongs to "46-50" alone.
  return [
    {
      text: '服务类型',
      filterKey: 'auntServerType',
      datas: options.map((option) => ({
        optionName: option.optionName,
        optionValue: Number(option.optionValue),
      })),
    },
    {
      text: '年龄',
      filterKey: 'auntAge',
      datas: [
        { optionName: '35岁以下', optionValue: '0-34' },
        { optionName: '35-45岁', optionValue: '35-45' },
        { optionName: '46-50岁', optionValue: '46-50' },
        { optionName: '50岁以上', optionValue: '51-99' },
      ],
    },
    {
      text: '工作经验',
      filterKey: 'auntExpNum',
      datas: [
        { optionName: '1-2年', optionValue: '1-2' },
        { optionName: '3-5年', optionValue: '3-5' },
        { optionName: '6-10年', optionValue: '6-10' },
        { optionName: '10年以上', optionValue: '11-99' },
      ],
    },
    {
      text: '学历',
      filterKey: 'auntEducation',
      datas: EDUCATIONS.map((education) => ({
        optionName: education.text,
        optionValue: education.code,
      })),
    },
    {
      text: '籍贯',
      filterKey: 'auntBirthPlace',
      datas: BIRTH_PLACES.map((place) => ({ optionName: place, optionValue: place })),
    },
    {
      text: '是否住家',
      filterKey: 'auntCanReside',
      datas: [
        { optionName: '住家', optionValue: 1 },
        { optionName: '不住家', optionValue: 0 },
      ],
    },
    {
      text: '工作状态',
      filterKey: 'auntWorkStatus',
      datas: [
        { optionName: '正在找工作', optionValue: 1 },
        { optionName: '在单中', optionValue: 2 },
      ],
    },
    {
      text: '证书',
      filterKey: 'auntCertificateList',
      datas: CERTIFICATES.map((certificate) => ({
        optionName: certificate,
        optionValue: certificate,
      })),
    },
  ];
}

/** The city picker's groups: "热门" first, then one group per initial letter in alphabetical order. */
export function seedCityGroups(): [string, CityEntry[]][] {
  // Brings both sources into one shape. The order counts, because each letter group keeps it:
  // cities of the work places come before the others.
  const all: CityEntry[] = [
    ...WORK_PLACES.flatMap((place) =>
      place.cities.map((city) => ({
        city: city.city,
        province: place.province,
        sort: city.code,
        letter: city.letter,
      })),
    ),
    ...OTHER_CITIES.map((city) => ({
      city: city.city,
      province: city.province,
      sort: city.code,
      letter: city.letter,
    })),
  ];
  // If a name occurs twice, the later entry wins the lookup.
  const byName = new Map(all.map((entry) => [entry.city, entry]));
  // Keeps the order of the hot list and drops a name that neither source contains.
  const hot = HOT_CITIES.map((name) => byName.get(name)).filter(
    (entry): entry is CityEntry => entry !== undefined,
  );
  // The set removes repeated letters before sorting.
  const letters = [...new Set(all.map((entry) => entry.letter))].sort();
  // A hot city appears twice, under "热门" and under its letter; the copy keeps the two from sharing
  // one object.
  return [
    ['热门', hot.map((entry) => ({ ...entry }))],
    ...letters.map((letter): [string, CityEntry[]] => [
      letter,
      all.filter((entry) => entry.letter === letter),
    ]),
  ];
}
