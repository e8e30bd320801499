package com.facebook.react.bridge

// React Native's ReadableNativeMap.kt: a map held natively, here in fakeValues. A value of another
// type than asked for throws (UnexpectedNativeTypeException in React Native, a ClassCastException
// here), as does a key that is not there.
public open class ReadableNativeMap protected constructor() : ReadableMap {
  protected val fakeValues: LinkedHashMap<String, Any?> = LinkedHashMap()

  private fun value(name: String): Any? {
    if (!fakeValues.containsKey(name)) throw NoSuchKeyException(name)
    return fakeValues[name]
  }

  override fun getBoolean(name: String): Boolean = value(name) as Boolean

  override fun getDouble(name: String): Double = (value(name) as Number).toDouble()

  override fun getInt(name: String): Int = (value(name) as Number).toInt()

  override fun getMap(name: String): ReadableNativeMap? = value(name) as ReadableNativeMap?

  override fun getString(name: String): String? = value(name) as String?

  override fun hasKey(name: String): Boolean = fakeValues.containsKey(name)

  override fun isNull(name: String): Boolean = fakeValues[name] == null

  override fun toHashMap(): HashMap<String, Any?> = HashMap(fakeValues)

  override fun toString(): String = fakeValues.toString()
}
