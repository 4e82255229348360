/** One block of a fixed text: a heading (or the title) or a paragraph. */
export interface PolicyBlock {
  /**
   * Decides both the style and the accessibility role in the view: a heading is announced as a
   * header, a paragraph as text.
   */
  kind: 'heading' | 'paragraph';
  text: string;
}

const heading = (text: string): PolicyBlock => ({ kind: 'heading', text });
const paragraph = (text: string): PolicyBlock => ({ kind: 'paragraph', text });

/**
 * Kept apart from the paragraphs so that the tests can compare the headers on screen with this
 * list. `as const` makes it a tuple of fixed length, so unpacking more names than it has entries
 * does not compile.
 */
export const PRIVACY_POLICY_HEADINGS = [
  '我们搜集什么信息?',
  '我们如何使用您的信息?',
  '我们如何保护您的信息?',
  '我们使用cookie吗?',
  '我们是否向外部透露任何信息？',
  '符合隐私保护法案',
  '许可',
  '我们隐私政策的变更',
] as const;

/**
 * Stands outside the numbered headings because it opens the agreement; the app bar shows the
 * shorter title from `policyTitle`.
 */
export const USER_AGREEMENT_TITLE = '欢迎你使用禾苗暖居软件及服务！';

export const USER_AGREEMENT_HEADINGS = [
  '一、协议的范围',
  '二、软件的更新',
  '三、用户个人信息保护',
  '四、用户行为规范',
  '五、免责声明',
  '六、其他',
] as const;

/**
 * Names are bound by position: swapping two headings above would put each over the other's
 * paragraph. A ninth heading would still compile but stay off the page until it is unpacked and
 * given a block below.
 */
const [collect, use, protect, cookies, disclose, comply, consent, changes] =
  PRIVACY_POLICY_HEADINGS;

/**
 * Blocks appear in array order, each heading directly before its paragraph. The pieces of a
 * paragraph are joined with nothing between them, so a line break shows only where the text has
 * "\n".
 */
export const PRIVACY_POLICY: readonly PolicyBlock[] = [
  heading(collect),
  paragraph(
    '当您在我们的网站或产品中注册、登录时，我们会收集您主动提供的信息，例如您的手机号码。' +
      '为了向您提供软件更新，我们会收集您所使用的软件版本、设备硬件类型及操作系统版本。' +
      '在征得您同意的前提下，我们可能使用产品运行中产生的信息来定位和解决技术问题。',
  ),
  heading(use),
  paragraph(
    '我们从您那里收集的任何信息都可能用于以下方面：\n' +
      '• 个性化您的体验：您的信息帮助我们更好地满足您的个人需求，例如为您推荐合适的阿姨；\n' +
      '• 改进我们的应用：我们根据您的反馈和使用情况不断改进产品与服务；\n' +
      '• 定期发送电子邮件：我们可能向您发送与服务相关的通知和信息。\n' +
      '未经您的许可，我们不会将您的信息出售、交换、转让或提供给其他公司，' +
      '但为交付您要求购买的产品或服务而必须提供的情形除外。',
  ),
  heading(protect),
  paragraph(
    '当您提交或访问您的个人信息时，我们会采取多种安全措施，包括加密传输、访问权限控制和安全审计，' +
      '以保障您个人信息的安全。',
  ),
  heading(cookies),
  paragraph(
    '是的。Cookie 及类似技术可以帮助我们了解并保存您的偏好，以便在您今后访问时提供更好的服务，' +
      '也用于记录每一次访问的情况。您可以在设备或浏览器中管理或清除这些数据。',
  ),
  heading(disclose),
  paragraph(
    '我们不会出售、交易或以其他方式向外部转让您的个人信息。' +
      '协助我们运营服务、并同意对这些信息保密的可信第三方不在此列。' +
      '当法律要求、为执行本网站或产品的政策、或为保护我们或他人的权利、财产或安全而确有必要时，' +
      '我们可能披露您的信息。不含个人身份的访客信息可能会提供给其他方，用于营销、广告或其他用途。',
  ),
  heading(comply),
  paragraph(
    '我们会采取必要的预防措施，遵守相关的隐私保护条款和法律法规。' +
      '未经您的许可，我们不会公开您的个人信息。',
  ),
  heading(consent),
  paragraph('使用我们的产品，即表示您同意本隐私政策。'),
  heading(changes),
  paragraph(
    '我们可能随时修改本隐私政策，请您经常查看。如有重大变更，我们会在本页面发布通知。\n' +
      '感谢您花时间阅读本政策，也感谢您对我们的信任。',
  ),
];

/**
 * Bound by position as well: the third heading, "三、用户个人信息保护", becomes `personalData`. The numerals
 * are part of the text, so reordering sections means renumbering the headings and their clauses
 * (3.1, 3.2) by hand.
 */
const [scope, updates, personalData, conduct, disclaimer, other] = USER_AGREEMENT_HEADINGS;

/**
 * The title is an ordinary heading block, so the page has seven headings in its body: this one and
 * the six sections. Each section is a single paragraph block, with its numbered clauses separated
 * by "\n".
 */
export const USER_AGREEMENT: readonly PolicyBlock[] = [
  heading(USER_AGREEMENT_TITLE),
  paragraph(
    '为使用禾苗暖居软件（以下简称“本软件”）及相关服务，您应当阅读并遵守《禾苗暖居用户协议》（以下简称“本协议”）。' +
      '请您务必审慎阅读、充分理解各条款内容，并选择接受或不接受本协议。' +
      '未满18周岁的未成年人，应在法定监护人的陪同下阅读本协议。',
  ),
  heading(scope),
  paragraph('1.1 本协议是您与禾苗暖居之间关于您下载、安装、使用本软件及相关服务所订立的协议。'),
  heading(updates),
  paragraph(
    '2.1 禾苗暖居会不断开发新的服务，并为您提供软件更新，更新形式包括替换、修改、功能强化和版本升级等。\n' +
      '2.2 为保证本软件及服务的安全性和功能的一致性，禾苗暖居有权不经特别通知而对软件进行更新，' +
      '或对软件的部分功能进行改变或限制。',
  ),
  heading(personalData),
  paragraph(
    '3.1 保护用户个人信息是禾苗暖居的一项基本原则，我们会采取合理的措施保护您的个人信息。' +
      '除法律法规规定的情形外，未经您的许可，禾苗暖居不会向第三方公开或透露您的个人信息。\n' +
      '3.2 您在使用本服务的过程中，需要提供一些必要的信息，例如您的手机号码。\n' +
      '3.3 禾苗暖居将运用各种安全技术和程序，建立完善的管理制度，' +
      '保护您的个人信息免遭未经授权的访问、使用或泄露。',
  ),
  heading(conduct),
  paragraph(
    '4.1 您不得利用本软件账号或本服务制作、复制、发布、传播或储存以下法律法规禁止的内容：\n' +
      '（1）反对宪法所确定的基本原则的；\n' +
      '（2）危害国家安全，泄露国家秘密，颠覆国家政权，破坏国家统一的；\n' +
      '（3）损害国家荣誉和利益的；\n' +
      '（4）煽动民族仇恨、民族歧视，破坏民族团结的；\n' +
      '（5）破坏国家宗教政策，宣扬邪教和封建迷信的；\n' +
      '（6）散布谣言，扰乱社会秩序，破坏社会稳定的；\n' +
      '（7）散布淫秽、色情、赌博、暴力、凶杀、恐怖或者教唆犯罪的；\n' +
      '（8）侮辱或者诽谤他人，侵害他人合法权益的；\n' +
      '（9）侵害他人名誉权、肖像权、知识产权、商业秘密等合法权利的；\n' +
      '（10）发布虚假信息、进行欺诈或骗取钱财的；\n' +
      '（11）含有法律、行政法规禁止的其他内容的。\n' +
      '4.2 对于本软件中涉及他人隐私或个人信息的家政服务信息（例如阿姨的简历、联系方式和服务记录），' +
      '您不得非法传播或用于约定服务以外的用途。\n' +
      '4.3 您应对您账号下的一切行为负责，包括您发布的内容以及点赞等行为。' +
      '您应自行判断本服务中的内容，并自行承担因使用这些内容而产生的风险。\n' +
      '4.4 禾苗暖居一经发现或收到举报，有权不经通知删除或屏蔽违规内容，' +
      '并视情节对违规账号予以警告、限制或禁止使用部分或全部功能、封禁直至注销账号等处理，且有权公告处理结果。',
  ),
  heading(disclaimer),
  paragraph(
    '您理解并同意，使用本公司网络服务的风险由您自行承担，因使用服务而产生的一切后果亦由您自行承担，本公司对此不承担任何责任。',
  ),
  heading(other),
  paragraph(
    '6.1 在不透露单个用户隐私资料的前提下，运营方有权对整个用户数据库进行分析，并对用户数据库进行商业上的利用。\n' +
      '6.2 如您不同意本协议的修改，可以停止使用本软件；您继续使用本软件，即视为您接受修改后的协议。\n' +
      '6.3 本协议任一条款被认定为无效或无法执行的，不影响其余条款的效力，其余条款对双方仍具有约束力。',
  ),
];

/** "type" 0 is the privacy policy; every other value the user agreement. */
export function policyTitle(type: number): string {
  // Must test `type` the same way as `policyBlocks`, or the bar would name one text above the
  // other.
  return type === 0 ? '隐私政策' : '用户协议';
}

/**
 * Hands out the shared array itself, not a copy; its readonly type keeps callers from changing it.
 * For example, 5 gives the user agreement.
 */
export function policyBlocks(type: number): readonly PolicyBlock[] {
  return type === 0 ? PRIVACY_POLICY : USER_AGREEMENT;
}
