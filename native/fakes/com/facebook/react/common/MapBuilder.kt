package com.facebook.react.common

// React Native's MapBuilder.kt, as the component builds its maps.
public object MapBuilder {
  @JvmStatic public fun <K, V> newHashMap(): HashMap<K, V> = hashMapOf()

  @JvmStatic public fun <K, V> of(k1: K, v1: V): MutableMap<K, V> = hashMapOf(k1 to v1)

  @JvmStatic public fun <K, V> builder(): Builder<K, V> = Builder()

  public class Builder<K, V> internal constructor() {
    public fun put(k: K, v: V): Builder<K, V> = this

    public fun build(): Map<K, V> = mapOf()
  }
}
