import { DefaultTheme, type MD3Theme } from 'react-native-paper';

import { palette } from './palette';

/** Paper's light MD3 theme with every colour role taken from the seed's scheme. */
export const theme: MD3Theme = { ...DefaultTheme, colors: palette };
