/*
 * Builds the seed lists once, with a made-up image host, and checks that shared result from
 * several sides: sizes, picture addresses, complete records and a few exact texts. Where the JSON
 * source matters, `buildSeedTexts` is called with the same host, so texts and decoded records line
 * up by position. The tests only read the shared lists, so they do not depend on their order.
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
const lists = buildSeedLists(host);

describe('seed lists', () => {
  // The one place the lists' sizes are pinned: a record added or lost is a decision.
  test('sizes', () => {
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

  // The content itself is the list's own: what is checked here is how it is
  // read, and the few texts that must stay exactly as written.
  test('every picture is on the image host', () => {
    const pictures = Object.values(lists).flatMap((list: unknown[]) =>
      list.flatMap((r) =>
        typeof r === 'object' && r !== null && 'img' in r ? [(r as { img: string }).img] : [],
      ),
    );
    // Without this, the filter below would also pass on an empty list, having looked at nothing.
    expect(pictures.length).toBeGreaterThan(0);
    // The parentheses in the class let names such as `Ellipse_683_(3).png` through; a further
    // slash or a blank fails.
    expect(pictures.filter((img) => !/^https:\/\/img\.test\/[\w().-]+\.png$/.test(img))).toEqual([]);
  });

  test('every record of a list has every field of its kind, none empty', () => {
    for (const [name, list] of Object.entries(lists).filter(([name]) => name !== 'languagelist')) {
      const maps = (list as BaseStruct[]).map((record) => record.toSerializableMap());
      // `toSerializableMap` leaves absent fields out, in declaration order, so a record lacking a
      // field that others have gives a second key string and a set of size 2.
      expect(new Set(maps.map((map) => Object.keys(map).join())).size, name).toBe(1);
      expect(
        maps.flatMap((map) => Object.values(map)).filter((value) => value === ''),
        name,
      ).toEqual([]);
    }
  });

  test('close friends decode the phone number exactly and the check flag as present', () => {
    const texts = buildSeedTexts(host).closefrdlist.map((t) => JSON.parse(t) as Record<string, string>);
    // `hasIsCheck()` tells a stored false from an absent field, which `isCheck` alone would also
    // read as false.
    expect(lists.closefrdlist.map((r) => [r.phoneNo, r.isCheck, r.hasIsCheck()])).toEqual(
      texts.map((t) => [BigInt(t.phone_no!), t.is_check === 'true', true]),
    );
    // 2 ** 32 is 4294967296, so a number such as 6280880808 would not survive being cut to 32
    // bits.
    expect(lists.closefrdlist.every((r) => r.phoneNo > 2n ** 32n)).toBe(true);
  });

  test.each<[string, () => readonly string[], string]>([
    ['a past bill keeps its trailing blank', () => lists.billhistorylist.map((r) => r.title), 'BrewedBliss '],
    ['a conversation keeps its trailing blank', () => lists.inboxlist.map((r) => r.name), 'Darvek '],
    [
      'a conversation keeps the typographic apostrophe',
      () => lists.inboxlist.map((r) => r.subtitile),
      'I\u2019ve paid sayangku',
    ],
    ['a language is spelt as written', () => lists.languagelist, 'Chineses'],
  ])('%s: %j', (_, texts, text) => {
    // On an array `toContain` compares whole elements, so 'BrewedBliss' without its blank would
    // not match.
    expect(texts()).toContain(text);
  });

  test('every seed record serializes back to exactly the JSON text it was built from', () => {
    const texts = buildSeedTexts(host);
    for (const name of Object.keys(texts) as (keyof typeof texts)[]) {
      // Exact equality needs the seed texts to be compact and their keys to follow the order of
      // the kind's field table.
      expect(lists[name].map((r) => r.serialize())).toEqual(texts[name]);
    }
  });

  test('every seed record decodes again to an equal record', () => {
    // The decoders can be passed without their class because `fromSerializableMap` does not use
    // `this`.
    const decoders = {
      statustrackerlist: StatusTrackerStruct.fromSerializableMap,
      billhistorylist: SplitBillHistoryStruct.fromSerializableMap,
      closefrdlist: CloseFrdStruct.fromSerializableMap,
      notificationlist: NotificationStruct.fromSerializableMap,
      inboxlist: InboxStruct.fromSerializableMap,
      paymethodlist: SelectPayMethodStruct.fromSerializableMap,
    };
    for (const [name, decode] of Object.entries(decoders) as [
      keyof typeof decoders,
      (map: Record<string, unknown>) => BaseStruct,
    ][]) {
      for (const record of lists[name]) {
        const back = decode(JSON.parse(record.serialize()));
        expect(back.equals(record), `${name}: ${record}`).toBe(true);
      }
    }
  });

  test('an image address with characters JSON escapes stays intact', () => {
    const odd = buildSeedLists((file) => `https://h.test/"q"\\${file}`);
    // The quotes and backslash are escaped by `JSON.stringify` in `buildSeedTexts` and restored by
    // `JSON.parse` on decoding.
    expect(odd.paymethodlist[0]!.img).toBe('https://h.test/"q"\\Visa.png');
  });

  test('each call builds fresh lists', () => {
    const again = buildSeedLists(host);
    expect(again.inboxlist).not.toBe(lists.inboxlist);
    expect(again.inboxlist[0]!.equals(lists.inboxlist[0])).toBe(true);
  });
});
