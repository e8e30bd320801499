import { useMemo, useRef } from 'react';

import { isDateError, type CertificateNotice } from './certificateFailure';

/**
 * The certificate notice's life: it comes with a load that failed for its certificate and goes as
 * soon as another load starts, or when back takes it away from over the page before. `onChange`
 * tells the screen, which draws it.
 */
export function useCertificateNotice(onChange: (notice: CertificateNotice | null) => void) {
  const notice = useRef<CertificateNotice | null>(null);

  return useMemo(
    () => ({
      /** The notice shown, or null. */
      shown: () => notice.current,
      /** A load of `url` failed for its certificate (SslError `code`). */
      show(url: string, code: number, overPage: boolean) {
        notice.current = { url, dateRelated: isDateError(code), overPage };
        onChange(notice.current);
      },
      /** Another load starts, or the reader left the notice: it goes. */
      leave() {
        if (notice.current === null) return;
        notice.current = null;
        onChange(null);
      },
    }),
    [onChange],
  );
}
