import { AuntInfo } from '../object/AuntInfo';
import { FieldReader } from '../object/JsonReader';
import { UserInfo } from '../object/UserInfo';
import { isJsonObject, type Int64, type JsonValue } from '../utils/json/Json';
import { BadReplyError } from '../utils/network/BadReplyError';
import type { ApiRequest } from '../utils/network/call';
import { NWApi } from '../utils/network/NWApi';

/** A sign-in answer ("token", "user", "customer") is read by the sign-in itself. */
const signInAnswer = (data: JsonValue): JsonValue => data;

/** Signs in with a mobile number and its code. */
export function loginByCode(mobile: string, code: string, userType: number): ApiRequest<JsonValue> {
  return {
    kind: 'single',
    path: NWApi.loginByCode,
    params: { mobile, code, userType },
    read: signInAnswer,
  };
}

/** Trades a one-click verification token for a sign-in. */
export function loginTokenVerify(loginToken: string, userType: number): ApiRequest<JsonValue> {
  return {
    kind: 'single',
    path: NWApi.loginTokenVerify,
    params: { loginToken, userType },
    read: signInAnswer,
  };
}

/** Confirms the account's own number with the code texted to it; one change may follow. */
export function checkMobile(mobile: string, code: string): ApiRequest<null> {
  return { kind: 'single', path: NWApi.checkMobile, params: { mobile, code }, read: () => null };
}

/** Moves the account to a new number, confirmed with its own code; answers the user record. */
export function updateMobile(mobile: string, code: string): ApiRequest<UserInfo> {
  return {
    kind: 'single',
    path: NWApi.updateMobile,
    params: { mobile, code },
    read: (data) => {
      if (!isJsonObject(data)) throw new BadReplyError();
      return UserInfo.fromJson(data);
    },
  };
}

/**
 * One page of the black list, each blocked user as an aunt record whose "userId" is the blocked
 * user's (the one to take off the list). A user who is no aunt (an agent) gets a record of the
 * user's name and picture and no aunt id; a row naming no user is left out, as it cannot be
 * taken off the list.
 */
export function getBlackUserList(pageIndex: number, pageSize: number): ApiRequest<AuntInfo[]> {
  return {
    kind: 'single',
    path: NWApi.getBlackUserList,
    params: { pageIndex, pageSize },
    read: (data: JsonValue) => {
      const rows = isJsonObject(data) ? data.rows : undefined;
      if (!Array.isArray(rows)) throw new BadReplyError();
      const entries: AuntInfo[] = [];
      for (const row of rows) {
        const target = isJsonObject(row) ? row.targetUser : undefined;
        if (!isJsonObject(target)) {
          console.log('black-list row without a user left out');
          continue;
        }
        const user = new FieldReader('BlackUser', target);
        const userId = user.int64('userId');
        if (userId === null) {
          console.log('black-list row without a user id left out');
          continue;
        }
        const entry = isJsonObject(target.aunt)
          ? AuntInfo.fromJson(target.aunt)
          : new AuntInfo({ auntName: user.text('userName'), auntAvatar: user.text('userAvatar') });
        entry.userId = userId;
        entries.push(entry);
      }
      return entries;
    },
  };
}

/** Puts the user on the black list (`isAdd` true) or takes them off it. */
export function addBlackUser(userId: Int64, isAdd: boolean): ApiRequest<null> {
  return {
    kind: 'single',
    path: NWApi.addBlackUser,
    params: { userId, isAdd },
    read: () => null,
  };
}

/** Reports a user for `reportType` (the reason's text) with the customer's own words. */
export function userReport(
  targetUserId: Int64 | null,
  reportType: string,
  reportContent: string,
): ApiRequest<JsonValue> {
  return {
    kind: 'single',
    path: NWApi.userReport,
    params: { targetUserId, reportType, reportContent },
    // The answer carries nothing the app uses.
    read: (data) => data,
  };
}
/** Renews the token the request carries in its header; answers the new one. */
export function refreshToken(): ApiRequest<string> {
  return {
    kind: 'single',
    path: NWApi.refreshToken,
    read: (data) => {
      const token = isJsonObject(data) ? data.token : undefined;
      if (typeof token !== 'string' || token === '') throw new BadReplyError();
      return token;
    },
  };
}
