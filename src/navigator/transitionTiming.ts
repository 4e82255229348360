import { Easing } from 'react-native';

/** How long a page or a dialog takes to come and go. */
export const TRANSITION_MS = 300;

/** The curve of every page and dialog transition. */
export const TRANSITION_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);
