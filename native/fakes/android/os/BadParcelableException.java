package android.os;

// android.os.BadParcelableException (API 1): what reading an intent's extras throws where another
// app put in what cannot be read back (a Parcelable of a class this app has not).
public class BadParcelableException extends RuntimeException {
  public BadParcelableException(String message) {
    super(message);
  }
}
