// What counts as a load that failed for its certificate. The component cancels such a load and
// reports it as a load error with Android's SslError code (0 to 5) and a description that starts
// "SSL error:"; network errors have negative codes and the engine's own error page.

/** SslError's codes about dates: not yet valid (0), expired (1), date invalid (4). */
const DATE_CODES = [0, 1, 4];

/** What the certificate notice shows the reader, for the load that failed. */
export type CertificateNotice = {
  /** The address that failed. */
  url: string;
  /** Whether the phone's date and time may be to blame. */
  dateRelated: boolean;
  /** Whether a page was shown before, which is still there under the notice. */
  overPage: boolean;
};

export const isCertificateError = ({ code, description }: { code: number; description: string }) =>
  Number.isInteger(code) && code >= 0 && code <= 5 && description.startsWith('SSL error:');

export const isDateError = (code: number) => DATE_CODES.includes(code);
