/*
 * Checks the three pure helpers of the logistics page without rendering anything: cutting
 * telephone numbers out of a description, folding the trace, and choosing a carrier's logo.
 */
import { describe, expect, it } from 'vitest';
import { companyLogo, descParts, shownTrace } from './logistics-trace';

// The text keeps its hyphen while the link drops it. A run of 12 digits is no number even though
// 11 of them would fit, and an empty description still gives one empty part.
describe('telephone links in a trace description', () => {
  it.each([
    ['快递员 13812345678 与 0755-83765432 联系', [
      { text: '快递员 ' },
      { text: '13812345678', tel: 'tel:13812345678' },
      { text: ' 与 ' },
      { text: '0755-83765432', tel: 'tel:075583765432' },
      { text: ' 联系' },
    ]],
    ['电话010-1234567', [{ text: '电话' }, { text: '010-1234567', tel: 'tel:0101234567' }]],
    ['单号138123456789不是电话', [{ text: '单号138123456789不是电话' }]],
    ['12812345678 开头是12', [{ text: '12812345678 开头是12' }]],
    ['0755-123456 太短', [{ text: '0755-123456 太短' }]],
    ['', [{ text: '' }]],
  ])('%s', (desc, parts) => {
    expect(descParts(desc)).toEqual(parts);
  });
});

describe('trace folding', () => {
  // Writes each row as its index plus F for first and L for last, so "0FL" is a single row that is
  // both.
  const flags = (n: number, expanded: boolean) => {
    const { rows, foldable } = shownTrace(Array.from({ length: n }, (_, i) => i), expanded);
    return { foldable, rows: rows.map((r) => `${r.event}${r.isFirst ? 'F' : ''}${r.isLast ? 'L' : ''}`) };
  };
  it.each([
    [1, false, { foldable: false, rows: ['0FL'] }],
    [2, false, { foldable: false, rows: ['0F', '1L'] }],
    // Folded, the second row's line runs on to the bottom.
    [3, false, { foldable: true, rows: ['0F', '1'] }],
    [3, true, { foldable: true, rows: ['0F', '1', '2L'] }],
    [0, false, { foldable: false, rows: [] }],
  ])('%i events, expanded %s', (n, expanded, expected) => {
    expect(flags(n, expanded)).toEqual(expected);
  });
});

// Matching heeds case, so "jd" gets the grey default, and the text is cut to two characters: "EMS"
// reads "EM".
describe('carrier logo', () => {
  it.each([
    ['JD', { kind: 'jd' }],
    ['京东快递', { kind: 'jd' }],
    ['顺丰速运', { kind: 'square', text: '顺丰', colour: '#00489C' }],
    ['jd', { kind: 'square', text: 'jd', colour: '#666666' }],
    ['EMS', { kind: 'square', text: 'EM', colour: '#007B3E' }],
    ['中国邮政', { kind: 'square', text: '中国', colour: '#007B3E' }],
    ['韵', { kind: 'square', text: '韵', colour: '#666666' }],
  ])('%s', (company, logo) => {
    expect(companyLogo(company)).toEqual(logo);
  });
});
