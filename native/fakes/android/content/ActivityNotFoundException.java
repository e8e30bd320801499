package android.content;

// android.content.ActivityNotFoundException (API 1).
public class ActivityNotFoundException extends RuntimeException {}
