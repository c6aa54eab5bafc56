/*
 * Pins the seed data that buildSeedLists produces: list sizes, exact contents and the order of
 * entries. The lists are built once from a fake image host and shared by the tests, which only
 * read them. Later tests compare the records with the JSON texts from buildSeedTexts, decode them
 * a second time and check the effect of the address function and of repeated calls.
 */
import { describe, expect, test } from 'vitest';
import { buildSeedLists, buildSeedTexts } from './seed_lists';
import {
  CloseFrdStruct,
  InboxStruct,
  NotificationStruct,
  SelectPayMethodStruct,
  SplitBillHistoryStruct,
  StatusTrackerStruct,
} from './schema/structs';
import type { BaseStruct } from './schema/util/schema_util';

const host = (file: string) => 'https://img.test/' + file;
/**
 * Built while the module loads, so an error in building the seeds fails the whole test file
 * instead of a single test.
 */
const lists = buildSeedLists(host);

describe('seed lists', () => {
  test('sizes', () => {
    // Reducing the lists to name and length lets one comparison also catch a list that was added,
    // removed or renamed. The cast to unknown[] is there because languages are plain strings while
    // the other lists hold records.
    expect(
      Object.fromEntries(
        Object.entries(lists).map(([name, list]: [string, unknown[]]) => [name, list.length]),
      ),
    ).toEqual({
      statustrackerlist: 6,
      billhistorylist: 3,
      closefrdlist: 4,
      notificationlist: 4,
      languagelist: 10,
      inboxlist: 6,
      paymethodlist: 3,
    });
  });

  test('payment statuses', () => {
    // Each record is flattened to a row through its getters. Prices are compared as texts, so the
    // leading zero in '$09.00' has to be kept.
    expect(lists.statustrackerlist.map((r) => [r.img, r.title, r.price, r.time, r.payMethode])).toEqual([
      ['https://img.test/burger.png', 'Burger Queen', '$32.00', 'Today, 11:30 am', 'My Wallet'],
      ['https://img.test/burger.png', 'Kurimicu', '$54.00', 'Yesterday, 01:00 pm', 'Transferwise'],
      ['https://img.test/cafe.png', 'Rare Beauty', '$32.13', 'Today, 11:30 am', 'My Wallet'],
      ['https://img.test/burger.png', 'Restaurant 99', '$15.10', 'Yesterday, 01:00 pm', 'Paypal'],
      ['https://img.test/pizza.png', 'Food Pizza', '$09.00', 'Today, 11:30 am', 'Transferwise'],
      ['https://img.test/cafe.png', 'Transport', '$19.00', 'Today, 11:30 am', 'Paypal'],
    ]);
  });

  test('past split bills, with the trailing blank of "BrewedBliss "', () => {
    // The blank at the end of the third title is part of the data; trimming it anywhere on the way
    // would fail here.
    expect(lists.billhistorylist.map((r) => [r.title, r.time, r.price, r.discount, r.img])).toEqual([
      ['Transport', '28 Sep, 2023 | 11:30 am', '$19.00', '20% Paid', 'https://img.test/burger.png'],
      ['Food Pizza', '12 Sep, 2023 | 10:00 am', '$24.00', '24% Paid', 'https://img.test/pizza.png'],
      ['BrewedBliss ', '10 Sep, 2023 | 12:00 am', '$150.00', '60% Paid', 'https://img.test/cafe.png'],
    ]);
  });

  test('close friends decode the phone number and the check flag', () => {
    // The phone is expected as a bigint, so a plain number would not match. isCheck alone could be
    // false by default; hasIsCheck being true proves that the flag was really in the seed.
    expect(lists.closefrdlist.map((r) => [r.img, r.name, r.phoneNo, r.isCheck, r.hasIsCheck()])).toEqual([
      ['https://img.test/Ellipse_683.png', 'Quenby', 6280880808n, false, true],
      ['https://img.test/Ellipse_683_(3).png', 'Faylin', 6280880808n, false, true],
      ['https://img.test/Ellipse_683_(1).png', 'Dovie', 6280880808n, false, true],
      ['https://img.test/Ellipse_683.png', 'Caspia', 6280880808n, false, true],
    ]);
  });

  test('notifications', () => {
    expect(lists.notificationlist.map((r) => [r.title, r.subTitle, r.time])).toEqual([
      ["Let's Meet Your Goals Today!", 'Send Ilsabet 6.00 USD for the bill at Burger Queen.', 'Just now'],
      [
        'Ilsabet sent 32.00 USD',
        'Ilsabet sent 6.00 USD to your account for the bill at Burger Queen.',
        '12h ago',
      ],
      [
        'Quenby sent 17.25 USD',
        'Quenby sent 6.00 USD to your account for the bill for Transport.',
        '20h ago',
      ],
      [
        'Account Verification',
        'Thank you for verifying your account. Your account is now fully activated...',
        'Yesterday',
      ],
    ]);
  });

  test('languages, "Chineses" as written', () => {
    // These entries are plain strings, so they are compared directly, in order and with their
    // spelling untouched.
    expect(lists.languagelist).toEqual([
      'English (UK)',
      'English',
      'Bahasa Indonesia',
      'Other Languages',
      'Chineses',
      'Croatian',
      'Czech',
      'Danish',
      'Dutch',
      'Filipino',
    ]);
  });

  test('conversations, with "Darvek " and the typographic apostrophe', () => {
    expect(lists.inboxlist.map((r) => [r.img, r.name, r.subtitile, r.time])).toEqual([
      ['https://img.test/Ellipse_683.png', 'Quenby', '......', '10:20'],
      ['https://img.test/Ellipse_683_(3).png', 'Veyla', 'No worries guys on me!', '10:28'],
      ['https://img.test/Ellipse_683_(1).png', 'Caspia', 'Alright will send it to you', '11:00'],
      ['https://img.test/Ellipse_683.png', 'Darvek ', 'I\u2019ve paid sayangku', '12:00'],
      ['https://img.test/Ellipse_683_(3).png', 'Darvek Olumbre', 'I\u2019ve paid sayangku', '12:00'],
      ['https://img.test/Ellipse_683_(1).png', 'Sabine Korrow', 'I\u2019ve paid sayangku', '12:10'],
    ]);
  });

  test('payment methods', () => {
    expect(lists.paymethodlist.map((r) => [r.img, r.payMethod])).toEqual([
      ['https://img.test/Visa.png', 'Visa'],
      ['https://img.test/Mastercard.png', 'Master Card'],
      ['https://img.test/Wallet.png', 'Internet Banking'],
    ]);
  });

  test('every seed record serializes back to exactly the JSON text it was built from', () => {
    // The texts are built with the same address function as the lists; another host would make the
    // image fields differ.
    const texts = buildSeedTexts(host);
    for (const name of Object.keys(texts) as (keyof typeof texts)[]) {
      // Comparing whole texts is stricter than equals: key order, spacing and the presence of
      // fields must agree too, whereas equals treats an absent field as its default.
      expect(lists[name].map((r) => r.serialize())).toEqual(texts[name]);
    }
  });

  test('every seed record decodes again to an equal record', () => {
    // The language list has no decoder because its entries are plain strings, not records.
    const decoders = {
      statustrackerlist: StatusTrackerStruct.fromSerializableMap,
      billhistorylist: SplitBillHistoryStruct.fromSerializableMap,
      closefrdlist: CloseFrdStruct.fromSerializableMap,
      notificationlist: NotificationStruct.fromSerializableMap,
      inboxlist: InboxStruct.fromSerializableMap,
      paymethodlist: SelectPayMethodStruct.fromSerializableMap,
    };
    // Object.entries widens the names to string, so the cast restores the key type needed for
    // lists[name] and gives the decoders one common signature.
    for (const [name, decode] of Object.entries(decoders) as [
      keyof typeof decoders,
      (map: Record<string, unknown>) => BaseStruct,
    ][]) {
      for (const record of lists[name]) {
        const back = decode(JSON.parse(record.serialize()));
        // The message includes the list name and the record's own text form, so a failure inside
        // the loops shows which entry broke.
        expect(back.equals(record), `${name}: ${record}`).toBe(true);
      }
    }
  });

  test('an image address with characters JSON escapes stays intact', () => {
    // The address contains double quotes and one backslash (written as two in the template).
    // Pasted unescaped into JSON text, they would end the string early or change its meaning, so
    // the image must come back character for character.
    const odd = buildSeedLists((file) => `https://h.test/"q"\\${file}`);
    expect(odd.paymethodlist[0]!.img).toBe('https://h.test/"q"\\Visa.png');
  });

  test('each call builds fresh lists', () => {
    const again = buildSeedLists(host);
    // A different array with equal content: changing one caller's list cannot affect a list handed
    // out by another call.
    expect(again.inboxlist).not.toBe(lists.inboxlist);
    expect(again.inboxlist[0]!.equals(lists.inboxlist[0])).toBe(true);
  });
});
