// What the Settings screen says: its sections and each choice's words.
import type { ChoiceValue, SwitchKey } from '#/ui/settings/settings';

/**
 * The lists pair a setting's key or value with the words shown for it, and the screen draws them
 * in this order. `as const` keeps the values literal and `satisfies` checks them against the
 * setting's type, so a misspelt key or a delay the setting does not know fails to compile. An
 * allowed value that is left out here is not reported; it simply cannot be chosen. In ['45', '45
 * s'] style pairs the first part is the number 45 itself, which goes to the setting, so the words
 * can change without touching what a fan has chosen.
 */
export const SETTINGS_TEXT = {
  alerts: 'Alerts',
  alertsNote: 'For the matches you follow with the bell.',
  notificationsOff: 'Notifications are off for Stumpline',
  openSystemSettings: 'Open notification settings',
  allowInBrowser: "Alerts show in the app only. To have them when Stumpline is in the background, allow notifications for this site in your browser's site settings.",
  alertSwitches: [
    ['alerts.wicket', 'A wicket'],
    ['alerts.fifty', 'A fifty'],
    ['alerts.hundred', 'A hundred'],
    ['alerts.inningsEnd', 'The end of an innings'],
    ['alerts.result', 'The result'],
    ['alerts.followFavourite', "Follow every match of my team"],
  ] as const satisfies readonly (readonly [SwitchKey, string])[],
  reminders: 'Start reminders',
  remindFavourite: "Remind me 15 minutes before my team's matches",
  spoilerDelay: 'Spoiler delay',
  spoilerQuestion: 'Watching on TV or a stream? Delay the score',
  delays: [
    [0, 'Off'],
    [10, '10 s'],
    [20, '20 s'],
    [30, '30 s'],
    [45, '45 s'],
    [60, '60 s'],
    [90, '90 s'],
  ] as const satisfies readonly (readonly [ChoiceValue<'spoiler.delaySeconds'>, string])[],
  hideResults: 'Hide results',
  readingAloud: 'Reading aloud',
  readingModes: [
    ['everyBall', 'Every ball'],
    ['moments', 'Wickets, boundaries and over ends'],
    ['wickets', 'Wickets only'],
    ['nothing', 'Nothing'],
  ] as const satisfies readonly (readonly [ChoiceValue<'readingAloud.mode'>, string])[],
  dataSaver: 'Data saver',
  dataSaverNote: 'On: fewer and lighter loads (every 90 s, no checks in between), and no team flags.',
  dataSaverModes: [
    ['system', 'System'],
    ['on', 'On'],
    ['off', 'Off'],
  ] as const satisfies readonly (readonly [ChoiceValue<'dataSaver.mode'>, string])[],
  theme: 'Theme',
  themes: [
    ['system', 'System'],
    ['light', 'Light'],
    ['dark', 'Dark'],
  ] as const satisfies readonly (readonly [ChoiceValue<'display.theme'>, string])[],
};
