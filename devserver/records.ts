/**
 * JSON forms of the records, with every key the app's readers know, in their writers' order.
 * Integers stay integers, real numbers go through `decimal`, dates become local ISO text.
 */
import { dateText, dateTimeText, isoLocal, isoLocalOrNull } from './dates';
import { decimal } from './jsonText';
import type {
  Aunt,
  AuntFile,
  ChatMessage,
  Comment,
  Customer,
  Demand,
  DemandAddress,
  Experience,
  ServiceOption,
  StoredFile,
  Timeline,
  TimelineImage,
  User,
  VipOffer,
} from './model';
import {
  auntOfUser,
  commentsOf,
  isWatching,
  publicProfile,
  serviceName,
  timelinesOf,
} from './queries';
import type { World } from './world';

type Json = Record<string, unknown>;

/**
 * Keys are listed one by one instead of spreading the record, so a field added to the model
 * reaches the app only when it is added here as well.
 */
export function userJson(user: User): Json {
  return {
    createdTime: isoLocal(user.createdTime),
    updatedTime: isoLocal(user.updatedTime),
    userId: user.userId,
    loginName: user.loginName,
    userName: user.userName,
    userType: user.userType,
    agentId: user.agentId,
    isDisabled: user.isDisabled,
    userMobile: user.userMobile,
    userAvatar: user.userAvatar,
  };
}

/**
 * The counts at the end are worked out from the world on each call and not stored on the customer,
 * so they follow every change of watches, resumes, comments and the black list.
 */
export function customerJson(world: World, customer: Customer): Json {
  const userId = customer.userId;
  // Resumes point to demands, not to customers, so the customer's own undeleted demands are
  // collected first. With demands 1 and 2, of which 2 is deleted, only resumes for demand 1 are
  // counted.
  const demandIds = new Set(
    [...world.demands.values()]
      .filter((demand) => demand.userId === userId && !demand.isDeleted)
      .map((demand) => demand.demandId),
  );
  return {
    customerBirth: isoLocalOrNull(customer.customerBirth),
    vipExpireTime: isoLocalOrNull(customer.vipExpireTime),
    createdTime: isoLocal(customer.createdTime),
    customerId: customer.customerId,
    userId,
    customerFamilyName: customer.customerFamilyName,
    customerName: customer.customerName,
    customerMobile: customer.customerMobile,
    customerAvatar: customer.customerAvatar,
    customerGender: customer.customerGender,
    customerDemand: customer.customerDemand,
    customerIdType: customer.customerIdType,
    customerIdNo: customer.customerIdNo,
    customerIdExpire: isoLocalOrNull(customer.customerIdExpire),
    isCertified: customer.isCertified,
    watchAuntCount: world.watches.filter((watch) => watch.userId === userId).length,
    auntResumeCount: world.resumes.filter((resume) => demandIds.has(resume.demandId)).length,
    selfCommentCount: [...world.comments.values()].filter((comment) => comment.userId === userId)
      .length,
    blackUserCount: world.blackList.filter((entry) => entry.userId === userId).length,
  };
}

export function optionJson(option: ServiceOption): Json {
  return {
    optionId: option.optionId,
    optionType: option.optionType,
    optionName: option.optionName,
    optionValue: option.optionValue,
    optionEx: option.optionEx,
  };
}

export function vipJson(offer: VipOffer): Json {
  return {
    vipId: offer.vipId,
    vipCode: offer.vipCode,
    vipPrice: offer.vipPrice,
    vipDuration: offer.vipDuration,
    vipTitle: offer.vipTitle,
    vipSubTitle: offer.vipSubTitle,
    vipDescribe: offer.vipDescribe,
  };
}

/**
 * `isDeleted` is a constant 0 because the stored record has no such state, yet the app's reader
 * knows the key.
 */
export function fileJson(file: StoredFile): Json {
  return {
    createdTime: isoLocal(file.createdTime),
    fileId: file.fileId,
    fileName: file.fileName,
    fileType: file.fileType,
    filePath: file.filePath,
    fileWidth: file.fileWidth,
    fileHeight: file.fileHeight,
    fileSize: file.fileSize,
    isDeleted: 0,
  };
}

/** The short user card of chat messages, timeline posters and agents. */
export function chatUserJson(world: World, userId: number): Json {
  // The profile settles whose name and picture to show; the aunt is looked up separately because
  // the profile does not tell which kind of user it found.
  const profile = publicProfile(world, userId);
  const aunt = auntOfUser(world, userId);
  // An aunt shows her main service, a customer the service asked for. Without either record, or
  // with a null demand, `serverType` is 0, so the app always gets a number here.
  return {
    userName: profile.userName,
    userAvatar: profile.userAvatar,
    userId,
    serverType: aunt ? aunt.auntServerType : (world.customers.get(userId)?.customerDemand ?? 0),
    serverTypeList: aunt ? [...aunt.serverTypeNames] : [],
  };
}

function experienceJson(experience: Experience): Json {
  return {
    createdTime: isoLocal(experience.createdTime),
    expId: experience.expId,
    auntId: experience.auntId,
    expType: experience.expType,
    startDate: isoLocal(experience.startDate),
    endDate: isoLocal(experience.endDate),
    expAddress: experience.expAddress,
    expSubject: experience.expSubject,
    expBrief: experience.expBrief,
    expEx: experience.expEx,
  };
}

function auntFileJson(auntFile: AuntFile): Json {
  return {
    createdTime: isoLocal(auntFile.createdTime),
    auntFileId: auntFile.auntFileId,
    auntId: auntFile.auntId,
    auntFileType: auntFile.auntFileType,
    file: fileJson(auntFile.file),
  };
}

/** Contact data is masked: customers reach aunts through the chat. */
function maskMobile(mobile: string): string {
  // Keeps the first three and last four digits: 13900001301 becomes 139****1301. Any other length
  // gives an empty text, since the fixed positions would not hide the right part.
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '';
}

export interface AuntJsonOptions {
  /** Deliver her latest timeline entries with the resume (the details call); lists leave them out. */
  withTimeline?: boolean;
}

/**
 * Builds the full resume as `viewerId` sees it: the viewer decides `isWatch` and, inside the
 * timeline entries, `hasThumbsup`. Lists are copied, so changing the answer cannot alter the
 * aunt's record. `auntWechat` is always null because contact data stays with the server.
 */
export function auntJson(
  world: World,
  aunt: Aunt,
  viewerId: number,
  options: AuntJsonOptions = {},
): Json {
  // Needed even without `withTimeline`, because `timelineCount` is sent in both cases. The count
  // covers all visible entries while at most three are delivered: with five entries the details
  // call sends three and the count 5.
  const timelines = timelinesOf(world, aunt.userId);
  return {
    auntAvatar: aunt.auntAvatar,
    auntBirth: isoLocal(aunt.auntBirth),
    auntAge: aunt.auntAge,
    createdTime: isoLocal(aunt.createdTime),
    auntId: aunt.auntId,
    userId: aunt.userId,
    auntName: aunt.auntName,
    auntMobile: maskMobile(aunt.auntMobile),
    auntWechat: null,
    auntGender: aunt.auntGender,
    auntIdcardNo: aunt.auntIdcardNo,
    auntHeight: aunt.auntHeight,
    auntWeight: aunt.auntWeight,
    auntEducation: aunt.auntEducation,
    auntEducationEx: aunt.auntEducationEx,
    auntNation: aunt.auntNation,
    auntZodiac: aunt.auntZodiac,
    auntConstellation: aunt.auntConstellation,
    auntLiveProvince: aunt.auntLiveProvince,
    auntLiveCity: aunt.auntLiveCity,
    auntWorkProvince: aunt.auntWorkProvince,
    auntWorkCity: aunt.auntWorkCity,
    auntBirthPlace: aunt.auntBirthPlace,
    auntExpNum: aunt.auntExpNum,
    auntWorkStatus: aunt.auntWorkStatus,
    auntCanReside: aunt.auntCanReside,
    auntExpectSalary: aunt.auntExpectSalary,
    auntCertificate: aunt.auntCertificate,
    auntVisa: aunt.auntVisa,
    auntSkillCook: aunt.auntSkillCook,
    auntSkillHouseWork: aunt.auntSkillHouseWork,
    auntSkillMaternityMatron: aunt.auntSkillMaternityMatron,
    auntSkillTutor: aunt.auntSkillTutor,
    auntTrain: aunt.auntTrain,
    auntLabel: aunt.auntLabel,
    auntServerType: aunt.auntServerType,
    auntSource: aunt.auntSource,
    sort: aunt.sort,
    createUserId: aunt.createUserId,
    agentId: aunt.agentId,
    isDisabled: aunt.isDisabled,
    hasIdCard: aunt.hasIdCard,
    hasHealthCard: aunt.hasHealthCard,
    isWatch: isWatching(world, viewerId, aunt.auntId),
    auntFile: aunt.files.map(auntFileJson),
    auntExperience: aunt.experiences.map(experienceJson),
    auntServerTypeList: [...aunt.serverTypeNames],
    auntLabelList: [...aunt.labels],
    auntTrainList: [...aunt.trains],
    auntSkillCookList: [...aunt.cookSkills],
    auntVisaList: [...aunt.visas],
    auntCertificateList: [...aunt.certificates],
    timeline: options.withTimeline
      ? timelines.slice(0, 3).map((timeline) => timelineJson(world, timeline, viewerId))
      : null,
    score: aunt.score,
    workInfo: [...aunt.workInfo],
    personalInfo: [...aunt.personalInfo],
    skillInfo: Object.fromEntries(
      Object.entries(aunt.skillInfo).map(([key, group]) => [
        key,
        { label: group.label, data: [...group.data] },
      ]),
    ),
    agentUser: aunt.agentId === null ? null : chatUserJson(world, aunt.agentId),
    timelineCount: timelines.length,
    isAuth: aunt.isAuth,
  };
}

/** The resume card a chat message carries (its "message" is this object's JSON text). */
export function auntCardJson(aunt: Aunt): Json {
  // Holds only what the card displays. Once it is stored as message text it is a snapshot, so
  // later edits to the resume do not reach cards already sent.
  return {
    auntId: aunt.auntId,
    auntName: aunt.auntName,
    auntServerTypeList: [...aunt.serverTypeNames],
    auntAge: aunt.auntAge,
    auntBirthPlace: aunt.auntBirthPlace,
    auntExpNum: aunt.auntExpNum,
    auntAvatar: aunt.auntAvatar,
    auntEducationEx: aunt.auntEducationEx,
  };
}

/**
 * `fileId` is sent twice, here and inside `file`; both come from the same stored file and
 * therefore agree.
 */
function imageJson(image: TimelineImage): Json {
  return {
    createdTime: isoLocal(image.createdTime),
    tiId: image.tiId,
    timelineId: image.timelineId,
    fileId: image.file.fileId,
    sort: image.sort,
    file: fileJson(image.file),
  };
}

/**
 * The caller passes the finished children, so a comment's replies are built before the comment
 * itself. `father` stays null because the nesting already shows which comment was answered.
 */
function commentJson(world: World, comment: Comment, children: Json[]): Json {
  const profile = publicProfile(world, comment.userId);
  return {
    createdTime: isoLocal(comment.createdTime),
    commentId: comment.commentId,
    userId: comment.userId,
    userName: profile.userName,
    userAvatar: profile.userAvatar,
    commentText: comment.commentText,
    timelineId: comment.timelineId,
    father: null,
    children,
  };
}

/** Comments as a tree: top-level comments, each with its replies nested under "children". */
function commentTree(world: World, timelineId: number): Json[] {
  // Read and sorted once, then reused at every level. Filtering keeps the order, so siblings are
  // oldest first at each depth.
  const comments = commentsOf(world, timelineId);
  // Picks the comments that answer `fatherId` and calls itself for each of them. With comment 1 at
  // the top, 2 answering 1 and 3 answering 2, the result is 1 with child 2, which has child 3. A
  // comment without replies gets an empty list, which ends the recursion.
  const build = (fatherId: number | null): Json[] =>
    comments
      .filter((comment) => comment.fatherId === fatherId)
      .map((comment) => commentJson(world, comment, build(comment.commentId)));
  // Null selects the top-level comments, the roots of the tree.
  return build(null);
}

/**
 * `commentCount` counts replies at every depth, so one comment with two replies gives 3 although
 * `comments` has a single entry. `viewerId` only affects `hasThumbsup`. Building the entry does
 * not raise `viewCount`; that is left to the caller.
 */
export function timelineJson(world: World, timeline: Timeline, viewerId: number): Json {
  return {
    createdTime: isoLocal(timeline.createdTime),
    timelineId: timeline.timelineId,
    userId: timeline.userId,
    content: timeline.content,
    commentCount: commentsOf(world, timeline.timelineId).length,
    thumbsUpCount: timeline.thumbsUpBy.size,
    viewCount: timeline.viewCount,
    isDisabled: timeline.isDisabled,
    images: timeline.images.map(imageJson),
    user: chatUserJson(world, timeline.userId),
    comments: commentTree(world, timeline.timelineId),
    hasThumbsup: timeline.thumbsUpBy.has(viewerId),
  };
}

/**
 * The coordinates may be null in the record, unlike the text fields, and pass through `decimal` in
 * that state too.
 */
function addressJson(address: DemandAddress): Json {
  return {
    createdTime: isoLocal(address.createdTime),
    updatedTime: isoLocal(address.updatedTime),
    addressId: address.addressId,
    isDeleted: 0,
    country: address.country,
    province: address.province,
    city: address.city,
    district: address.district,
    detailAddress: address.detailAddress,
    longitude: decimal(address.longitude),
    latitude: decimal(address.latitude),
  };
}

/** "5千-7千" gives 5000 and 7000; "9千-1.2万" gives 9000 and 12000. */
export function salaryBounds(salary: string): { min: number | null; max: number | null } {
  // Reads one side of the range. The parameter may be undefined because a salary without a dash
  // has no second part.
  const amount = (text: string | undefined): number | null => {
    // The pattern must match the whole trimmed text: digits, an optional decimal part, an optional
    // unit. "1.2万" gives "1.2" and "万"; "5千以上" does not match.
    const match = /^(\d+(?:\.\d+)?)(千|万)?$/.exec((text ?? '').trim());
    // Text that is not an amount becomes null and not 0, so the app can tell an open salary from a
    // salary of nothing.
    if (!match) return null;
    // Without a unit the number is taken as it stands: "5000-7000" gives 5000 and 7000.
    const unit = match[2] === '万' ? 10000 : match[2] === '千' ? 1000 : 1;
    // Multiplying a decimal can miss the whole number by a tiny amount: 1.005 * 1000 is
    // 1004.9999999999999 in floating point. Rounding gives 1005 and keeps the bound an integer.
    return Math.round(Number(match[1]) * unit);
  };
  // "5千" alone gives 5000 as the minimum and null as the maximum. Parts after a second dash are
  // ignored.
  const [low, high] = salary.split('-');
  return { min: amount(low), max: amount(high) };
}

/**
 * Puts the demand together with its address, its owner and derived values. The province, city and
 * address id appear at the top level as well as in `demandAddress`, both taken from the same
 * record.
 */
export function demandJson(world: World, demand: Demand): Json {
  // Account and customer are looked up separately under the same user id, and either may be
  // absent; then `contact`, or `customer` with `customerId`, is null and the demand is still
  // delivered.
  const user = world.users.get(demand.userId);
  const customer = world.customers.get(demand.userId);
  const bounds = salaryBounds(demand.demandSalary);
  return {
    demandExpireTime: isoLocal(demand.demandExpireTime),
    createdTime: isoLocal(demand.createdTime),
    updatedTime: isoLocal(demand.updatedTime),
    demandId: demand.demandId,
    customerId: customer?.customerId ?? null,
    serverType: demand.serverType,
    demandImagePath: demand.demandImagePath,
    demandTitle: demand.demandTitle,
    demandInfo: demand.demandInfo,
    demandProvince: demand.address.province,
    demandCity: demand.address.city,
    demandAddressId: demand.address.addressId,
    viewCount: demand.viewCount,
    demandStatus: demand.demandStatus,
    deliverCount: world.resumes.filter((resume) => resume.demandId === demand.demandId).length,
    demandAddress: addressJson(demand.address),
    serverTypeText: serviceName(world, demand.serverType),
    demandSalary: demand.demandSalary,
    demandRequirement: demand.demandRequirement,
    demandSalaryMin: bounds.min,
    demandSalaryMax: bounds.max,
    agentUserId: null,
    demandType: demand.demandType,
    isDeleted: demand.isDeleted ? 1 : 0,
    contact: user ? userJson(user) : null,
    customer: customer ? customerJson(world, customer) : null,
    demandExpireTimeText: `${dateText(demand.demandExpireTime)}到期`,
    createdTimeText: `${dateTimeText(demand.createdTime)}发布`,
  };
}

/** A live chat message as the partner receives it on the socket event "chat". */
export function receivedMessageJson(world: World, message: ChatMessage): Json {
  // The keys differ from the history form: `type` and `sendTime` here, `messageType` and
  // `createdTime` there. The sender's card travels along, so the partner can show name and picture
  // without another call.
  return {
    type: message.messageType,
    message: message.message,
    dataEx: message.dataEx,
    sendTime: isoLocal(message.createdTime),
    user: chatUserJson(world, message.sourceUserId),
  };
}

/** One item of the chat history ("/chat/getMessage"). */
export function historyMessageJson(message: ChatMessage): Json {
  // Carries both user ids instead of a user card. The reader compares `sourceUserId` with the own
  // id to tell sent messages from received ones.
  return {
    messageId: message.messageId,
    messageType: message.messageType,
    message: message.message,
    dataEx: message.dataEx,
    createdTime: isoLocal(message.createdTime),
    sourceUserId: message.sourceUserId,
    targetUserId: message.targetUserId,
    isRead: message.isRead,
  };
}
