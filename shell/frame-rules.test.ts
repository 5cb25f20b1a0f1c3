/*
 * Tables for the two pure rules of the signed-in frame: which parts are drawn, and which insets
 * are left for the screens. The two are tested apart, so the inset cases set the flags directly.
 */
import { adjustInsets, frameFlags, type FrameInputs } from './frame-rules';

const verified = { emailVerified: true };
const unverified = { emailVerified: false };
/**
 * Each row overrides just the fields it names. The override is shallow, so a row with `user: {}`
 * replaces the whole user and leaves the flag absent.
 */
const base: FrameInputs = { status: 'ready', suspended: false, user: verified, manager: false, path: '/' };

// Suspension counts in 'ready' alone, so 'choose and suspended' has no notice, while an
// unconfirmed e-mail is noticed in any status. The flag must be exactly false: absent or null
// gives no notice. The cash prompt needs a ready manager with a user, away from `/select-org`.
test.each<[string, Partial<FrameInputs>, { notice: boolean; nav: boolean; cashPrompt: boolean }]>([
  ['ready, nothing to notice', {}, { notice: false, nav: true, cashPrompt: false }],
  ['ready and suspended', { suspended: true }, { notice: true, nav: true, cashPrompt: false }],
  ['ready, e-mail unconfirmed', { user: unverified }, { notice: true, nav: true, cashPrompt: false }],
  ['ready, a user without the flag', { user: {} }, { notice: false, nav: true, cashPrompt: false }],
  [
    'ready, a flag that is no boolean',
    { user: { emailVerified: null } },
    { notice: false, nav: true, cashPrompt: false },
  ],
  [
    'choose, e-mail unconfirmed',
    { status: 'choose', user: unverified },
    { notice: true, nav: false, cashPrompt: false },
  ],
  [
    'none, e-mail unconfirmed',
    { status: 'none', user: unverified },
    { notice: true, nav: false, cashPrompt: false },
  ],
  [
    'choose and suspended',
    { status: 'choose', suspended: true },
    { notice: false, nav: false, cashPrompt: false },
  ],
  ['a manager', { manager: true }, { notice: false, nav: true, cashPrompt: true }],
  [
    'a manager on /select-org',
    { manager: true, path: '/select-org' },
    { notice: false, nav: false, cashPrompt: false },
  ],
  [
    'a manager without session',
    { manager: true, user: null },
    { notice: false, nav: true, cashPrompt: false },
  ],
  [
    'a manager in choose',
    { manager: true, status: 'choose' },
    { notice: false, nav: false, cashPrompt: false },
  ],
  ['on /schedule/new', { path: '/schedule/new' }, { notice: false, nav: false, cashPrompt: false }],
  [
    'under /availability/',
    { path: '/availability/exceptions/me' },
    { notice: false, nav: false, cashPrompt: false },
  ],
])('%s', (_, inputs, flags) => {
  expect(frameFlags({ ...base, ...inputs })).toEqual(flags);
});

// A notice zeroes the top and the navigation zeroes the bottom, independently of each other. The
// sides, 4 and 6, pass through in all four combinations.
test.each([
  [
    { notice: false, nav: false },
    { top: 24, bottom: 16, left: 4, right: 6 },
  ],
  [
    { notice: true, nav: false },
    { top: 0, bottom: 16, left: 4, right: 6 },
  ],
  [
    { notice: false, nav: true },
    { top: 24, bottom: 0, left: 4, right: 6 },
  ],
  [
    { notice: true, nav: true },
    { top: 0, bottom: 0, left: 4, right: 6 },
  ],
])('the screens get %o → %o', (flags, expected) => {
  expect(adjustInsets({ top: 24, bottom: 16, left: 4, right: 6 }, flags)).toEqual(expected);
});
