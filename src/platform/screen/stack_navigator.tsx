/* The app's stack of named routes: on phones, React Navigation's native stack. */
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
