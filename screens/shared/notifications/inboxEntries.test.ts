/*
 * Pins down the inbox's ordering, its relative-time wording and the two yes-or-no checks on a
 * notice. Each group is a table of cases run through one assertion, and every time is measured
 * from one fixed moment, so the results don't depend on the clock. The builders take loosely typed
 * times so that broken stored values can be fed in as well as real dates.
 */
import type { GuarantorshipRequest } from '../../../types/loan';
import type { Notification } from '../../../types/notification';
import { inboxEntries, isRejectionNotice, isUnread, relativeTime } from './inboxEntries';

/**
 * Passed as both the sorting moment and the "now" of relative times.
 */
const AT = new Date('2026-07-20T10:00:00.000Z');
/**
 * Works in whole minutes: 125 gives 07:55 UTC, which reads "about 2 hours ago". Larger numbers go
 * further back.
 */
const minutesBefore = (minutes: number) => new Date(AT.getTime() - minutes * 60_000);

/**
 * `createdAt` is `unknown` and cast, so a case can hold a value the type would forbid.
 */
function request(id: string, createdAt: unknown): GuarantorshipRequest {
  return {
    id,
    loanApplicationId: `loan-${id}`,
    requesterId: 'borrower',
    requesterName: 'Bea Borrower',
    guarantorId: 'me',
    amount: 1000,
    status: 'pending',
    createdAt: createdAt as Date,
  };
}

/**
 * `fields` is spread last, so it can override any default, including `read` and `createdAt`.
 */
function notice(id: string, createdAt: unknown, fields: Partial<Notification> = {}): Notification {
  return { id, userId: 'me', title: 'Loan Approved', message: 'Yes', type: 'loan', read: false, createdAt: createdAt as Date, ...fields };
}

/**
 * Comparing keys alone is enough to show the order, and their "request-" or "notice-" prefix also
 * shows the kind.
 */
const keys = (requests: GuarantorshipRequest[], notices: Notification[]) => inboxEntries(requests, notices, AT).map((entry) => entry.key);

describe('the order of the inbox', () => {
  // In the broken-time case the text counts as 10:00, so it falls between the notice at 10:01 and
  // the request at 09:55.
  it.each<[string, GuarantorshipRequest[], Notification[], string[]]>([
    [
      'newest first across both kinds',
      [request('r-old', minutesBefore(30)), request('r-new', minutesBefore(1))],
      [notice('n-mid', minutesBefore(10)), notice('n-oldest', minutesBefore(60))],
      ['request-r-new', 'notice-n-mid', 'request-r-old', 'notice-n-oldest'],
    ],
    [
      'a request ahead of a notice of the same time',
      [request('r', minutesBefore(5))],
      [notice('n', minutesBefore(5))],
      ['request-r', 'notice-n'],
    ],
    [
      'equal times keep the order the services gave',
      [request('r1', minutesBefore(5)), request('r2', minutesBefore(5))],
      [notice('n1', minutesBefore(5)), notice('n2', minutesBefore(5))],
      ['request-r1', 'request-r2', 'notice-n1', 'notice-n2'],
    ],
    [
      'a time that is no date counts as the moment of sorting',
      [request('r', minutesBefore(5))],
      [notice('n-broken', 'not a time'), notice('n-future', new Date(AT.getTime() + 60_000))],
      ['notice-n-future', 'notice-n-broken', 'request-r'],
    ],
    ['nothing at all', [], [], []],
  ])('%s', (_case, requests, notices, expected) => {
    expect(keys(requests, notices)).toEqual(expected);
  });
});

describe('relative times', () => {
  // A missing time gives empty text, while a value that is present but unreadable gives "Just
  // now"; the two must stay distinct.
  it.each<[string, unknown, string]>([
    ['no time', undefined, ''],
    ['an empty time', null, ''],
    ['text that is no date', 'soon', 'Just now'],
    ['an invalid date', new Date('nope'), 'Just now'],
    ['seconds ago', new Date(AT.getTime() - 20_000), 'less than a minute ago'],
    ['minutes ago', minutesBefore(3), '3 minutes ago'],
    ['hours ago', minutesBefore(125), 'about 2 hours ago'],
    ['days ago', minutesBefore(3 * 24 * 60), '3 days ago'],
    ['ISO text', minutesBefore(3).toISOString(), '3 minutes ago'],
    ['a backend timestamp', { toDate: () => minutesBefore(3) }, '3 minutes ago'],
  ])('%s', (_case, value, expected) => {
    expect(relativeTime(value, AT)).toBe(expected);
  });
});

describe('the look of a notice', () => {
  // The match is case-sensitive and looks anywhere in the title, which is why lower-case
  // "rejected" is false.
  it.each<[string, boolean]>([
    ['Loan Application Rejected', true],
    ['Loan Rejected', true],
    ['Transfer Rejected', true],
    ['KYC Update', false],
    ['Loan Approved', false],
    ['rejected', false],
  ])('"%s" has the rejection look: %s', (title, rejection) => {
    expect(isRejectionNotice({ title })).toBe(rejection);
  });

  // Only the boolean `true` counts as read; the text 'true' and a missing value both leave the
  // notice unread.
  it.each<[unknown, boolean]>([
    [false, true],
    [undefined, true],
    ['true', true],
    [true, false],
  ])('read %p counts as unread: %s', (read, unread) => {
    expect(isUnread({ read: read as boolean })).toBe(unread);
  });
});
