package android.print;

// android.print.PrintJob (API 19): its name and the document it prints.
public final class PrintJob {
  public final String fakeName;
  public final PrintDocumentAdapter fakeAdapter;

  PrintJob(String name, PrintDocumentAdapter adapter) {
    fakeName = name;
    fakeAdapter = adapter;
  }
}
