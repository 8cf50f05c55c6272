import { Linking } from 'react-native';

/**
 * Opens an address outside the app, never inside it: on the web a new browser tab (without a
 * handle back to the app's page), on phones the system browser.
 */
export const externalPage = {
  canOpen: (address: string): Promise<boolean> => Linking.canOpenURL(address),
  open: (address: string): Promise<void> => Linking.openURL(address),
};
