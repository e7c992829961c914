/** A file on the phone (or a blob: address in a browser), as a form part wants it. */
export interface LocalFile {
  uri: string;
  name: string;
  type: string;
}
