import type { WebLinks } from '@/platform/types';

export class WindowLinks implements WebLinks {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
