// Phones use the platform's own screen stack (the browser one is stackNavigator.web.tsx).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
