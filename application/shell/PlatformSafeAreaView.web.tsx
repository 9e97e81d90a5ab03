// The browser build: react-native-web's safe-area view pads by the page's own insets.
export { SafeAreaView as PlatformSafeAreaView } from 'react-native';
