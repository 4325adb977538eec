import { DateTime } from 'luxon';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { TransferPrams } from './transfer_prams';

const sent = (prams: TransferPrams) =>
  new URLSearchParams(Object.entries(prams.toQuery()).map(([key, value]) => [key, String(value)])).toString();

afterEach(() => jest.useRealTimers());

describe('TransferPrams', () => {
  it.each([
    [
      '31 March of a common year in UTC',
      '2023-03-31T10:15',
      'UTC',
      'page=1&limit=10&search=&start_date=2023-03-03&end_date=2023-03-31',
    ],
    [
      '31 March of a leap year in UTC',
      '2024-03-31T10:15',
      'UTC',
      'page=1&limit=10&search=&start_date=2024-03-02&end_date=2024-03-31',
    ],
    // Still 31 March in UTC, but the bar shows 1 March to 1 April, and those are the days sent.
    [
      '07:00 on 1 April eight hours ahead of UTC',
      '2023-04-01T07:00',
      'Asia/Shanghai',
      'page=1&limit=10&search=&start_date=2023-03-01&end_date=2023-04-01',
    ],
  ])('asks first, on %s, for the days from a month back to today', async (_case, now, zone, query) => {
    jest.useFakeTimers({ now: DateTime.fromISO(now, { zone }).toMillis() });
    await startLanguageController({ timeZone: zone });
    expect(sent(new TransferPrams(''))).toBe(query);
  });

  it.each([
    ['no search', undefined, {}, 'page=1&limit=10&start_date=2024-06-01&end_date=2024-06-15'],
    [
      'a search, a type and a status',
      '4111',
      { transactionType: 4, status: -1 },
      'page=1&limit=10&search=4111&transaction_type=4&status=-1&start_date=2024-06-01&end_date=2024-06-15',
    ],
  ])('with %s sends the keys that are set, in order', async (_case, search, filters, query) => {
    jest.useFakeTimers({ now: DateTime.fromISO('2024-06-15T12:00', { zone: 'UTC' }).toMillis() });
    await startLanguageController({ timeZone: 'UTC' });
    const prams = Object.assign(new TransferPrams(search), filters, {
      startDate: DateTime.fromISO('2024-06-01T00:00', { zone: 'UTC' }),
    });
    expect(sent(prams)).toBe(query);
  });
});
