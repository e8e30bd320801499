package android.net.http;

// android.net.http.SslError (API 14: its address): what a certificate failure tells, its address
// and its first error.
public class SslError {
  public static final int SSL_NOTYETVALID = 0;
  public static final int SSL_EXPIRED = 1;
  public static final int SSL_IDMISMATCH = 2;
  public static final int SSL_UNTRUSTED = 3;
  public static final int SSL_DATE_INVALID = 4;
  public static final int SSL_INVALID = 5;

  private final int error;
  private final String url;

  public SslError(int error, SslCertificate certificate, String url) {
    this.error = error;
    this.url = url;
  }

  public String getUrl() {
    return url;
  }

  public int getPrimaryError() {
    return error;
  }
}
