// The default avatar is a JPEG: an 8×8 mid-grey baseline image written by hand. A flat grey block has a
// zero DC difference and no AC terms, so one-symbol Huffman tables and a single entropy byte suffice.

const ONE_SYMBOL_COUNTS = [1, ...new Array<number>(15).fill(0)];

export const DEFAULT_AVATAR_JPEG = Buffer.from([
  0xff, 0xd8, // start of image
  0xff, 0xdb, 0x00, 0x43, 0x00, ...new Array<number>(64).fill(1), // quantisation table 0, all ones
  0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x08, 0x00, 0x08, 0x01, 0x01, 0x11, 0x00, // 8×8, one grey component
  0xff, 0xc4, 0x00, 0x14, 0x00, ...ONE_SYMBOL_COUNTS, 0x00, // DC table: category 0 only
  0xff, 0xc4, 0x00, 0x14, 0x10, ...ONE_SYMBOL_COUNTS, 0x00, // AC table: end-of-block only
  0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00, // start of scan
  0x3f, // DC "0", EOB "0", padded with ones
  0xff, 0xd9, // end of image
]);
