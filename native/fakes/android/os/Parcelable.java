package android.os;

// android.os.Parcelable (API 1), as a type.
public interface Parcelable {}
