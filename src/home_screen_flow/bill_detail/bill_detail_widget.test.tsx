/*
 * Checks how absent and empty record fields reach the screen. The rule is tested first on
 * textOrZero alone, then through the bill detail page and the second top-up page, which are
 * rendered with a record struct or with none. The picture and markup tests cover what a field's
 * text must not turn into: an image request or an element.
 */
import { screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { SelectPayMethodStruct, SplitBillHistoryStruct } from '../../backend/schema/structs';
import { textOrZero } from '../text_or_zero';
import { Topup2Widget } from '../topup_2/topup2_widget';
import { BillDetailWidget } from './bill_detail_widget';
import { renderWithOps } from '../../test_support/navigator';

function renderPage(element: React.ReactElement) {
  return renderWithOps(element);
}

describe('text-or-zero rule', () => {
  // Undefined and the empty string both become "0", while a single blank passes through unchanged,
  // so the rule does not trim.
  test.each([
    ['no record', undefined, '0'],
    ['field absent', new SplitBillHistoryStruct({}).title, '0'],
    ['field empty', new SplitBillHistoryStruct({ title: '' }).title, '0'],
    ['field set', new SplitBillHistoryStruct({ title: 'Transport' }).title, 'Transport'],
    ['only blanks still count as text', ' ', ' '],
  ])('%s', (_case, value, shown) => {
    expect(textOrZero(value)).toBe(shown);
  });
});

describe('bill detail shows the record by the text-or-zero rule', () => {
  // The title ends in a blank on purpose of the comparison: toBe on textContent keeps it, so
  // trimming anywhere on the way to the screen fails the full-record row.
  const full = { title: 'BrewedBliss ', time: '10 Sep, 2023 | 12:00 am', price: '$150.00' };
  test.each([
    ['absent record', undefined, { title: '0', time: '0', price: '0' }],
    ['empty record', new SplitBillHistoryStruct({}), { title: '0', time: '0', price: '0' }],
    ['empty title only', new SplitBillHistoryStruct({ ...full, title: '' }), { ...full, title: '0' }],
    [
      'absent time only',
      new SplitBillHistoryStruct({ title: full.title, price: full.price }),
      { ...full, time: '0' },
    ],
    ['full record', new SplitBillHistoryStruct(full), full],
  ])('%s', (_case, record, shown) => {
    renderPage(<BillDetailWidget billhistoryJson={record} />);
    expect(screen.getByTestId('bill-title').textContent).toBe(shown.title);
    expect(screen.getByTestId('bill-time').textContent).toBe(shown.time);
    expect(screen.getByTestId('bill-price').textContent).toBe(shown.price);
  });

  test('a missing picture (the address "0", off the image host) asks for nothing and leaves a 24 by 24 box', () => {
    // With only a title set, img is absent, so the page hands the address "0" to NetworkImage.
    renderPage(<BillDetailWidget billhistoryJson={new SplitBillHistoryStruct({ title: 'x' })} />);
    expect(document.querySelector('img[src="0"]')).toBeNull();
    // The childElementCount test rules out a span of the same size that wraps a picture. find
    // gives undefined when nothing fits, which is what the last check catches.
    const box = [...document.querySelectorAll<HTMLElement>('span')].find(
      (el) => el.style.width === '24px' && el.style.height === '24px' && el.childElementCount === 0,
    );
    expect(box).toBeDefined();
  });

  test('markup in a record field is shown as text', () => {
    // React inserts strings as text nodes, so the tags stay readable characters and no b element
    // appears.
    renderPage(<BillDetailWidget billhistoryJson={new SplitBillHistoryStruct({ title: '<b>x</b>' })} />);
    expect(screen.getByTestId('bill-title').textContent).toBe('<b>x</b>');
    expect(screen.getByTestId('bill-title').querySelector('b')).toBeNull();
  });
});

describe('second top-up screen', () => {
  test.each([
    ['absent record', undefined, '0'],
    ['absent method', new SelectPayMethodStruct({ img: 'x.png' }), '0'],
    ['empty method', new SelectPayMethodStruct({ payMethod: '' }), '0'],
    ['method set', new SelectPayMethodStruct({ payMethod: 'Master Card' }), 'Master Card'],
  ])('%s shows "%s" as the method', (_case, record, shown) => {
    renderPage(<Topup2Widget detailJeson={record} />);
    // The exact match matters for "0": a substring match would also hit "50,999.00 USD" and
    // "$50.00", and getByText throws when several elements match.
    expect(screen.getByText(shown, { exact: true })).toBeInTheDocument();
    // The fixed texts do not depend on the record.
    expect(screen.getByText('50,999.00 USD')).toBeInTheDocument();
    expect(screen.getByText('$50.00')).toBeInTheDocument();
  });
});
