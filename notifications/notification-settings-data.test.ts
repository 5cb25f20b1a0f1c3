/*
 * Checks how an untrusted settings reply becomes a complete record and how a lead time is put into
 * words.
 */
import { reminderLeadLabel, toNotificationSettings } from './notification-settings-data';

// Truthy values such as 1 or "true" must not switch a message on, and a reply that is no object
// still yields a full record with everything off.
test.each([
  [
    'a whole record',
    {
      confirmationEnabled: true,
      reminderEnabled: false,
      reminderLeadMinutes: 720,
      cancellationEnabled: true,
    },
    {
      confirmationEnabled: true,
      reminderEnabled: false,
      reminderLeadMinutes: 720,
      cancellationEnabled: true,
    },
  ],
  [
    'a switch is on only when exactly true; a lead that is no count is none',
    {
      confirmationEnabled: 'true',
      reminderEnabled: 1,
      reminderLeadMinutes: '2 horas',
      cancellationEnabled: null,
    },
    {
      confirmationEnabled: false,
      reminderEnabled: false,
      reminderLeadMinutes: null,
      cancellationEnabled: false,
    },
  ],
  [
    'no object',
    'ok',
    {
      confirmationEnabled: false,
      reminderEnabled: false,
      reminderLeadMinutes: null,
      cancellationEnabled: false,
    },
  ],
])('the settings reply: %s', (_case, reply, record) => {
  expect(toNotificationSettings(reply)).toEqual(record);
});

// 120 matches an option and takes its label, 90 matches none and falls back to minutes, and null
// gives an empty text.
test.each([
  [120, '2 horas'],
  [90, '90 min'],
  [null, ''],
])('the lead %p reads %p', (minutes, label) => {
  expect(reminderLeadLabel(minutes)).toBe(label);
});
