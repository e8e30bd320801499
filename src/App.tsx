import { PaperProvider } from 'react-native-paper';

import { MyWebsite } from './screen/MyWebsite';
import { theme } from './theme';

// PaperProvider also provides the safe-area insets, measured before the first frame.
export function MyApp() {
  return (
    <PaperProvider theme={theme}>
      <MyWebsite />
    </PaperProvider>
  );
}
