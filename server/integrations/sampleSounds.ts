// Small sound files built by their containers' rules, for the tests and roads
// that store voice notes: the file-type reader takes them by their structure.

/** An EBML element with a one-byte size. */
function ebml(id: number[], ...body: Buffer[]): Buffer {
  const content = Buffer.concat(body);
  return Buffer.concat([Buffer.from(id), Buffer.from([0x80 | content.length]), content]);
}

/**
 * A WebM recording as a browser's recorder writes it: the header, then a
 * segment and a cluster of unknown size, with tracks of the given types
 * (2 audio, 1 video; a voice note has one audio track).
 */
export function webmOf(trackTypes: readonly number[] = [2]): Buffer {
  const unknownSize = [0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff];
  return Buffer.concat([
    ebml([0x1a, 0x45, 0xdf, 0xa3], ebml([0x42, 0x86], Buffer.from([1])), ebml([0x42, 0x82], Buffer.from('webm'))),
    Buffer.from([0x18, 0x53, 0x80, 0x67, ...unknownSize]),
    ebml([0x15, 0x49, 0xa9, 0x66], ebml([0x2a, 0xd7, 0xb1], Buffer.from([0x0f, 0x42, 0x40]))),
    ebml([0x16, 0x54, 0xae, 0x6b], ...trackTypes.map((t, i) => ebml([0xae], ebml([0xd7], Buffer.from([i + 1])), ebml([0x83], Buffer.from([t]))))),
    Buffer.from([0x1f, 0x43, 0xb6, 0x75, ...unknownSize]),
    // The cluster's time, then one block of track 1 (its number, time and flags, then the frame).
    ebml([0xe7], Buffer.from([0])),
    ebml([0xa3], Buffer.from([0x81, 0, 0, 0x80]), Buffer.alloc(28, 1)),
  ]);
}
