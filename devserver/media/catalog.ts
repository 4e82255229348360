/** Names of the pictures under devserver/public/, shared by the picture generator and the seed. */
export const PORTRAIT_COUNT = 30;
export const PHOTO_COUNT = 24;
export const CUSTOMER_AVATAR_COUNT = 8;
export const AGENT_AVATAR_COUNT = 6;

const two = (index: number) => String(index).padStart(2, '0');

export const portraitPath = (index: number) =>
  `/public/portrait/aunt-${two(index % PORTRAIT_COUNT)}.svg`;
export const photoPath = (index: number) => `/public/photo/photo-${two(index % PHOTO_COUNT)}.svg`;
export const customerAvatarPath = (index: number) =>
  `/public/avatar/customer-${two(index % CUSTOMER_AVATAR_COUNT)}.svg`;
export const agentAvatarPath = (index: number) =>
  `/public/avatar/agent-${two(index % AGENT_AVATAR_COUNT)}.svg`;

/** Default demand pictures by the service code that "/customer/getDemandImage" receives. */
export const DEMAND_PICTURE_CODES = ['ys', 'yys', 'yes', 'zjbm', 'sj'] as const;
export const demandPicturePath = (code: string) =>
  (DEMAND_PICTURE_CODES as readonly string[]).includes(code)
    ? `/public/demand/${code}.svg`
    : '/public/demand/default.svg';

/** The picture the app's placeholder setting points at by default. */
export const AUNT_PLACEHOLDER_PATH = '/public/placeholder/aunt.svg';

export const INTRO_VIDEO_PATH = '/public/video/aunt-intro.webm';
export const INTRO_VIDEO_SIZE = { width: 320, height: 240 };

export const VOICE_SAMPLE_PATH = '/public/audio/voice-sample.wav';
export const VOICE_SAMPLE_SECONDS = 2;
