/** Picture formats the stand-in stores, told by their first bytes (never by the declared type or name). */
const signatures: { type: string; matches(bytes: Buffer): boolean }[] = [
  { type: 'image/jpeg', matches: (bytes) => bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff },
  { type: 'image/png', matches: (bytes) => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/gif', matches: (bytes) => ['GIF87a', 'GIF89a'].includes(bytes.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', matches: (bytes) => bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP' },
  {
    type: 'image/heic',
    matches: (bytes) => bytes.subarray(4, 8).toString('latin1') === 'ftyp' && ['heic', 'heix', 'mif1', 'msf1'].includes(bytes.subarray(8, 12).toString('latin1')),
  },
];

/** The image type of a file's bytes; null when they are not a picture of a known format (SVG included). */
export function imageTypeOf(bytes: Buffer): string | null {
  return signatures.find((signature) => signature.matches(bytes))?.type ?? null;
}
