/** Word lists the seed draws its people, places and texts from. */

export const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '黄',
  '赵',
  '周',
  '吴',
  '徐',
  '孙',
  '马',
  '胡',
  '朱',
  '郭',
  '何',
  '罗',
  '高',
  '林',
];

/**
 * `seedAunts` moves through this list in steps of 7. As 7 and 20 share no factor, all 20 names
 * come up before one repeats. A length divisible by 7 would break that: with 21 names only
 * positions 0, 7 and 14 would be used. The surnames also number 20, so full names repeat after 20
 * aunts, and positions 0 and 20 share one.
 */
export const AUNT_GIVEN_NAMES = [
  '秀英',
  '桂英',
  '秀兰',
  '玉兰',
  '桂兰',
  '淑珍',
  '丽华',
  '红梅',
  '春梅',
  '海燕',
  '晓燕',
  '玉梅',
  '凤英',
  '美玲',
  '金凤',
  '小红',
  '丽娟',
  '雪梅',
  '慧芳',
  '翠萍',
];

/**
 * Codes are strings because their leading zero counts: '010' as a number would be 10. `letter` is
 * the initial of the city's pinyin name. `districts` must not be empty, since a work address is
 * made by picking one of them.
 */
export interface Province {
  province: string;
  cities: { city: string; code: string; letter: string; districts: string[] }[];
}

/** Work places of the seeded aunts (city codes as the location service reports them). */
export const WORK_PLACES: Province[] = [
  {
    province: '北京市',
    cities: [
      {
        city: '北京市',
        code: '010',
        letter: 'B',
        districts: ['朝阳区', '海淀区', '东城区', '丰台区'],
      },
    ],
  },
  {
    province: '上海市',
    cities: [
      {
        city: '上海市',
        code: '021',
        letter: 'S',
        districts: ['浦东新区', '徐汇区', '静安区', '闵行区'],
      },
    ],
  },
  {
    province: '广东省',
    cities: [
      { city: '广州市', code: '020', letter: 'G', districts: ['天河区', '越秀区', '海珠区'] },
      { city: '深圳市', code: '0755', letter: 'S', districts: ['南山区', '福田区', '宝安区'] },
    ],
  },
  {
    province: '浙江省',
    cities: [
      { city: '杭州市', code: '0571', letter: 'H', districts: ['西湖区', '上城区', '滨江区'] },
      { city: '宁波市', code: '0574', letter: 'N', districts: ['海曙区', '鄞州区'] },
    ],
  },
  {
    province: '江苏省',
    cities: [
      { city: '南京市', code: '025', letter: 'N', districts: ['鼓楼区', '玄武区', '建邺区'] },
      { city: '苏州市', code: '0512', letter: 'S', districts: ['姑苏区', '工业园区'] },
    ],
  },
  {
    province: '四川省',
    cities: [
      { city: '成都市', code: '028', letter: 'C', districts: ['武侯区', '锦江区', '高新区'] },
    ],
  },
  {
    province: '湖北省',
    cities: [
      { city: '武汉市', code: '027', letter: 'W', districts: ['武昌区', '江汉区', '洪山区'] },
    ],
  },
  {
    province: '陕西省',
    cities: [{ city: '西安市', code: '029', letter: 'X', districts: ['雁塔区', '碑林区'] }],
  },
];

/** Further cities of the city picker, where no aunt works yet. */
export const OTHER_CITIES: { province: string; city: string; code: string; letter: string }[] = [
  { province: '天津市', city: '天津市', code: '022', letter: 'T' },
  { province: '重庆市', city: '重庆市', code: '023', letter: 'C' },
  { province: '广东省', city: '佛山市', code: '0757', letter: 'F' },
  { province: '广东省', city: '东莞市', code: '0769', letter: 'D' },
  { province: '广东省', city: '珠海市', code: '0756', letter: 'Z' },
  { province: '浙江省', city: '温州市', code: '0577', letter: 'W' },
  { province: '江苏省', city: '无锡市', code: '0510', letter: 'W' },
  { province: '湖南省', city: '长沙市', code: '0731', letter: 'C' },
  { province: '山东省', city: '济南市', code: '0531', letter: 'J' },
  { province: '山东省', city: '青岛市', code: '0532', letter: 'Q' },
  { province: '河南省', city: '郑州市', code: '0371', letter: 'Z' },
  { province: '福建省', city: '福州市', code: '0591', letter: 'F' },
  { province: '福建省', city: '厦门市', code: '0592', letter: 'X' },
  { province: '安徽省', city: '合肥市', code: '0551', letter: 'H' },
  { province: '辽宁省', city: '沈阳市', code: '024', letter: 'S' },
  { province: '辽宁省', city: '大连市', code: '0411', letter: 'D' },
  { province: '云南省', city: '昆明市', code: '0871', letter: 'K' },
  { province: '贵州省', city: '贵阳市', code: '0851', letter: 'G' },
  { province: '河北省', city: '石家庄市', code: '0311', letter: 'S' },
  { province: '黑龙江省', city: '哈尔滨市', code: '0451', letter: 'H' },
  { province: '江西省', city: '南昌市', code: '0791', letter: 'N' },
  { province: '甘肃省', city: '兰州市', code: '0931', letter: 'L' },
  { province: '海南省', city: '海口市', code: '0898', letter: 'H' },
  { province: '山西省', city: '太原市', code: '0351', letter: 'T' },
  { province: '吉林省', city: '长春市', code: '0431', letter: 'C' },
  { province: '广西壮族自治区', city: '南宁市', code: '0771', letter: 'N' },
  { province: '内蒙古自治区', city: '呼和浩特市', code: '0471', letter: 'H' },
  { province: '新疆维吾尔自治区', city: '乌鲁木齐市', code: '0991', letter: 'W' },
  { province: '宁夏回族自治区', city: '银川市', code: '0951', letter: 'Y' },
  { province: '青海省', city: '西宁市', code: '0971', letter: 'X' },
  { province: '西藏自治区', city: '拉萨市', code: '0891', letter: 'L' },
  { province: '山东省', city: '烟台市', code: '0535', letter: 'Y' },
  { province: '河南省', city: '洛阳市', code: '0379', letter: 'L' },
];

/**
 * All nine also appear in `WORK_PLACES`, so seeded aunts work in each of them. The names are plain
 * strings and have to match the spelling there, including the ending 市.
 */
export const HOT_CITIES = [
  '北京市',
  '上海市',
  '广州市',
  '深圳市',
  '杭州市',
  '成都市',
  '南京市',
  '武汉市',
  '西安市',
];

/**
 * The names stand without 省 or 市 because `seedAunts` appends 人 to them: '四川' becomes '四川人'.
 */
export const BIRTH_PLACES = [
  '四川',
  '湖南',
  '河南',
  '安徽',
  '江西',
  '湖北',
  '山东',
  '甘肃',
  '重庆',
  '贵州',
];

/**
 * Code and text are picked as a pair and both are stored with the aunt, so the number and the
 * wording cannot drift apart.
 */
export const EDUCATIONS = [
  { code: 1, text: '小学' },
  { code: 2, text: '初中' },
  { code: 3, text: '高中' },
  { code: 4, text: '中专' },
  { code: 5, text: '大专' },
];

/**
 * The order must stay as it is, because the animal is found by its index, (year - 4) % 12. For
 * 2000 that is 1996 % 12 = 4, the dragon. Moving an entry would give wrong animals without any
 * error.
 */
export const ZODIACS = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'];
/**
 * Unlike the animals, these are picked at random, so their positions carry no meaning for the
 * seeded aunts.
 */
export const CONSTELLATIONS = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
];
/**
 * The repeats are weights: a random pick finds 汉族 in four of the seven places. Removing the
 * duplicates would make the four nations equally likely.
 */
export const NATIONS = ['汉族', '汉族', '汉族', '汉族', '土家族', '回族', '苗族'];

/**
 * Each aunt gets 2 to 4 of these, so the list should not become shorter than that. Its length is
 * also the upper bound for the number stored in `auntLabel`, which is drawn separately from the
 * texts.
 */
export const LABELS = [
  '干净利落',
  '厨艺好',
  '有耐心',
  '性格开朗',
  '会做月子餐',
  '带过双胞胎',
  '普通话标准',
  '经验丰富',
  '会早教',
  '会开车',
  '细心周到',
  '守时守信',
];
/**
 * The length limits `auntTrain` in the same way, while the names shown for an aunt come from a
 * separate sample of 1 or 2.
 */
export const TRAININGS = [
  '育婴师培训',
  '月嫂高级培训',
  '家政服务员培训',
  '营养配餐培训',
  '催乳师培训',
  '早教启蒙培训',
];
/**
 * Up to three are sampled per aunt. The number in `auntCertificate` is a draw of its own and need
 * not point to one of the sampled names.
 */
export const CERTIFICATES = [
  '育婴师证',
  '母婴护理证',
  '健康证',
  '家政服务员证',
  '催乳师证',
  '营养师证',
];
/**
 * The sample taken from here is used twice for an aunt, in `cookSkills` and in the cooking group
 * of `skillInfo`.
 */
export const COOK_SKILLS = ['川菜', '湘菜', '粤菜', '家常菜', '面食', '月子餐', '辅食', '江浙菜'];
export const HOUSEWORK_SKILLS = [
  '日常保洁',
  '衣物熨烫',
  '收纳整理',
  '照顾老人',
  '宠物照料',
  '买菜做饭',
];
/**
 * Between 2 and 4 are sampled, but aunts whose main service is 3 skip this list and show an empty
 * group.
 */
export const BABY_SKILLS = [
  '新生儿护理',
  '辅食制作',
  '早教游戏',
  '婴儿抚触',
  '作息培养',
  '产后护理',
  '催乳',
];

/**
 * A brief is picked independently of the job title beside it, and without remembering earlier
 * picks, so one aunt may show the same brief twice.
 */
export const EXPERIENCE_BRIEFS = [
  '照顾一名八个月大的宝宝，负责辅食、洗澡和早教游戏，雇主评价很好。',
  '负责产妇月子餐和新生儿护理，宝宝满月时体重增长明显。',
  '一家四口的住家保姆，负责做饭、保洁和接送孩子上学。',
  '照顾一对双胞胎，从出生带到两岁，培养了规律的作息。',
  '为高龄产妇做产后恢复护理，熟练处理涨奶和伤口护理。',
  '负责三口之家的日常保洁和一日三餐，擅长川菜和面食。',
  '带一名三岁男孩，每天安排户外活动和绘本阅读。',
  '在家政公司做育婴师，累计服务十余个家庭，零投诉。',
];

export const TIMELINE_TEXTS = [
  '今天给宝宝做了南瓜小米粥，宝宝吃得特别香，一大碗都吃完了。',
  '下课啦！刚拿到高级育婴师证书，以后会更专业地照顾宝宝。',
  '宝宝第一次自己翻身，雇主一家都特别开心，我也很有成就感。',
  '分享一下今天做的月子餐：红枣枸杞乌鸡汤、清炒时蔬、小米饭。',
  '周末带宝宝去公园晒太阳，注意帽子和防晒，小朋友玩得很开心。',
  '新的一单开始了，感谢雇主的信任，一定用心照顾好宝宝和宝妈。',
  '整理了一下衣柜，按季节和颜色分类，雇主说找衣服方便多了。',
  '宝宝夜里睡整觉了，坚持了两周的作息调整终于见效。',
  '今天学做了几道辅食：胡萝卜泥、苹果泥、蛋黄羹，都很受欢迎。',
  '做家政十二年了，最开心的就是看着孩子们一天天长大。',
  '给宝宝做抚触，边做边唱儿歌，宝宝笑得眯起了眼睛。',
  '今天的早教课：认识颜色和形状，宝宝学得可认真了。',
  '冬天天气干燥，记得给宝宝多喝水，室内湿度保持在百分之五十左右。',
  '雇主送了我一束花，说这个月辛苦了，心里暖暖的。',
  '正在找新的工作，擅长带零到三岁宝宝，有需要的家庭可以联系我。',
  '包了一锅饺子，三鲜馅的，一家人吃得特别满足。',
];

/**
 * Questions and answers share one list: position 8 answers the question at position 1, and
 * position 9 the one at position 5.
 */
export const COMMENT_TEXTS = [
  '阿姨真细心，宝宝吃得好香！',
  '请问南瓜粥要煮多久呀？',
  '恭喜阿姨拿到证书！',
  '看着就很专业，想请您带我家宝宝。',
  '月子餐搭配得真好，收藏了。',
  '阿姨下个月有档期吗？',
  '谢谢阿姨分享经验！',
  '宝宝好可爱，阿姨辛苦了。',
  '大概煮四十分钟就好啦，小火慢慢熬。',
  '谢谢关注，下个月初有档期，可以聊聊。',
  '不客气，有问题随时问我。',
  '我家宝宝也在调作息，求经验！',
  '睡前固定流程很重要：洗澡、抚触、喂奶、关灯。',
  '这个收纳方法太实用了！',
];

/**
 * Agents speak these lines too, since `seedConversations` uses them for any partner. The line is
 * chosen by turn plus conversation number, so conversations open differently: the first starts at
 * position 0, the second at 1.
 */
export const CHAT_TEXTS_FROM_AUNT = [
  '您好，我是看到您的需求过来的，请问宝宝现在多大了？',
  '我有八年的育儿经验，带过好几个宝宝。',
  '工资方面可以商量的，主要看工作内容。',
  '我下周一就可以上户。',
  '好的，那我们约个时间视频面试一下吧。',
  '您家住在哪个区呀？离我不远的话可以先来看看。',
];

/**
 * The account speaks at turns 1 and 3, shifted by the conversation number. In the fourth
 * conversation that gives (1 + 3) % 5 = 4 and (3 + 3) % 5 = 1, so the thanks come before the
 * working hours.
 */
export const CHAT_TEXTS_FROM_CUSTOMER = [
  '您好，宝宝刚满六个月。',
  '主要是白天照顾宝宝，晚上可以休息。',
  '好的，您方便什么时候面试？',
  '我们住在朝阳区，地铁很方便。',
  '谢谢阿姨，我再和家里人商量一下。',
];

export const CUSTOMER_NAMES = [
  { surname: '王', gender: 1 },
  { surname: '李', gender: 0 },
  { surname: '陈', gender: 0 },
  { surname: '赵', gender: 1 },
  { surname: '周', gender: 0 },
  { surname: '孙', gender: 0 },
  { surname: '钱', gender: 1 },
  { surname: '郑', gender: 0 },
];

export const AGENT_NAMES = ['刘经理', '陈经理', '吴经理', '何经理', '罗经理', '郭经理'];
