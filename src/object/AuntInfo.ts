/*
 * Holds an aunt's resume as a typed record and moves it to and from JSON. `fromJson` passes each
 * key through a reader for its type, building files, experiences, timeline entries and the agent
 * with their own `fromJson`, then fills the fields through the constructor. `toJson` lists the
 * same keys again, and `toJSON` makes serialisers use it. A key therefore lives in three places,
 * the field, `fromJson` and `toJson`, which have to be changed together. `summary` builds its line
 * from four of the fields.
 */
import type { DateTime } from './DateTime';
import { FieldReader } from './JsonReader';
import { dateToJson } from './JsonWriter';
import { assignFields, type RecordFields } from './RecordFields';
import { AuntExperienceInfo } from './AuntExperienceInfo';
import { AuntFileInfo } from './AuntFileInfo';
import { ChatUser } from './ChatUser';
import { TimelineInfo } from './TimelineInfo';
import type { Int64, JsonObject, JsonValue } from '../utils/json/Json';

/** An aunt's resume, also the record a chat resume card is read back into. */
export class AuntInfo {
  /**
   * Fields start as null, which stands for a value that was not given; code using them has to
   * allow for that.
   */
  auntAvatar: string | null = null;
  auntBirth: DateTime | null = null;
  /**
   * Read from its own key, not worked out from `auntBirth`, so the two can disagree or one can be
   * null without the other.
   */
  auntAge: number | null = null;
  createdTime: DateTime | null = null;
  /** Key of watch requests, of the details page and of the watched-aunt event. */
  auntId: Int64 | null = null;
  /** The aunt's own user id: chat partner and online-query target when she has no agent. */
  userId: Int64 | null = null;
  auntName: string | null = null;
  auntMobile: string | null = null;
  auntWechat: string | null = null;
  auntGender: number | null = null;
  /** Text here, unlike the customer's integer `customerIdNo`. */
  auntIdcardNo: string | null = null;
  /**
   * The integer reader takes whole numbers only; a fraction or a quoted number fails the whole
   * resume. The same goes for the other fields read with it.
   */
  auntHeight: number | null = null;
  auntWeight: number | null = null;
  /**
   * A number kept beside the text in `auntEducationEx`. `summary` shows the text, so changing this
   * number alone does not change the line.
   */
  auntEducation: number | null = null;
  auntEducationEx: string | null = null;
  auntNation: string | null = null;
  auntZodiac: string | null = null;
  auntConstellation: string | null = null;
  auntLiveProvince: string | null = null;
  auntLiveCity: string | null = null;
  auntWorkProvince: string | null = null;
  auntWorkCity: string | null = null;
  /**
   * Holds the place without the ending, such as 四川; `summary` adds the 人 itself.
   */
  auntBirthPlace: string | null = null;
  /** Years of experience. */
  auntExpNum: number | null = null;
  auntWorkStatus: number | null = null;
  auntCanReside: number | null = null;
  auntExpectSalary: number | null = null;
  auntCertificate: number | null = null;
  auntVisa: number | null = null;
  auntSkillCook: number | null = null;
  auntSkillHouseWork: number | null = null;
  auntSkillMaternityMatron: number | null = null;
  auntSkillTutor: number | null = null;
  auntTrain: number | null = null;
  auntLabel: number | null = null;
  auntServerType: number | null = null;
  auntSource: number | null = null;
  sort: number | null = null;
  createUserId: Int64 | null = null;
  /**
   * Read independently of `agentUser`: nothing here makes one follow from the other, so an id may
   * be present while the agent record is null.
   */
  agentId: Int64 | null = null;
  /**
   * A number, like `hasIdCard` and `hasHealthCard`, whereas `isWatch` is a true boolean and
   * refuses 0 and 1.
   */
  isDisabled: number | null = null;
  hasIdCard: number | null = null;
  /** 0 for no health certificate. */
  hasHealthCard: number | null = null;
  /** Whether the customer watches her; flipped in place after a watch request succeeds. */
  isWatch: boolean | null = null;
  /**
   * Both the list and each element may be null. Null elements keep their place, so indexes match
   * the JSON, and callers must check an element before using it.
   */
  auntFile: (AuntFileInfo | null)[] | null = null;
  auntExperience: (AuntExperienceInfo | null)[] | null = null;
  /**
   * This list and the five text lists below it each have a number field of the same name without
   * `List`. The two are read and written separately, and neither is derived from the other.
   */
  auntServerTypeList: (string | null)[] | null = null;
  auntLabelList: (string | null)[] | null = null;
  auntTrainList: (string | null)[] | null = null;
  auntSkillCookList: (string | null)[] | null = null;
  auntVisaList: (string | null)[] | null = null;
  auntCertificateList: (string | null)[] | null = null;
  timeline: (TimelineInfo | null)[] | null = null;
  score: number | null = null;
  workInfo: (string | null)[] | null = null;
  personalInfo: (string | null)[] | null = null;
  /** Kept exactly as it arrives; the resume expects an object of {label, data} groups. */
  skillInfo: JsonValue = null;
  /** Her agent, null when she has none; chats and online queries then go to her. */
  agentUser: ChatUser | null = null;
  /**
   * A separate value from the JSON, not the length of `timeline`; adding an entry to the list
   * leaves it unchanged.
   */
  timelineCount: number | null = null;
  /** Identity verified when present and not 0. */
  isAuth: number | null = null;

  /**
   * The initialisers above have already set the nulls when this runs, so given fields overwrite
   * them and `new AuntInfo()` is an empty resume.
   */
  constructor(fields: RecordFields<AuntInfo> = {}) {
    assignFields(this, fields);
  }

  /**
   * All or nothing: a wrong value in any typed key, or inside a nested record, throws before a
   * resume is made, so callers never get a half-filled one. `skillInfo` is the exception, taken in
   * whatever shape it has, so its users must check that shape themselves.
   */
  static fromJson(json: JsonObject): AuntInfo {
    // The name starts the path in error messages, so a bad `isWatch` is reported as
    // `AuntInfo.isWatch`.
    const read = new FieldReader('AuntInfo', json);
    return new AuntInfo({
      auntAvatar: read.text('auntAvatar'),
      auntBirth: read.date('auntBirth'),
      auntAge: read.integer('auntAge'),
      createdTime: read.date('createdTime'),
      auntId: read.int64('auntId'),
      userId: read.int64('userId'),
      auntName: read.text('auntName'),
      auntMobile: read.text('auntMobile'),
      auntWechat: read.text('auntWechat'),
      auntGender: read.integer('auntGender'),
      auntIdcardNo: read.text('auntIdcardNo'),
      auntHeight: read.integer('auntHeight'),
      auntWeight: read.integer('auntWeight'),
      auntEducation: read.integer('auntEducation'),
      auntEducationEx: read.text('auntEducationEx'),
      auntNation: read.text('auntNation'),
      auntZodiac: read.text('auntZodiac'),
      auntConstellation: read.text('auntConstellation'),
      auntLiveProvince: read.text('auntLiveProvince'),
      auntLiveCity: read.text('auntLiveCity'),
      auntWorkProvince: read.text('auntWorkProvince'),
      auntWorkCity: read.text('auntWorkCity'),
      auntBirthPlace: read.text('auntBirthPlace'),
      auntExpNum: read.integer('auntExpNum'),
      auntWorkStatus: read.integer('auntWorkStatus'),
      auntCanReside: read.integer('auntCanReside'),
      auntExpectSalary: read.integer('auntExpectSalary'),
      auntCertificate: read.integer('auntCertificate'),
      auntVisa: read.integer('auntVisa'),
      auntSkillCook: read.integer('auntSkillCook'),
      auntSkillHouseWork: read.integer('auntSkillHouseWork'),
      auntSkillMaternityMatron: read.integer('auntSkillMaternityMatron'),
      auntSkillTutor: read.integer('auntSkillTutor'),
      auntTrain: read.integer('auntTrain'),
      auntLabel: read.integer('auntLabel'),
      auntServerType: read.integer('auntServerType'),
      auntSource: read.integer('auntSource'),
      sort: read.integer('sort'),
      createUserId: read.int64('createUserId'),
      agentId: read.int64('agentId'),
      isDisabled: read.integer('isDisabled'),
      hasIdCard: read.integer('hasIdCard'),
      hasHealthCard: read.integer('hasHealthCard'),
      isWatch: read.boolean('isWatch'),
      auntFile: read.recordList('auntFile', AuntFileInfo.fromJson),
      auntExperience: read.recordList('auntExperience', AuntExperienceInfo.fromJson),
      auntServerTypeList: read.textList('auntServerTypeList'),
      auntLabelList: read.textList('auntLabelList'),
      auntTrainList: read.textList('auntTrainList'),
      auntSkillCookList: read.textList('auntSkillCookList'),
      auntVisaList: read.textList('auntVisaList'),
      auntCertificateList: read.textList('auntCertificateList'),
      timeline: read.recordList('timeline', TimelineInfo.fromJson),
      score: read.integer('score'),
      workInfo: read.textList('workInfo'),
      personalInfo: read.textList('personalInfo'),
      skillInfo: read.anyJson('skillInfo'),
      agentUser: read.record('agentUser', ChatUser.fromJson),
      timelineCount: read.integer('timelineCount'),
      isAuth: read.integer('isAuth'),
    });
  }

  /** Every key in order, nulls included; nested records stay record objects. */
  toJson(): Record<string, unknown> {
    // The lists and the agent are the record's own objects, not copies, so changing them through
    // this result changes the resume too. The two dates are converted here; nested records are
    // written out later by their own `toJSON`.
    return {
      auntAvatar: this.auntAvatar,
      auntBirth: dateToJson(this.auntBirth),
      auntAge: this.auntAge,
      createdTime: dateToJson(this.createdTime),
      auntId: this.auntId,
      userId: this.userId,
      auntName: this.auntName,
      auntMobile: this.auntMobile,
      auntWechat: this.auntWechat,
      auntGender: this.auntGender,
      auntIdcardNo: this.auntIdcardNo,
      auntHeight: this.auntHeight,
      auntWeight: this.auntWeight,
      auntEducation: this.auntEducation,
      auntEducationEx: this.auntEducationEx,
      auntNation: this.auntNation,
      auntZodiac: this.auntZodiac,
      auntConstellation: this.auntConstellation,
      auntLiveProvince: this.auntLiveProvince,
      auntLiveCity: this.auntLiveCity,
      auntWorkProvince: this.auntWorkProvince,
      auntWorkCity: this.auntWorkCity,
      auntBirthPlace: this.auntBirthPlace,
      auntExpNum: this.auntExpNum,
      auntWorkStatus: this.auntWorkStatus,
      auntCanReside: this.auntCanReside,
      auntExpectSalary: this.auntExpectSalary,
      auntCertificate: this.auntCertificate,
      auntVisa: this.auntVisa,
      auntSkillCook: this.auntSkillCook,
      auntSkillHouseWork: this.auntSkillHouseWork,
      auntSkillMaternityMatron: this.auntSkillMaternityMatron,
      auntSkillTutor: this.auntSkillTutor,
      auntTrain: this.auntTrain,
      auntLabel: this.auntLabel,
      auntServerType: this.auntServerType,
      auntSource: this.auntSource,
      sort: this.sort,
      createUserId: this.createUserId,
      agentId: this.agentId,
      isDisabled: this.isDisabled,
      hasIdCard: this.hasIdCard,
      hasHealthCard: this.hasHealthCard,
      isWatch: this.isWatch,
      auntFile: this.auntFile,
      auntExperience: this.auntExperience,
      auntServerTypeList: this.auntServerTypeList,
      auntLabelList: this.auntLabelList,
      auntTrainList: this.auntTrainList,
      auntSkillCookList: this.auntSkillCookList,
      auntVisaList: this.auntVisaList,
      auntCertificateList: this.auntCertificateList,
      timeline: this.timeline,
      score: this.score,
      workInfo: this.workInfo,
      personalInfo: this.personalInfo,
      skillInfo: this.skillInfo,
      agentUser: this.agentUser,
      timelineCount: this.timelineCount,
      isAuth: this.isAuth,
    };
  }

  /**
   * `JSON.stringify` looks for this exact name, so a resume can be passed to it directly or inside
   * another object.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** The one-line summary of tiles, resume and chat card: "45岁·四川人·8年·初中"; a missing part is left empty. */
  summary(): string {
    // Tests for null rather than falsiness, so 0 years of experience shows as `0年` instead of
    // losing its number.
    const part = (value: unknown) => (value === null ? '' : String(value));
    // The units are fixed text around the parts: with only an age of 50 the line is `50岁·人·年·`,
    // not an empty string.
    return (
      `${part(this.auntAge)}岁·${part(this.auntBirthPlace)}人·` +
      `${part(this.auntExpNum)}年·${part(this.auntEducationEx)}`
    );
  }
}
