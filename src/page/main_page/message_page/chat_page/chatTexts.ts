import type { AuntInfo } from '../../../../object/AuntInfo';

export const UNSUPPORTED_TEXT = '当前版本不支持的消息类型，请更新';
export const SAFETY_NOTICE_TEXT =
  ' 为了您和您的家人的安全保障，建议您决定前先对阿姨进行背景调查和购买家政保险，多一份安心和保障，另外切勿私下签署合同或者不签合同；如果未经过平台签约合同，后期任何问题平台概不负责！';

/** An agent's chat is titled with the agent's role; an aunt's with her name alone. */
export function chatTitle(sendUserType: number, sendUserName: string | null): string {
  const name = sendUserName ?? '';
  return (sendUserType & 1) !== 0 ? `阿姨经济人-${name}` : name;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A voice message's length in whole seconds ("12.9" shows 12), 0 when it is no number. */
export function voiceDurationLabel(dataEx: string | null): string {
  const seconds = dataEx !== null && DECIMAL.test(dataEx) ? Math.trunc(Number(dataEx)) : 0;
  return `${Number.isFinite(seconds) ? seconds : 0}”`;
}

/** Age, birthplace, experience and education of a resume card; an absent one reads "null". */
export function cardLine(aunt: AuntInfo): string {
  const part = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));
  return `${part(aunt.auntAge)}岁/${part(aunt.auntBirthPlace)}人/${part(aunt.auntExpNum)}年/${part(aunt.auntEducationEx)}`;
}
