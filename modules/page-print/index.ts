// The app's door to the PagePrint module (android/): the page a web view shows, printed through
// Android's print dialog.
import { requireOptionalNativeModule } from 'expo';

type PagePrint = {
  /**
   * Opens the print dialog for the page the web view of `viewTag` shows, named by its title (else
   * `fallbackName`); answers whether it opened.
   */
  printPage(viewTag: number, fallbackName: string): Promise<boolean>;
};

// Absent where the app's own native side is not built in: Expo Go and the browser preview.
export const pagePrint = requireOptionalNativeModule<PagePrint>('PagePrint');
