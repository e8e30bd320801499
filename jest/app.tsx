import { render, screen } from '@testing-library/react-native';
import { ProgressBar } from 'react-native-paper';

import { MyApp } from '../src/App';
import { REVEAL_DELAY_MS } from '../src/constants';
import { advance } from './webView';

/** The app past its splash, with the web view shown. */
export function renderRevealed() {
  render(<MyApp />);
  advance(REVEAL_DELAY_MS);
}

/** The progress bar along the top, or null while none is shown. */
export const progressBar = () => screen.UNSAFE_queryByType(ProgressBar);
