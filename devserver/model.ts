/** The server's own records, kept in memory for one run. JSON forms are built in records.ts. */

export const USER_TYPE_AGENT = 1;
/**
 * Account kinds are bits tested with `&`, so one account can hold several: 4 + 8 = 12 passes both
 * the aunt test and the customer test. A new kind needs a free power of two.
 */
export const USER_TYPE_AUNT = 4;
export const USER_TYPE_CUSTOMER = 8;

export interface User {
  userId: number;
  loginName: string;
  userName: string;
  userType: number;
  /**
   * Null for an account without an agent, as for customers created at sign-in.
   */
  agentId: number | null;
  /**
   * A number used as a flag: 0 is an active account, and any other value makes the customer
   * sign-in answer 403.
   */
  isDisabled: number;
  userMobile: string;
  userAvatar: string | null;
  createdTime: Date;
  updatedTime: Date;
}

/**
 * Looked up in the world by `userId`, not by `customerId`. An account may have no such record yet,
 * so readers must handle its absence.
 */
export interface Customer {
  customerId: number;
  userId: number;
  customerFamilyName: string | null;
  customerName: string | null;
  customerMobile: string;
  customerAvatar: string | null;
  customerGender: number | null;
  /**
   * A service code like `Aunt.auntServerType`; the short user card sends it as `serverType`, with
   * 0 in place of null.
   */
  customerDemand: number | null;
  customerIdType: number | null;
  customerIdNo: number | null;
  customerIdExpire: Date | null;
  customerBirth: Date | null;
  isCertified: number;
  vipExpireTime: Date | null;
  createdTime: Date;
}

export interface ServiceOption {
  optionId: number;
  optionType: string;
  optionName: string;
  /**
   * Text, although service codes are numbers elsewhere. Lookups convert it with `Number` before
   * comparing, so the text "3" matches code 3.
   */
  optionValue: string;
  optionEx: string;
}

/** A stored file; `filePath` is a path under the server ("/public/...") or an absolute address. */
export interface StoredFile {
  fileId: number;
  fileName: string;
  fileType: string;
  filePath: string;
  fileWidth: number | null;
  fileHeight: number | null;
  fileSize: number | null;
  createdTime: Date;
}

export const AUNT_FILE_VIDEO = 6;

export interface AuntFile {
  auntFileId: number;
  auntId: number;
  auntFileType: number;
  file: StoredFile;
  createdTime: Date;
}

export interface Experience {
  expId: number;
  auntId: number;
  expType: number;
  startDate: Date;
  endDate: Date;
  expAddress: string;
  expSubject: string;
  expBrief: string;
  expEx: string | null;
  createdTime: Date;
}

export interface SkillGroup {
  label: string;
  data: string[];
}

export interface Aunt {
  auntId: number;
  /**
   * The account behind the resume. Chat, timelines and the public profile go by this id, while
   * watches and delivered resumes go by `auntId`.
   */
  userId: number;
  auntName: string;
  /** None for an aunt without a picture of her own. */
  auntAvatar: string | null;
  auntBirth: Date;
  auntAge: number;
  auntMobile: string;
  auntWechat: string;
  auntGender: number;
  auntIdcardNo: string;
  auntHeight: number;
  auntWeight: number;
  auntEducation: number;
  auntEducationEx: string;
  auntNation: string;
  auntZodiac: string;
  auntConstellation: string;
  auntLiveProvince: string;
  auntLiveCity: string;
  auntWorkProvince: string;
  auntWorkCity: string;
  auntBirthPlace: string;
  auntExpNum: number;
  auntWorkStatus: number;
  auntCanReside: number;
  auntExpectSalary: number;
  auntCertificate: number;
  auntVisa: number;
  auntSkillCook: number;
  auntSkillHouseWork: number;
  auntSkillMaternityMatron: number;
  auntSkillTutor: number;
  auntTrain: number;
  auntLabel: number;
  /** The main service code; `serverTypes` holds every service she offers. */
  auntServerType: number;
  serverTypes: number[];
  /**
   * Display names sent to the app as `auntServerTypeList`; they are stored here and not derived
   * from `serverTypes` when the JSON is built.
   */
  serverTypeNames: string[];
  auntSource: number;
  sort: number;
  createUserId: number;
  /**
   * The `userId` of the agent's account, from which the resume's `agentUser` card is built; null
   * gives no card.
   */
  agentId: number | null;
  isDisabled: number;
  hasIdCard: number;
  hasHealthCard: number;
  isAuth: number;
  score: number;
  files: AuntFile[];
  experiences: Experience[];
  labels: string[];
  trains: string[];
  cookSkills: string[];
  visas: string[];
  certificates: string[];
  workInfo: string[];
  personalInfo: string[];
  skillInfo: Record<string, SkillGroup>;
  createdTime: Date;
}

export interface TimelineImage {
  tiId: number;
  timelineId: number;
  sort: number;
  file: StoredFile;
  createdTime: Date;
}

export interface Timeline {
  timelineId: number;
  userId: number;
  content: string;
  viewCount: number;
  /**
   * Listings of a user's timelines keep only entries with 0 here.
   */
  isDisabled: number;
  images: TimelineImage[];
  /**
   * Ids of the users who liked the entry. A set keeps a second like by the same user from counting
   * twice. It has no useful JSON form, so the app gets its size and whether the viewer is in it.
   */
  thumbsUpBy: Set<number>;
  createdTime: Date;
}

export interface Comment {
  commentId: number;
  timelineId: number;
  userId: number;
  commentText: string;
  /**
   * The `commentId` of the answered comment, or null for a top-level comment. The nesting of
   * replies comes from this field alone.
   */
  fatherId: number | null;
  /** Whether the author of the answered comment has seen this reply. */
  isReadByFatherAuthor: boolean;
  createdTime: Date;
}

export interface DemandAddress {
  addressId: number;
  country: string;
  province: string;
  city: string;
  district: string;
  detailAddress: string;
  longitude: number | null;
  latitude: number | null;
  createdTime: Date;
  updatedTime: Date;
}

export const DEMAND_ON_SHOW = 1;
export const DEMAND_OFF = 0;

export interface Demand {
  demandId: number;
  userId: number;
  serverType: number;
  demandTitle: string;
  demandInfo: string;
  demandRequirement: string;
  /**
   * Free text such as "5千-7千". The numeric bounds are worked out from it whenever the JSON is
   * built, so they cannot drift apart from it.
   */
  demandSalary: string;
  demandImagePath: string | null;
  address: DemandAddress;
  demandStatus: number;
  viewCount: number;
  demandType: number;
  /**
   * A deleted demand keeps its record; the customer's resume count skips it, and the JSON form
   * sends 1 or 0.
   */
  isDeleted: boolean;
  demandExpireTime: Date;
  createdTime: Date;
  updatedTime: Date;
}

/**
 * One delivery of an aunt to a demand, not her resume data, which is in `Aunt`. Counting these
 * rows by `demandId` gives a demand's `deliverCount`.
 */
export interface Resume {
  resumeId: number;
  demandId: number;
  auntId: number;
  createdTime: Date;
}

export interface ChatMessage {
  messageId: number;
  sourceUserId: number;
  targetUserId: number;
  messageType: number;
  /**
   * Plain text or, for a resume card, the JSON text of an object, so `messageType` must be known
   * before reading it.
   */
  message: string;
  dataEx: string | null;
  isRead: boolean;
  createdTime: Date;
}

/**
 * Has no id of its own: the pair of user and aunt identifies it, and `userId` is the one who
 * watches.
 */
export interface Watch {
  userId: number;
  auntId: number;
  createdTime: Date;
}

/**
 * Works in one direction: `userId` blocks `targetUserId`, and the reverse needs a second entry.
 */
export interface BlackEntry {
  blackId: number;
  userId: number;
  targetUserId: number;
  createdTime: Date;
}

export interface Report {
  reportId: number;
  userId: number;
  targetUserId: number;
  reportType: string;
  reportContent: string;
  createdTime: Date;
}

export interface VipOffer {
  vipId: number;
  vipCode: number;
  vipPrice: number;
  /** Days of membership. */
  vipDuration: number;
  vipTitle: string;
  vipSubTitle: string;
  vipDescribe: string;
}

/** A membership ordered through "/sys/buyVip"; it grants nothing until WeChat reports it paid. */
export interface VipOrder {
  prepayId: string;
  /** The order's signature; WeChat's payment notice must carry it. */
  sign: string;
  userId: number;
  vipCode: number;
  num: number;
  state: 'unpaid' | 'paid';
  createdTime: Date;
  paidTime: Date | null;
}

export interface FilterGroup {
  text: string;
  filterKey: string;
  /**
   * Values may be text or numbers, so a strict comparison must first settle on one type.
   */
  datas: { optionName: string; optionValue: string | number }[];
}

export interface CityEntry {
  city: string;
  province: string;
  sort: string;
  letter: string;
}
