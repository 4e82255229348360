// Animated.SectionList, which the app does not use, loads on first use: given at once, it would
// bring the virtualized lists into the start-up script with every part of Animated.
import { lazy } from 'react';

export default lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
