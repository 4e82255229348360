/**
 * How the stand-in behaves, read afresh at every call from `globalThis.__jverifyStub`, so tests
 * and browser sessions (before or after the app has loaded) can steer each step of a sign-in.
 */
export interface JVerifyStubScript {
  /** The phone's own number, shown masked and carried in the login token. */
  mobile: string;
  /** The carrier: "CM", "CU" or "CT". */
  operator: string;
  /** The set-up succeeds. */
  initOk: boolean;
  /** This phone and network can verify. */
  enable: boolean;
  preLoginCode: number;
  /** null: the authorisation page is shown and the user decides; a code: answered at once, no page. */
  authCode: number | null;
  /** When the app closes the page itself, a waiting authorisation is answered "cancelled". */
  dismissReportsCancel: boolean;
  /** How long each SDK answer takes. */
  delayMs: number;
}

export const DEFAULT_JVERIFY_STUB_SCRIPT: JVerifyStubScript = {
  mobile: '13800138000',
  operator: 'CM',
  initOk: true,
  enable: true,
  preLoginCode: 7000,
  authCode: null,
  dismissReportsCancel: true,
  delayMs: 0,
};

type ScriptHolder = { __jverifyStub?: Partial<JVerifyStubScript> };

export function currentJVerifyStubScript(): JVerifyStubScript {
  return { ...DEFAULT_JVERIFY_STUB_SCRIPT, ...(globalThis as ScriptHolder).__jverifyStub };
}

/** Sets how the stand-in behaves from now on; fields left out keep their defaults. */
export function scriptJVerifyStub(script: Partial<JVerifyStubScript>): void {
  (globalThis as ScriptHolder).__jverifyStub = script;
}

/** The token the stand-in issues on consent; the stand-in server accepts exactly this form. */
export function stubLoginToken(mobile: string): string {
  return `stub-login-token:${mobile}`;
}

/** "13800138000" → "138****8000", as carriers show the number before consent. */
export function maskMobile(mobile: string): string {
  if (mobile.length < 8) return mobile;
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}
