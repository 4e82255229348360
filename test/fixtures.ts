/**
 * JSON texts of every readable record with each field set, keys in the records' own order and
 * values in the form the writers produce, so that reading and writing one gives the same text.
 * Shared by the record tests.
 */
export const USER = `{"createdTime":"2024-03-07T10:20:30.000Z","updatedTime":"2024-03-08T09:00:00.000",
"userId":7,"loginName":"13800000000","userName":"王女士","userType":8,"agentId":9007199254740993,
"isDisabled":0,"userMobile":"13800000000","userAvatar":"https://img.test/u7.png"}`;

/**
 * customerIdNo has 18 digits, beyond the 2^53 up to which a JavaScript number is exact: a plain
 * JSON.parse would round it to 110101199003071232. The microseconds in createdTime are likewise
 * finer than a Date, which keeps only .123 of .123456.
 */
export const CUSTOMER = `{"customerBirth":"1990-03-07T00:00:00.000","vipExpireTime":"2025-01-01T00:00:00.000Z",
"createdTime":"2024-03-07T10:20:30.123456Z","customerId":31,"userId":7,"customerFamilyName":"王",
"customerName":"王芳","customerMobile":"13800000000","customerAvatar":"https://img.test/c31.png",
"customerGender":0,"customerDemand":3,"customerIdType":1,"customerIdNo":110101199003071234,
"customerIdExpire":"2030-12-31T00:00:00.000","isCertified":1,"watchAuntCount":2,"auntResumeCount":5,
"selfCommentCount":0,"blackUserCount":1}`;

/**
 * optionValue is a quoted "3", so a reader that turned it into a number would write it back
 * without the quotes. The line break is part of the string: JSON.parse skips it, a plain string
 * comparison does not.
 */
export const OPTION = `{"optionId":12,"optionType":"serverType","optionName":"育儿嫂","optionValue":"3",
"optionEx":"0-3岁宝宝照护"}`;

/**
 * Stands above IMAGE and AUNT_FILE because their templates copy this text while the module loads;
 * a change here also reaches TIMELINE and AUNT through them.
 */
export const FILE = `{"createdTime":"2024-03-07T10:20:30.000Z","fileId":501,"fileName":"a.jpg",
"fileType":"image/jpeg","filePath":"https://img.test/a.jpg","fileWidth":480,"fileHeight":640,
"fileSize":20480,"isDeleted":0}`;

/**
 * fileId repeats the 501 inside FILE, and timelineId the 900 of TIMELINE; change them together.
 */
export const IMAGE = `{"createdTime":"2024-03-07T10:20:30.000Z","tiId":88,"timelineId":900,"fileId":501,
"sort":1,"file":${FILE}}`;

/**
 * userId 9 is also the userId of TIMELINE and AUNT, which embed this text.
 */
export const CHAT_USER = `{"userName":"李阿姨","userAvatar":"https://img.test/u9.png","userId":9,
"serverType":3,"serverTypeList":["育儿嫂","保姆"]}`;

/**
 * Nesting shows only through children: the reply 71 sits inside 70, yet its father is null too.
 * The empty list at the end stops the recursion.
 */
export const COMMENT = `{"createdTime":"2024-03-07T11:00:00.000Z","commentId":70,"userId":7,"userName":"王芳",
"userAvatar":null,"commentText":"阿姨真好","timelineId":900,"father":null,
"children":[{"createdTime":"2024-03-07T12:00:00.000Z","commentId":71,"userId":9,"userName":"李阿姨",
"userAvatar":"https://img.test/u9.png","commentText":"谢谢","timelineId":900,"father":null,"children":[]}]}`;

/**
 * The null after IMAGE has to keep its place in the list for the text to come back unchanged.
 * commentCount 2 counts comment 70 and its nested reply 71.
 */
export const TIMELINE = `{"createdTime":"2024-03-07T10:20:30.000Z","timelineId":900,"userId":9,
"content":"今天给宝宝做了辅食","commentCount":2,"thumbsUpCount":10,"viewCount":120,"isDisabled":0,
"images":[${IMAGE},null],"user":${CHAT_USER},"comments":[${COMMENT}],"hasThumbsup":false}`;

/**
 * createdTime ends in Z, while the two dates carry no zone and would be read as local time by
 * Date; the difference must survive a round trip.
 */
export const AUNT_EXPERIENCE = `{"createdTime":"2024-03-07T10:20:30.000Z","expId":61,"auntId":40,
"expType":1,"startDate":"2018-05-01T00:00:00.000","endDate":"2020-06-30T00:00:00.000",
"expAddress":"北京朝阳","expSubject":"育儿嫂","expBrief":"照顾一岁宝宝","expEx":null}`;

/**
 * Unlike IMAGE, it has no fileId of its own; the 501 appears only inside the nested file.
 */
export const AUNT_FILE = `{"createdTime":"2024-03-07T10:20:30.000Z","auntFileId":41,"auntId":40,
"auntFileType":6,"file":${FILE}}`;

/**
 * An empty auntVisaList and a null auntCertificateList must stay distinct. The weight 1.50 in
 * skillInfo tests number text: JSON.parse followed by JSON.stringify would give 1.5.
 */
export const AUNT = `{"auntAvatar":"https://img.test/a40.png","auntBirth":"1979-08-01T00:00:00.000",
"auntAge":45,"createdTime":"2024-03-07T10:20:30.000Z","auntId":40,"userId":9,"auntName":"李阿姨",
"auntMobile":"13900000000","auntWechat":"li_ayi","auntGender":2,"auntIdcardNo":"51010219790801234X",
"auntHeight":160,"auntWeight":55,"auntEducation":2,"auntEducationEx":"初中","auntNation":"汉族",
"auntZodiac":"羊","auntConstellation":"狮子座","auntLiveProvince":"北京","auntLiveCity":"北京",
"auntWorkProvince":"北京","auntWorkCity":"北京","auntBirthPlace":"四川","auntExpNum":8,
"auntWorkStatus":1,"auntCanReside":1,"auntExpectSalary":8000,"auntCertificate":3,"auntVisa":0,
"auntSkillCook":1,"auntSkillHouseWork":2,"auntSkillMaternityMatron":0,"auntSkillTutor":0,"auntTrain":1,
"auntLabel":5,"auntServerType":3,"auntSource":1,"sort":10,"createUserId":2,"agentId":3,"isDisabled":0,
"hasIdCard":1,"hasHealthCard":1,"isWatch":true,"auntFile":[${AUNT_FILE},null],
"auntExperience":[${AUNT_EXPERIENCE}],"auntServerTypeList":["育儿嫂","保姆"],"auntLabelList":["耐心"],
"auntTrainList":["育婴师"],"auntSkillCookList":["川菜"],"auntVisaList":[],"auntCertificateList":null,
"timeline":[${TIMELINE}],"score":98,"workInfo":["正在找工作"],"personalInfo":["45岁"],
"skillInfo":{"cook":{"label":"烹饪","data":["川菜"]},"weight":1.50},"agentUser":${CHAT_USER},
"timelineCount":1,"isAuth":1}`;

/**
 * latitude 39.0 would come back as 39 from a plain JavaScript number, so its written form has to
 * be kept.
 */
export const DEMAND_ADDRESS = `{"createdTime":"2024-03-07T10:20:30.000Z","updatedTime":null,"addressId":77,
"isDeleted":0,"country":"中国","province":"北京","city":"北京","district":"朝阳区",
"detailAddress":"建国路88号","longitude":116.397128,"latitude":39.0}`;

/**
 * Joins records whose ids agree: customerId 31 and userId 7 with CUSTOMER and USER,
 * demandAddressId 77 with DEMAND_ADDRESS. USER also brings in agentId 9007199254740993, which is
 * 2^53 + 1 and would round to an even neighbour as a number.
 */
export const DEMAND = `{"demandExpireTime":"2024-04-07T00:00:00.000","createdTime":"2024-03-07T10:20:30.000Z",
"updatedTime":"2024-03-07T10:20:30.000Z","demandId":300,"customerId":31,"serverType":3,
"demandImagePath":"https://img.test/d.png","demandTitle":"找育儿嫂","demandInfo":"照顾宝宝",
"demandProvince":"北京","demandCity":"北京","demandAddressId":77,"viewCount":12,"demandStatus":1,
"deliverCount":2,"demandAddress":${DEMAND_ADDRESS},"serverTypeText":"育儿嫂","demandSalary":"8000-10000",
"demandRequirement":"有经验","demandSalaryMin":8000,"demandSalaryMax":10000,"agentUserId":5,"demandType":1,
"isDeleted":0,"contact":${USER},"customer":${CUSTOMER},"demandExpireTimeText":"2024-04-07",
"createdTimeText":"3天前"}`;

/**
 * dataEx is null but present; leaving the key out on writing would change the text.
 */
export const RECEIVE_CHAT_MESSAGE = `{"type":1,"message":"您好","dataEx":null,
"sendTime":"2024-03-07T10:20:30.000Z","user":${CHAT_USER}}`;

export const VIP_PAYMENT = `{"vipId":1,"vipCode":1001,"vipPrice":1999,"vipDuration":30,"vipTitle":"月卡",
"vipSubTitle":"30天无限沟通","vipDescribe":"开通后可与阿姨在线聊天"}`;
