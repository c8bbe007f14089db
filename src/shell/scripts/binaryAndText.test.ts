import { describe, expect, it } from 'vitest';
import * as Binary from './binaryData.js';
import * as TextUtil from './textUtil.js';

describe('base64 and byte texts', () => {
  it('counts the bytes of base64 with or without its trailing "="', () => {
    expect(Binary.BinaryDataSize({ BinaryData: Binary.Base64ToBinary({ Base64: 'AAE=' }).Binary }).Size).toBe(2);
    expect(Binary.BinaryDataSize({ BinaryData: Binary.Base64ToBinary({ Base64: 'AAE' }).Binary }).Size).toBe(2);
  });

  it('decodes forgivingly: white space ignored, padding optional', () => {
    expect(TextUtil.Base64ToString({ encodedBase64: ' SGVs\nbG8 ' }).plainText).toBe('Hello');
    expect(TextUtil.Base64ToBinary({ encodedBase64: 'SGk' }).binaryData).toBe('SGk=');
  });

  it.each([['SGVsbG8*'], ['A'], ['AB=C'], ['SGVsbG8===']])('refuses %j as base64', (text) => {
    expect(() => TextUtil.Base64ToBinary({ encodedBase64: text })).toThrow(/not base64/);
    expect(() => Binary.Base64ToBinary({ Base64: text })).toThrow(/not base64/);
  });

  it('moves between byte texts and base64, and refuses a character that is no byte', () => {
    const bytes = '\u0000\u00ff\u0041';
    const b64 = TextUtil.StringToBase64({ plainText: bytes }).encodedBase64;
    expect(b64).toBe('AP9B');
    expect(TextUtil.BinaryToBase64({ binaryData: bytes }).encodedBase64).toBe(b64);
    expect(Binary.BinaryDataToText({ Binary: Binary.TextToBinaryData({ Text: bytes }).BinaryData }).Text).toBe(bytes);
    expect(() => Binary.TextToBinaryData({ Text: 'ऐ' })).toThrow(/not a byte/);
    expect(() => TextUtil.StringToBase64({ plainText: '€' })).toThrow(/not a byte/);
  });

  it.each([
    [0, 2, '0 Bytes'],
    [1023, 2, '1023 Bytes'],
    [1024, 2, '1 KB'],
    [1536, 2, '1.5 KB'],
    [100000, 2, '97.66 KB'],
    [5000000, 1, '4.8 MB'],
    [5000000, 0, '5 MB'],
    [1536, -1, '2 KB'],
    [1024 ** 5, 2, '1 PB'],
  ])('BinarySizeFormat(%s, %s) is %j', (Bytes, NrDecimals, Size) => {
    expect(Binary.BinarySizeFormat({ Bytes, NrDecimals }).Size).toBe(Size);
  });
});

describe('number lists', () => {
  it.each([
    ['1,2,3,4', 2, '1,2'],
    ['1,2,3,4', -1, '1,2,3'],
    ['1,2,3', 9, '1,2,3'],
    ['1,2,3', 0, ''],
    ['05, 1.50,,x', 4, '5,1.5,0,NaN'],
  ])('ArrayFirstElement(%j, %s) is %j', (array, n, first) => {
    expect(TextUtil.ArrayFirstElement({ array, n }).first).toBe(first);
  });

  it.each([
    ['1,2,3,4', 2, '3,4'],
    ['1,2,3,4', -2, '3,4'],
    ['1,2,3,4', 0, '1,2,3,4'],
  ])('ArrayLastElement(%j, %s) is %j', (array, n, last) => {
    expect(TextUtil.ArrayLastElement({ array, n }).last).toBe(last);
  });

  it('lists each number once: whole numbers first, rising, then the others as they came', () => {
    expect(TextUtil.ArrayUniqElement({ array: '3,1,3,-2,2.5,1' }).uniqarray).toBe('1,3,-2,2.5');
    expect(TextUtil.ArrayUniqElement({ array: 'x,4294967295,4294967294,x' }).uniqarray).toBe('4294967294,NaN,4294967295');
  });
});

describe('words, characters and splitting', () => {
  it('finds repeated words in the order of their first occurrence, an empty word included', () => {
    expect(TextUtil.FindDuplicateWord({ InputString: 'b a b a c' }).DuplicateWord).toBe('b a');
    expect(TextUtil.FindDuplicateWord({ InputString: 'The the the' }).DuplicateWord).toBe('the');
    expect(TextUtil.FindDuplicateWord({ InputString: 'a  b  c' }).DuplicateWord).toBe('');
    expect(TextUtil.FindDuplicateWord({ InputString: 'a  b  a' }).DuplicateWord).toBe('a ');
  });

  it('finds repeated characters exactly, case included', () => {
    expect(TextUtil.FindRepeatedChar({ InputString: 'abcAbca' }).RepeatString).toBe('abc');
  });

  it.each([
    [1, 'a', 'b;c'],
    [2, 'a,b', 'c'],
  ])('SplitString of a;b;c with n = %s', (n, splitvalue, remainderstring) => {
    expect(TextUtil.SplitString({ array: 'a;b;c', seperator: ';', n })).toEqual({ splitvalue, remainderstring });
  });
});

describe('JSON and XML', () => {
  const json = '{"b": [1, {"c": null}], "2": "x", "a": {}, "1": true, "b2": []}';

  it('writes JSON again, tab-indented or without white space, with whole-number names first', () => {
    expect(TextUtil.JsonMinify({ JsonString: json }).MinifyJsonString).toBe('{"1":true,"2":"x","b":[1,{"c":null}],"a":{},"b2":[]}');
    expect(TextUtil.JsonButify({ JsonString: '{"a":[1,{}],"b":{"c":[]}}' }).PrettyJsonString).toBe(
      '{\n\t"a": [\n\t\t1,\n\t\t{}\n\t],\n\t"b": {\n\t\t"c": []\n\t}\n}',
    );
  });

  it('turns members into elements, array items into repeated elements, and drops digit-only tags', () => {
    expect(TextUtil.JsonToXML({ JsonString: '{"name":"Asha","tags":["x","yz"],"n":null,"o":{"k":1},"nums":[1,2]}' }).XmlString).toBe(
      '<name>Asha</name><tags>x</tags><tags>yz</tags><n></n><o><k>1</k></o><nums></nums><nums></nums>',
    );
    expect(TextUtil.JsonToXML({ JsonString: '[{"a":1},{"a":2}]' }).XmlString).toBe('<a>1</a><a>2</a>');
  });

  it('refuses text that is not JSON', () => {
    expect(() => TextUtil.JsonToXML({ JsonString: '{nope' })).toThrow(SyntaxError);
  });

  it('lays XML out one element per line', () => {
    expect(TextUtil.XmlButify({ XmlString: '<a><b>1</b><c><d>2</d></c></a>' }).ButifyXmlString).toBe(
      '<a>\n\t<b>1</b>\n\t<c>\n\t\t<d>2</d>\n\t</c>\n</a>',
    );
  });
});

describe('ValidUrl', () => {
  it.each([
    ['https://www.example.co.in:8080/a/b-c/d.html?x=1&y=%20#top', true],
    ['HTTP://Example.COM', true],
    ['example.com/path', true],
    ['192.168.1.300:80', true],
    ['localhost', false],
    ['http://my_host.com', false],
    ['http://-bad.com', false],
    ['http://[::1]/', false],
    ['http://user@example.com', false],
    ['http://example.c', false],
    ['http://example.com/a,b', false],
  ])('%j is valid: %s', (URL, isValid) => {
    expect(TextUtil.ValidUrl({ URL }).isValid).toBe(isValid);
  });
});
