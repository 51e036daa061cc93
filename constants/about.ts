/** Who made the app and where to find them, as the settings screen's About card shows it. */
export const ABOUT = {
  authorName: 'The Vemora developer',
  authorHandle: '@vemora.app',
  authorUrl: 'https://vemora.example/',
  socialUrl: 'https://social.vemora.example/@vemora.app',
  donationUrl: 'https://vemora.example/support',
  donationLinkText: 'a small donation',
  storePageUrl: 'https://vemora.example/store',
  paragraph:
    'Vemora was made to cut inaction and procrastination: to show, day by day, how much of it ' +
    'goes to social media apps, so that the lost hours can be won back for what matters.',
} as const;
