// What the brand images and screenshots use of jimp-compact, which ships no types of its own.
declare module 'jimp-compact' {
  class Jimp {
    constructor(width: number, height: number, background: string | number);
    static read(source: string | Buffer): Promise<Jimp>;
    /**
     * Splits the packed number getPixelColor gives, red in the highest byte: 0xFF0000FF becomes r
     * 255, g 0, b 0, a 255.
     */
    static intToRGBA(color: number): { r: number; g: number; b: number; a: number };
    /**
     * `percent` is a fraction from 0 to 1: 0.02 means 2% of the pixels differ.
     */
    static diff(a: Jimp, b: Jimp, threshold?: number): { percent: number; image: Jimp };
    static readonly MIME_PNG: string;
    static readonly RESIZE_BICUBIC: string;
    bitmap: { width: number; height: number; data: Buffer };
    clone(): Jimp;
    /**
     * crop, resize and composite change this image and return it; clone first to keep the pixels.
     */
    crop(x: number, y: number, width: number, height: number): this;
    resize(width: number, height: number, mode?: string): this;
    composite(source: Jimp, x: number, y: number): this;
    getPixelColor(x: number, y: number): number;
    getBufferAsync(mime: string): Promise<Buffer>;
  }
  export = Jimp;
}
