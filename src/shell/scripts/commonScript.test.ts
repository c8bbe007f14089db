// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { allowNumberWithDecimalText, AllowNumberWithDecimal, inrFormat, removeScript, ValidateMobileNumber } from './commonScript.js';

afterEach(() => {
  document.body.innerHTML = '';
  document.head.innerHTML = '';
});

describe('inrFormat', () => {
  it.each([
    [999, '999'],
    [1024, '1,024'],
    [100000, '1,00,000'],
    [604800, '6,04,800'],
    [5000000, '50,00,000'],
    [5000000.456, '50,00,000.45'],
    [1024.5, '1,024.5'],
    [0.5, '0.5'],
    [123456789, '12,34,56,789'],
    [0.999, '0.99'],
  ])('%s gives %s', (amount, expected) => {
    expect(inrFormat(amount)).toBe(expected);
    expect(inrFormat(String(amount))).toBe(expected);
  });

  it('cuts the fraction of a text amount as written, never rounding it up', () => {
    expect(inrFormat('1999.999')).toBe('1,999.99');
    expect(inrFormat('1024.50')).toBe('1,024.50');
  });

  it('writes a negative amount with its sign before the grouped digits', () => {
    expect(inrFormat(-123456.7)).toBe('-1,23,456.7');
  });
});

describe('AllowNumberWithDecimal', () => {
  it.each([
    ['1234', '123.'],
    ['12345', '123.'],
    ['1234.5', '123.'],
    ['.', '0.'],
    ['1..', ''],
    ['1.2.3', ''],
    ['1.235', '1.24'],
    ['12.345', '12.35'],
    ['123.454', '123.45'],
    ['0.995', '1.00'],
    ['.123', '.123'],
    ['123.45', '123.45'],
    ['12', '12'],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(allowNumberWithDecimalText(typed)).toBe(kept);
  });

  it('rewrites the field it is given', () => {
    document.body.innerHTML = '<input id="amount" value="4567">';
    AllowNumberWithDecimal('amount');
    expect((document.getElementById('amount') as HTMLInputElement).value).toBe('456.');
  });
});

describe('ValidateMobileNumber', () => {
  function press(value: string, key: string, caret = value.length) {
    document.body.innerHTML = '<input id="mobile">';
    const input = document.getElementById('mobile') as HTMLInputElement;
    input.value = value;
    input.setSelectionRange(caret, caret);
    let blocked = false;
    ValidateMobileNumber({ which: key.charCodeAt(0), preventDefault: () => void (blocked = true) }, 'mobile');
    return { blocked, value: input.value };
  }

  it.each([
    ['', '9', false],
    ['98765', '4', false],
    ['', '0', true],
    ['98765', '0', false],
    ['', 'a', true],
    ['9876543210', '1', true],
  ])('in %j the key %j is blocked: %s', (value, key, blocked) => {
    expect(press(value, key).blocked).toBe(blocked);
  });

  it('refuses a 0 typed at the start of a field that has digits', () => {
    expect(press('98765', '0', 0).blocked).toBe(true);
  });

  it('empties the field when the key would make ten equal digits in a row', () => {
    expect(press('999999999', '9')).toEqual({ blocked: true, value: '' });
    expect(press('899999999', '9')).toEqual({ blocked: false, value: '899999999' });
  });

  it('reads the key code when the event has no character code', () => {
    document.body.innerHTML = '<input id="mobile" value="9">';
    let blocked = false;
    ValidateMobileNumber({ which: 0, charCode: 0, keyCode: 65, preventDefault: () => void (blocked = true) }, 'mobile');
    expect(blocked).toBe(true);
  });
});

describe('removeScript', () => {
  it('removes the scripts whose address holds the name, case-sensitively, and keeps the others', () => {
    // An inert type: the test document must not try to fetch them.
    document.head.innerHTML = `
      <script type="text/x-inert" src="/assets/maps-abc.js"></script>
      <script type="text/x-inert" src="/assets/Maps-def.js"></script>
      <script type="text/x-inert">var inline = 1;</script>
      <script type="text/x-inert" src="/assets/other.js"></script>
      <script type="text/x-inert" src="https://cdn.example/maps.js"></script>`;
    removeScript('maps');
    const left = Array.from(document.scripts).map((s) => s.getAttribute('src'));
    expect(left).toEqual(['/assets/Maps-def.js', null, '/assets/other.js']);
  });

  it('takes an empty name for no script at all', () => {
    document.head.innerHTML = '<script type="text/x-inert" src="/a.js"></script>';
    removeScript('');
    expect(document.scripts).toHaveLength(1);
  });
});
