package expo.modules.filesaver

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** A file to start in Downloads: the name it is saved under (a name taken already gets a number) and its type. */
class NewFile : Record {
  @Field val name: String = ""

  @Field val mimeType: String = ""
}

/** Android's notice for a saved file: its title over the file's name, in a channel of this name. */
class SavedNotice : Record {
  @Field val title: String = ""

  @Field val channelName: String = ""
}

/** A file its server sends, for Android's download manager to fetch into Downloads. */
class SiteDownload : Record {
  @Field val url: String = ""

  @Field val name: String = ""

  @Field val mimeType: String = ""

  @Field val userAgent: String = ""

  /** What the download manager's notice says under the name while it fetches. */
  @Field val description: String = ""
}
