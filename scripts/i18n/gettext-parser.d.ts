// The part of gettext-parser's interface these tools use (the package ships no types).
declare module 'gettext-parser' {
  export interface PoEntry {
    msgctxt?: string;
    msgid: string;
    msgid_plural?: string;
    msgstr: string[];
    comments?: {
      translator?: string;
      extracted?: string;
      reference?: string;
      flag?: string;
      previous?: string;
    };
  }
  export interface PoFile {
    charset?: string;
    headers: Record<string, string>;
    /**
     * The outer key is the context and the inner key the source text, so the same English under
     * two contexts stays two entries; toPo fills the table this way and fromPo walks it in that
     * order.
     */
    translations: Record<string, Record<string, PoEntry>>;
  }
  export const po: {
    parse(input: string | Buffer, defaultCharset?: string): PoFile;
    compile(table: PoFile, options?: { foldLength?: number; sort?: boolean }): Buffer;
  };
}
