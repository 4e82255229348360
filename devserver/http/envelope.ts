/** The reply envelope of every API call: HTTP 200 with { code, success, data, message }. */
export const SESSION_EXPIRED = '登录已过期，请重新登录';

export class ApiError extends Error {
  constructor(
    message: string,
    readonly code = 500,
    /** Set for failures that the app should show from "error" rather than "message". */
    readonly error?: string,
  ) {
    super(message);
  }
}

export function success(data: unknown): Record<string, unknown> {
  return { code: 200, success: true, data, message: '操作成功' };
}

export function failure(error: ApiError): Record<string, unknown> {
  const envelope: Record<string, unknown> = {
    code: error.code,
    success: false,
    data: null,
    message: error.message,
  };
  if (error.error !== undefined) envelope.error = error.error;
  return envelope;
}

export function sessionExpired(): ApiError {
  return new ApiError(SESSION_EXPIRED, 401, SESSION_EXPIRED);
}
