package expo.modules.filesaver

import expo.modules.kotlin.exception.CodedException

internal class NoContextException : CodedException("The app has no Android context yet")

internal class NoDownloadsEntryException : CodedException("Downloads made no entry for the file")

internal class FileNotOpenException(handle: String) : CodedException("No file is open as $handle")

internal class PieceNotBase64Exception : CodedException("The piece is no base64")

internal class DownloadNotStartedException(cause: Throwable) : CodedException("The download manager took no download", cause)
