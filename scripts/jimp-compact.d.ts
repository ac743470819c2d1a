// The part of jimp-compact (Jimp 0.16 in one file, without types of its own) that the icon maker uses.
declare module 'jimp-compact' {
  interface Bitmap {
    data: Buffer;
    width: number;
    height: number;
  }
  class Jimp {
    constructor(width: number, height: number, background: string);
    static read(path: string | Buffer): Promise<Jimp>;
    static MIME_PNG: string;
    bitmap: Bitmap;
    clone(): Jimp;
    crop(x: number, y: number, width: number, height: number): this;
    contain(width: number, height: number): this;
    composite(source: Jimp, x: number, y: number): this;
    getBufferAsync(mime: string): Promise<Buffer>;
  }
  export = Jimp;
}
