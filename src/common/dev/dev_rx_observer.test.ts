import { DateTime } from 'luxon';
import { computed, observable, runInAction } from 'mobx';

import { TextEditingController } from '../components/text_field/text_editing_controller';
import { type DevReport, DevReports } from './dev_reports';
import { DevRxObserver, DevRxSerializer } from './dev_rx_observer';

class WithJson {
  constructor(private readonly _form: () => unknown) {}
  toJson(): unknown {
    return this._form();
  }
  toString(): string {
    return 'WithJson(text form)';
  }
}

class Plain {
  toString(): string {
    return 'Plain(7)';
  }
}

const records = (count: number) => Array.from({ length: count }, (_unused, index) => ({ id: index + 1 }));

describe('DevRxSerializer.serialize', () => {
  it.each<[string, unknown, unknown]>([
    ['nothing', undefined, null],
    ['null', null, null],
    ['a boxed observable', observable.box(42), 42],
    ['a computed value over a list', computed(() => [1, 2]), { count: 2, items: [1, 2] }],
    ['a text-field controller', new TextEditingController('T123'), 'T123'],
    [
      'a date-time with its zone',
      DateTime.fromISO('2026-03-04T05:06:07.000+08:00', { setZone: true }),
      '2026-03-04T05:06:07.000+08:00',
    ],
    ['a Date', new Date(Date.UTC(2026, 0, 2, 3, 4, 5)), '2026-01-02T03:04:05.000Z'],
    ['five records', records(5), { count: 5, items: [{ id: 1 }, { id: 2 }, { id: 3 }], truncated: true }],
    ['three records', records(3), { count: 3, items: [{ id: 1 }, { id: 2 }, { id: 3 }] }],
    ['a set', new Set(['a']), { count: 1, items: ['a'] }],
    ['a map with number keys', new Map([[1, observable.box('one')]]), { '1': 'one' }],
    ['an object', { page: 2, when: new Date(0) }, { page: 2, when: '1970-01-01T00:00:00.000Z' }],
    ['a text', 'Pending', 'Pending'],
    ['a number', 1.5, 1.5],
    ['a boolean', false, false],
    [
      'a value with a JSON form',
      new WithJson(() => ({ id: 9, tags: records(4) })),
      { id: 9, tags: { count: 4, items: [{ id: 1 }, { id: 2 }, { id: 3 }], truncated: true } },
    ],
    [
      'a JSON form that fails',
      new WithJson(() => {
        throw new Error('broken');
      }),
      'WithJson(text form)',
    ],
    ['an empty JSON form', new WithJson(() => null), 'WithJson(text form)'],
    ['a value without a JSON form', new Plain(), 'Plain(7)'],
  ])('turns %s into JSON', (_case, value, json) => {
    expect(DevRxSerializer.serialize(value)).toEqual(json);
  });
});

describe('DevRxObserver', () => {
  let reports: DevReport[];
  let observer: DevRxObserver;

  beforeEach(() => {
    reports = [];
    DevReports.setSink((report) => reports.push(report));
    observer = new DevRxObserver('Page');
  });

  afterEach(() => {
    observer.dispose();
    DevReports.setSink(undefined);
  });

  const endOfTurn = () => new Promise<void>((resolve) => queueMicrotask(resolve));

  it('reports each change of an observable value, never its first value', () => {
    const isLoading = observable.box(true);
    observer.watch('isLoading', isLoading);
    expect(reports).toEqual([]);
    runInAction(() => isLoading.set(false));
    runInAction(() => isLoading.set(true));
    expect(reports).toEqual([
      { text: 'isLoading changed', data: { key: 'isLoading', to: false } },
      { text: 'isLoading changed', data: { key: 'isLoading', to: true } },
    ]);
  });

  it('gathers the changes of a list’s members in one turn into one report of the whole list', async () => {
    const start = observable.box('2026-01-01');
    const end = observable.box('2026-01-31');
    observer.watch('range', [start, end, 'not watched']);
    runInAction(() => start.set('2026-02-01'));
    runInAction(() => end.set('2026-02-28'));
    expect(reports).toEqual([]);
    await endOfTurn();
    expect(reports).toEqual([
      {
        text: 'range changed',
        data: { key: 'range', to: { count: 3, items: ['2026-02-01', '2026-02-28', 'not watched'] } },
      },
    ]);
    runInAction(() => end.set('2026-03-31'));
    await endOfTurn();
    expect(reports).toHaveLength(2);
  });

  it('watches neither plain values nor anything after dispose', async () => {
    const count = observable.box(1);
    const members = [observable.box(1)];
    observer.watch('plain', 5);
    observer.watch('count', count);
    observer.watch('members', members);
    runInAction(() => members[0]?.set(2));
    observer.dispose();
    observer.dispose();
    runInAction(() => count.set(2));
    await endOfTurn();
    expect(reports).toEqual([]);
  });
});
