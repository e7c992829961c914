const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** MIME type of a name's extension (case-insensitive), or null when unknown. */
export function mimeFromName(name: string | null | undefined): string | null {
  if (!name) return null;
  const dot = name.lastIndexOf('.');
  const extension = (dot === -1 ? name : name.slice(dot + 1)).toLowerCase();
  return Object.prototype.hasOwnProperty.call(EXTENSION_TYPES, extension)
    ? EXTENSION_TYPES[extension]
    : null;
}

/** The name without its last extension; a leading dot is part of the name. */
export function baseName(name: string | null | undefined): string {
  if (!name) return 'photo';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

function extensionFor(type: string): string {
  if (type === 'image/png') return 'png';
  if (type === 'image/webp') return 'webp';
  return 'jpg';
}

/** Type and name under which a camera or library image is uploaded. */
export function describeOutput(asset: {
  uri: string;
  mimeType?: string | null;
  fileName?: string | null;
}): { mimeType: string; fileName: string } {
  const mimeType = mimeFromName(asset.uri) ?? (asset.mimeType || 'image/jpeg');
  return { mimeType, fileName: `${baseName(asset.fileName ?? '')}.${extensionFor(mimeType)}` };
}
