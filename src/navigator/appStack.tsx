/** Phones use the navigation library's stack, with its native transitions and back gesture. */
export { createStackNavigator as createAppStack } from '@react-navigation/stack';
