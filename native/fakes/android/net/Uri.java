package android.net;

import java.io.UnsupportedEncodingException;
import java.net.URLDecoder;

// android.net.Uri (API 1) as Uri.parse gives it (StringUri in AOSP's frameworks/base
// core/java/android/net/Uri.java): it never throws; the scheme is what comes before the first ':';
// an authority follows "//" up to the first '/', '\\', '?' or '#'; the host is the authority after
// its last '@' and before a port (the ':' found scanning back over digits); a port that is no number
// is -1. Nothing is lower-cased.
public abstract class Uri implements android.os.Parcelable, Comparable<Uri> {
  private Uri() {}

  public static Uri parse(String uriString) {
    if (uriString == null) throw new NullPointerException("uriString");
    return new StringUri(uriString);
  }

  /** Encodes all but letters, digits, "_-!.~'()*" and the characters of `allow`, as UTF-8 escapes. */
  public static String encode(String s, String allow) {
    if (s == null) return null;
    StringBuilder encoded = new StringBuilder();
    for (byte b : s.getBytes(java.nio.charset.StandardCharsets.UTF_8)) {
      char c = (char) (b & 0xff);
      boolean plain = (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9')
          || "_-!.~'()*".indexOf(c) >= 0 || (allow != null && allow.indexOf(c) >= 0);
      if (plain) encoded.append(c);
      else encoded.append('%').append(String.format("%02X", b & 0xff));
    }
    return encoded.toString();
  }

  public static String encode(String s) {
    return encode(s, null);
  }

  public abstract String getScheme();

  public abstract String getAuthority();

  public abstract String getHost();

  public abstract int getPort();

  public abstract String getPath();

  public abstract String toString();

  @Override
  public boolean equals(Object other) {
    return other instanceof Uri && toString().equals(other.toString());
  }

  @Override
  public int hashCode() {
    return toString().hashCode();
  }

  @Override
  public int compareTo(Uri other) {
    return toString().compareTo(other.toString());
  }

  private static String decode(String text) {
    if (text == null) return null;
    try {
      return URLDecoder.decode(text.replace("+", "%2B"), "UTF-8");
    } catch (UnsupportedEncodingException | IllegalArgumentException e) {
      return text;
    }
  }

  private static final class StringUri extends Uri {
    private final String uriString;

    StringUri(String uriString) {
      this.uriString = uriString;
    }

    private int schemeSeparator() {
      return uriString.indexOf(':');
    }

    @Override
    public String getScheme() {
      int ssi = schemeSeparator();
      return ssi == -1 ? null : uriString.substring(0, ssi);
    }

    private String encodedAuthority() {
      int ssi = schemeSeparator();
      int length = uriString.length();
      if (length > ssi + 2 && uriString.charAt(ssi + 1) == '/' && uriString.charAt(ssi + 2) == '/') {
        int end = ssi + 3;
        while (end < length) {
          char c = uriString.charAt(end);
          if (c == '/' || c == '\\' || c == '?' || c == '#') break;
          end++;
        }
        return uriString.substring(ssi + 3, end);
      }
      return null;
    }

    @Override
    public String getAuthority() {
      return decode(encodedAuthority());
    }

    private static int portSeparator(String authority) {
      for (int i = authority.length() - 1; i >= 0; --i) {
        char c = authority.charAt(i);
        if (c == ':') return i;
        if (c < '0' || c > '9') return -1;
      }
      return -1;
    }

    @Override
    public String getHost() {
      String authority = encodedAuthority();
      if (authority == null) return null;
      int userInfo = authority.lastIndexOf('@');
      int port = portSeparator(authority);
      return decode(port == -1 ? authority.substring(userInfo + 1) : authority.substring(userInfo + 1, port));
    }

    @Override
    public int getPort() {
      String authority = encodedAuthority();
      if (authority == null) return -1;
      int port = portSeparator(authority);
      if (port == -1) return -1;
      try {
        return Integer.parseInt(decode(authority.substring(port + 1)));
      } catch (NumberFormatException e) {
        return -1;
      }
    }

    @Override
    public String getPath() {
      int ssi = schemeSeparator();
      String authority = encodedAuthority();
      int start = authority == null ? ssi + 1 : ssi + 3 + authority.length();
      if (authority == null && (start >= uriString.length() || uriString.charAt(start) != '/')) return null;
      int end = start;
      while (end < uriString.length() && uriString.charAt(end) != '?' && uriString.charAt(end) != '#') end++;
      return decode(uriString.substring(start, end));
    }

    @Override
    public String toString() {
      return uriString;
    }
  }
}
