package android.print;

// android.print.PrintDocumentAdapter (API 19), as a type.
public abstract class PrintDocumentAdapter {}
