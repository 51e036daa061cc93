const dark = {
  text: '#FFFFFF',
  subtext: '#9BA1A6',
  background: '#0A0A0A',
  tint: '#00B8D4',
  icon: '#FFFFFF',
  tabIconDefault: '#9BA1A6',
  tabIconSelected: '#FFFFFF',
  headerBackground: '#121212',
  productivityCircleBorder: '#00C4B4',
  productivityCircleBackground: '#006b62',
  cardBackground: '#1E1E1E',
  graphLine: 'rgba(0, 196, 180, 0.3)',
  tabsBackground: '#104949',
} as const;

export const Colors = {
  light: {
    text: '#11181C',
    subtext: '#687076',
    icon: '#687076',
    background: '#9BA1A6',
  },
  dark,
  transparent: 'transparent',
  teal: '#00B8D4',
  green: '#00C853',
  red: '#FF5252',
  purple: '#7C4DFF',
  amber: '#FFA000',
  // The settings cards name the top-level entry; it is the dark one, so every card is alike.
  cardBackground: dark.cardBackground,
  chartProductiveTime: '#00B8D4',
  chartScreenTime: '#FFA000',
  chartGood: '#00C853',
  chartBad: '#FF5252',
  chartNeutral: '#7C4DFF',
  borderLight: 'rgba(150, 150, 150, 0.1)',
  borderDark: 'rgba(100, 100, 100, 0.2)',
  placeholder: 'rgba(100, 100, 100, 0.05)',
  highlight: '#ECEDEE',
  calendarBackground: '#8bdff0',
  /** Text of the `link` type of `ThemedText`. */
  link: '#0a7ea4',
  /**
   * The track of a switch that is off: 3:1 against the cards and the screens it lies on, and
   * against the white thumb, so an off switch still reads as a switch.
   */
  switchTrackOff: '#6E6E6E',
  /** The line chart's points and labels for a day without a record. */
  noData: '#888888',
  /** The line chart's gridlines: there to read values by, faint beside the line. */
  chartGridline: 'rgba(255, 255, 255, 0.12)',
  /** The flood behind the line chart's tooltip. */
  tooltipFlood: 'rgba(0, 0, 0, 0.7)',
  /** The notification light of the notification channels. */
  notificationLight: '#FF231F7C',
} as const;
