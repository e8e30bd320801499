package android.print;

// android.print.PrintAttributes (API 19), as a type.
public final class PrintAttributes {}
