package com.morvela

import android.app.Application
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.common.assets.ReactFontManager
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost

class MainApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          // Packages that cannot be autolinked yet can be added manually here, for example:
          // add(MyReactNativePackage())
        },
    )
  }

  override fun onCreate() {
    super.onCreate()
    registerFontFaces()
    loadReactNative(this)
  }

  // One file per DM Sans face, reached under each family name the theme gives it (the app's
  // "dmsans-*" and the kit's "DMSans-*"); file names that differ only by case would clash on a
  // case-insensitive checkout.
  private fun registerFontFaces() {
    val fonts = ReactFontManager.getInstance()
    for ((family, face) in FONT_FACES) fonts.addCustomFont(this, family, face)
  }

  private companion object {
    val FONT_FACES =
      listOf(
        "dmsans-Regular" to R.font.dmsans_regular,
        "DMSans-Regular" to R.font.dmsans_regular,
        "dmsans-Medium" to R.font.dmsans_medium,
        "DMSans-Medium" to R.font.dmsans_medium,
        "dmsans-Bold" to R.font.dmsans_bold,
        "DMSans-Bold" to R.font.dmsans_bold,
      )
  }
}
