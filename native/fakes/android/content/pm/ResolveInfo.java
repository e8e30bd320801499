package android.content.pm;

// android.content.pm.ResolveInfo (API 1): the activity an intent resolves to.
public class ResolveInfo {
  public String fakeAction;
}
