/*
 * Holds the endpoint paths as constants relative to one base address, which is taken from the
 * settings when the class loads. Each path has two segments, a group and then the constant's own
 * name, and the tests compare the two, so renaming a constant means changing its path as well.
 * `readonly` binds only the type checker: the encryption tests swap the base address for a local
 * server's while they run.
 */
import { Settings } from '../../settings';

/** Every address the app talks to: the server's base address and one constant per endpoint path. */
export class NWApi {
  /** Base address of the API server and of the chat connection (scheme and host, no trailing slash). */
  static readonly baseApi: string = Settings.apiBaseUrl;

  // user
  static readonly loginByCode = '/user/loginByCode';
  static readonly refreshToken = '/user/refreshToken';
  static readonly addBlackUser = '/user/addBlackUser';
  static readonly getBlackUserList = '/user/getBlackUserList';
  static readonly userReport = '/user/userReport';
  /**
   * This path and the next are counted apart from the server's 37 in the tests, as the app's own
   * two.
   */
  static readonly checkMobile = '/user/checkMobile';
  static readonly updateMobile = '/user/updateMobile';

  // one-click verification
  static readonly loginTokenVerify = '/jiguang/loginTokenVerify';

  // system
  static readonly smsCode = '/sys/smsCode';
  static readonly getAddressData = '/sys/getAddressData';
  static readonly getOption = '/sys/getOption';
  static readonly getVipPaymentSolution = '/sys/getVipPaymentSolution';
  /**
   * The one call that does not wait for a payload key, since its answer brings that key; its data
   * reaches the caller still encrypted.
   */
  static readonly getKey = '/sys/getKey';
  /**
   * Its answer is the order that `WXApi.buyVip` passes on to WeChat.
   */
  static readonly buyVip = '/sys/buyVip';
  static readonly getConfig = '/sys/getConfig';

  // customer
  static readonly edit = '/customer/edit';
  static readonly publishDemand = '/customer/publishDemand';
  static readonly getDemandList = '/customer/getDemandList';
  static readonly editDemand = '/customer/editDemand';
  static readonly getFilterData = '/customer/getFilterData';
  static readonly getAuntList = '/customer/getAuntList';
  static readonly getCustomer = '/customer/getCustomer';
  static readonly getDemand = '/customer/getDemand';
  static readonly watchAunt = '/customer/watchAunt';
  static readonly getWatchAunt = '/customer/getWatchAunt';
  static readonly doDemand = '/customer/doDemand';
  static readonly getAunt = '/customer/getAunt';
  static readonly getReceiveResume = '/customer/getReceiveResume';
  static readonly getDemandImage = '/customer/getDemandImage';

  // file
  static readonly upload = '/file/upload';

  // chat
  static readonly getUnreadMessageCount = '/chat/getUnreadMessageCount';
  static readonly getMessage = '/chat/getMessage';
  /**
   * Requested as a list call, so null data reaches the caller as an empty list.
   */
  static readonly getMessageList = '/chat/getMessageList';
  static readonly getCommentMessage = '/chat/getCommentMessage';
  static readonly deleteMessage = '/chat/deleteMessage';

  // timeline
  static readonly getTimelineList = '/timeline/getTimelineList';
  static readonly thumbsUp = '/timeline/thumbsUp';
  static readonly getTimeline = '/timeline/getTimeline';
  static readonly addComment = '/timeline/addComment';
}
