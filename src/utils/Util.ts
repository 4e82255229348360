import { auntFileNumber, getServerType, isEffective, isNumeric, isPhone } from './Checks';
import { format, showChatTime, showDynamicTime } from './DateFormat';
import { aesDecrypt, rsaDecrypt } from './PayloadDecrypt';
import { getKey } from './PayloadKey';
import { login, loginOut, refreshCustomer, refreshToken } from './SignIn';
import { showToastMsg } from './Toast';
import { weChatInstalled } from './WeChatInstalled';

/** The app's shared operations in one place; each lives in the module named beside it. */
export class Util {
  // sign-in state (SignIn)
  static readonly login = login;
  static readonly loginOut = loginOut;
  static readonly refreshToken = refreshToken;
  static readonly refreshCustomer = refreshCustomer;
  // payload key and decryption (PayloadKey, PayloadDecrypt)
  static readonly getKey = getKey;
  static readonly aesDecrypt = aesDecrypt;
  static readonly rsaDecrypt = rsaDecrypt;
  // feedback (Toast)
  static readonly showToastMsg = showToastMsg;
  // formatting (DateFormat)
  static readonly showChatTime = showChatTime;
  static readonly showDynamicTime = showDynamicTime;
  static readonly format = format;
  // checks (Checks, WeChatInstalled)
  static readonly getServerType = getServerType;
  static readonly isPhone = isPhone;
  static readonly isNumeric = isNumeric;
  static readonly isEffective = isEffective;
  static readonly auntFileNumber = auntFileNumber;
  static readonly weChatInstalled = weChatInstalled;
}
