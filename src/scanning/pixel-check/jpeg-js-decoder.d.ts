/**
 * Types the decoder subpath; `useTArray` must be true, which matches the `Uint8Array` result.
 */
declare module 'jpeg-js/lib/decoder' {
  const decode: (
    data: Uint8Array | ArrayBuffer,
    opts: {
      useTArray: true;
      formatAsRGBA?: boolean;
      maxResolutionInMP?: number;
      tolerantDecoding?: boolean;
    },
  ) => { width: number; height: number; data: Uint8Array };
  export default decode;
}
