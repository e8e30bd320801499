import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyWebsite } from './MyWebsite';
import { theme } from './theme';

export function MyApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <StatusBar style="dark" />
        <MyWebsite />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
