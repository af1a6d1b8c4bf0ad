/*
 * Runs a call-reminder manager against an in-memory scheduler and checks what ends up scheduled.
 * Reminders that fall on the same millisecond share one notification, whose ids, count and body
 * are recomputed as listings join or leave. The cases go through creating, cancelling, moving,
 * overlapping calls, failures and a notification already present without title rows. Each case
 * starts from a fresh scheduler, so the generated id n1 is predictable, and most assertions
 * compare the complete list of scheduled notifications.
 */
import { createCallReminderManager } from '@/shell/notifications/CallReminderManager';
import { garage, monthlyRent, room, saleApartment } from '../../../model/listing/__tests__/listingFixtures';
import { fakeScheduler } from './fakeScheduler';

const SIX_PM = Date.parse('2027-01-15T18:00:00.000Z');
const SALE = 'Trilocale in Via Vigevano 12';
const RENT = 'Bilocale';
const GARAGE = 'Box';

/**
 * The date may be epoch milliseconds, an ISO string or a Date, and defaults to the shared moment,
 * so reminders built without a date fall into the same notification.
 */
const reminder = (id: number, data: unknown, date: number | string | Date = SIX_PM) => ({ id, data, date });

function setup() {
  const fake = fakeScheduler();
  return { fake, manager: createCallReminderManager(fake.client) };
}

describe('call-reminder notifications', () => {
  it('groups reminders of the same millisecond into one notification naming the last listing', async () => {
    const { fake, manager } = setup();
    await manager.createNotification(reminder(11, saleApartment()));
    // The first reminder gave the moment as a number, this one gives it as a Date and the third as
    // an ISO string. All must reduce to the same millisecond or n1 would not grow.
    await manager.createNotification(reminder(12, monthlyRent(), new Date(SIX_PM)));
    expect(fake.view()).toEqual([
      {
        id: 'n1',
        timestamp: SIX_PM,
        title: 'Hai 2 immobili da chiamare',
        body: `${RENT} +1 altro`,
        listingIds: '11-12',
        count: 2,
      },
    ]);
    await manager.createNotification(reminder(13, garage(), new Date(SIX_PM).toISOString()));
    expect(fake.view()).toEqual([
      expect.objectContaining({ id: 'n1', title: 'Hai 3 immobili da chiamare', body: `${GARAGE} +2 altri`, count: 3 }),
    ]);
    const { content } = fake.scheduled.get('n1')!;
    expect(content).toMatchObject({ channelId: 'call_reminders', categoryId: 'call_reminders', sound: 'default' });
    // Everything stored with the notification has to be a flat string or number, which is why the
    // ids are joined as '11-12' rather than kept as an array.
    expect(Object.values(content.data!).every((v) => typeof v === 'string' || typeof v === 'number')).toBe(true);
  });

  it('keeps reminders one millisecond apart in notifications of their own', async () => {
    const { fake, manager } = setup();
    await manager.createNotification(reminder(11, saleApartment()));
    // One millisecond is enough to split: there is no rounding to the minute, so each reminder
    // keeps its own count of 1.
    await manager.createNotification(reminder(12, room(), SIX_PM + 1));
    expect(fake.view()).toEqual([
      expect.objectContaining({ timestamp: SIX_PM, title: 'Hai 1 immobile da chiamare', body: SALE, listingIds: '11' }),
      expect.objectContaining({ timestamp: SIX_PM + 1, body: 'Stanza', listingIds: '12', count: 1 }),
    ]);
  });

  it.each([
    ['the first of three', [11], 'Hai 2 immobili da chiamare', `${GARAGE} +1 altro`, '12-13'],
    ['the last of three', [13], 'Hai 2 immobili da chiamare', `${RENT} +1 altro`, '11-12'],
    ['two of three, ids as texts', ['11', 13], 'Hai 1 immobile da chiamare', RENT, '12'],
  ])(
    'cancelling %s re-counts under the same id and names the last listing left',
    async (_l, ids, title, body, left) => {
      const { fake, manager } = setup();
      await manager.createNotification(reminder(11, saleApartment()));
      await manager.createNotification(reminder(12, monthlyRent()));
      await manager.createNotification(reminder(13, garage()));
      // Ids may arrive as numbers or texts. With ['11', 13] out of 11-12-13, both match and 12 is
      // left, so the title turns singular and the body loses its suffix.
      await manager.cancelNotifications(ids);
      expect(fake.view()).toEqual([
        { id: 'n1', timestamp: SIX_PM, title, body, listingIds: left, count: left.split('-').length },
      ]);
    },
  );

  it('cancels a notification whose last listing leaves, and touches only those holding a given id', async () => {
    const { fake, manager } = setup();
    await manager.createNotification(reminder(11, saleApartment()));
    await manager.createNotification(reminder(12, room(), SIX_PM + 60_000));
    await manager.createNotification(reminder(13, garage(), SIX_PM + 60_000));
    // Listing 11 was alone in n1, so that notification disappears. Listing 13 shared n2 with 12,
    // so n2 survives under its id and is renamed after 12.
    await manager.cancelNotifications([11, 13]);
    expect(fake.view()).toEqual([
      expect.objectContaining({ id: 'n2', title: 'Hai 1 immobile da chiamare', body: 'Stanza', listingIds: '12' }),
    ]);
    // An id that no notification holds changes nothing.
    await manager.cancelNotifications([99]);
    expect(fake.view()).toHaveLength(1);
  });

  it('moves an updated reminder from its old moment to its new one', async () => {
    const { fake, manager } = setup();
    await manager.createNotification(reminder(11, saleApartment()));
    await manager.createNotification(reminder(12, monthlyRent()));
    await manager.createNotification(reminder(13, garage(), SIX_PM + 3_600_000));
    // Listing 12 leaves the first moment and is appended to the later one. The order there becomes
    // 13-12, not sorted by id, and the body names 12 as the last to join.
    await manager.updateNotification(reminder(12, monthlyRent(), SIX_PM + 3_600_000));
    expect(fake.view()).toEqual([
      expect.objectContaining({ timestamp: SIX_PM, body: SALE, listingIds: '11', count: 1 }),
      expect.objectContaining({ timestamp: SIX_PM + 3_600_000, body: `${RENT} +1 altro`, listingIds: '13-12' }),
    ]);
  });

  it('loses no write when calls overlap', async () => {
    const { fake, manager } = setup();
    // The calls start without waiting for each other, yet must act in the order they were made. If
    // two of them read the schedule before either wrote, a listing would be lost; if the cancel
    // ran before 12 was added, 12 would remain.
    await Promise.all([
      manager.createNotification(reminder(11, saleApartment())),
      manager.createNotification(reminder(12, monthlyRent())),
      manager.createNotification(reminder(13, garage())),
      manager.cancelNotifications([12]),
    ]);
    expect(fake.view()).toEqual([
      expect.objectContaining({ listingIds: '11-13', count: 2, body: `${GARAGE} +1 altro` }),
    ]);
  });

  it('passes scheduler failures and bad dates on, and the next call still runs', async () => {
    const { fake, manager } = setup();
    fake.failures.schedule = new Error('scheduler down');
    await expect(manager.createNotification(reminder(11, saleApartment()))).rejects.toThrow('scheduler down');
    await expect(manager.createNotification(reminder(11, saleApartment(), 'not a date'))).rejects.toThrow(
      'Invalid call reminder date',
    );
    // With the failure lifted, a further call succeeds, so neither rejection blocks the ones
    // behind it. A null listing still counts as one reminder, with an empty body.
    delete fake.failures.schedule;
    await manager.createNotification(reminder(12, null));
    expect(fake.view()).toEqual([
      expect.objectContaining({ title: 'Hai 1 immobile da chiamare', body: '', listingIds: '12' }),
    ]);
  });

  it('reads a notification scheduled without title rows by its body', async () => {
    const { fake, manager } = setup();
    // This entry has its count as text and no stored titles, so the name of its last listing can
    // be taken from nowhere but the body.
    fake.scheduled.set('old', {
      id: 'old',
      timestamp: SIX_PM,
      content: { title: 'Hai 2 immobili da chiamare', body: 'Box +1 altro', data: { listingIds: '5-6', count: '2' } },
    });
    await manager.createNotification(reminder(7, room()));
    expect(fake.view()).toEqual([
      expect.objectContaining({
        id: 'old',
        title: 'Hai 3 immobili da chiamare',
        body: 'Stanza +2 altri',
        listingIds: '5-6-7',
      }),
    ]);
    // Once 7 is gone the body must return to 'Box +1 altro', the name recovered from the old text
    // when 7 was added.
    await manager.cancelNotifications([7]);
    expect(fake.view()).toEqual([expect.objectContaining({ body: 'Box +1 altro', listingIds: '5-6', count: 2 })]);
  });
});
