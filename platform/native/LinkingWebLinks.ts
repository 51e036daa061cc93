import * as Linking from 'expo-linking';

import type { WebLinks } from '@/platform/types';

/** Hands the address to the phone's browser. */
export class LinkingWebLinks implements WebLinks {
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
