/* eslint-disable @typescript-eslint/no-require-imports */
/* Stand-ins for the two things the queue tests cannot have: the phone's document directory
   (a temporary folder) and React Native's FormData, which reads {uri,name,type} parts from disk. */
import type fs from 'node:fs';
import type os from 'node:os';
import type path from 'node:path';

type Part = string | { path: string };

/** A jest.mock factory for expo-file-system over a temporary folder. */
export function fakeFileSystem() {
  const nodeFs = jest.requireActual('node:fs') as typeof fs;
  const nodePath = jest.requireActual('node:path') as typeof path;
  const nodeOs = jest.requireActual('node:os') as typeof os;
  const root = nodeFs.mkdtempSync(nodePath.join(nodeOs.tmpdir(), 'tuvo-documents-'));
  const toPath = (parts: Part[]) =>
    nodePath.join(
      ...parts.map((p) => (typeof p === 'string' ? p.replace(/^file:\/\//, '') : p.path)),
    );
  class Entry {
    path: string;
    constructor(...parts: Part[]) {
      this.path = toPath(parts);
    }
    get uri() {
      return `file://${this.path}`;
    }
    get exists() {
      return nodeFs.existsSync(this.path);
    }
    delete() {
      nodeFs.rmSync(this.path, { recursive: true });
    }
  }
  class Directory extends Entry {
    create(options?: { intermediates?: boolean; idempotent?: boolean }) {
      if (options?.idempotent && this.exists) return;
      nodeFs.mkdirSync(this.path, { recursive: !!options?.intermediates });
    }
  }
  class File extends Entry {
    async copy(target: Entry) {
      nodeFs.copyFileSync(this.path, target.path);
    }
  }
  return { Directory, File, Paths: { document: new Directory(root) } };
}

/** A jest.mock factory for the form-file adapter: the part's bytes come from disk. */
export function fakeFormFile() {
  return {
    appendLocalFile: async (
      form: FormData,
      field: string,
      file: { uri: string; name: string; type: string },
    ) => {
      const nodeFs = jest.requireActual('node:fs') as typeof fs;
      const bytes = nodeFs.readFileSync(file.uri.replace(/^file:\/\//, ''));
      form.append(field, new Blob([bytes], { type: file.type }), file.name);
    },
  };
}

/** The queue folder of scan `id` in the fake document directory. */
export function queueDir(id: string): string {
  const nodePath = jest.requireActual('node:path') as typeof path;
  const { Paths } = require('expo-file-system') as { Paths: { document: { path: string } } };
  return nodePath.join(Paths.document.path, 'pending-scans', id);
}

/** A picked photo on disk with the given name and bytes. */
export function pickedPhoto(
  dir: string,
  name: string,
  bytes: Buffer | string = `jpeg bytes of ${name}`,
) {
  const nodeFs = jest.requireActual('node:fs') as typeof fs;
  const nodePath = jest.requireActual('node:path') as typeof path;
  const file = nodePath.join(dir, name);
  nodeFs.writeFileSync(file, bytes);
  return { uri: `file://${file}`, fileName: name, mimeType: 'image/jpeg' };
}

/** The client_scan_id field of a multipart body. */
export const scanIdOf = (body: Buffer) =>
  /name="client_scan_id"\r\n\r\n([^\r]+)/.exec(body.toString('latin1'))?.[1] ?? '';
