package android.net.http;

// android.net.http.SslCertificate (API 1), as a type.
public class SslCertificate {}
