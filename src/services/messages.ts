// Texts the service client shows, one table so the request and upload paths agree.

export const STATUS_MESSAGES: Record<number, string> = {
  400: 'TUVO could not process that request. Please try again.',
  401: 'Email/phone or password is incorrect.',
  403: "You don't have permission to do that.",
  404: 'That TUVO resource could not be found.',
  409: 'This conflicts with existing data. Please check and try again.',
  422: 'Some of your information is invalid. Please check the highlighted fields.',
  429: 'Too many attempts. Please wait a moment and try again.',
  500: 'TUVO server error. Please try again later.',
  502: 'TUVO is temporarily unavailable (bad gateway). Please try again shortly.',
  503: 'TUVO is temporarily unavailable. Please try again shortly.',
};

export const MESSAGES = {
  unexpectedResponse: 'The server returned an unexpected response. Please try again.',
  unexpectedError: (status: number) => `TUVO returned an unexpected error (${status}).`,
  requestFailed: (status: number) => `Request failed (${status}).`,
  uploadFailed: (status: number) => `Upload failed (${status}).`,
  requestTimeout: 'The TUVO server took too long to respond. Please try again.',
  uploadTimeout: 'The upload took too long. Please check your connection and try again.',
  unreachable: 'TUVO could not be reached. Please check your internet connection and try again.',
  beforeReaching: (detail: string) => `Unexpected error before reaching TUVO: ${detail}`,
  sessionExpired: 'Session expired. Please log in again.',
  voiceTimeout: 'Voice input timed out. Please try again.',
  voiceUnreachable: 'Connection unavailable. Please check your internet connection and try again.',
  voiceUnreadable:
    "We couldn't understand the recording. Please try again in a quieter environment.",
} as const;
