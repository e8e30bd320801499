package android.print;

// android.print.PrintManager (API 19): a print job is the dialog opening for a document.
public final class PrintManager {
  public PrintJob print(String printJobName, PrintDocumentAdapter documentAdapter, PrintAttributes attributes) {
    PrintJob job = new PrintJob(printJobName, documentAdapter);
    fake.Device.printJobs.add(job);
    return job;
  }
}
