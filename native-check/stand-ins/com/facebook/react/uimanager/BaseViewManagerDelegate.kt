package com.facebook.react.uimanager

import android.view.View
import com.facebook.react.bridge.ReadableArray

public abstract class BaseViewManagerDelegate<
  T : View,
  @Suppress("DEPRECATION")
  U : BaseViewManager<T, out LayoutShadowNode>
  >(
  @Suppress("NoHungarianNotation") @JvmField protected val mViewManager: U
) : ViewManagerDelegate<T> {
  @Suppress("ACCIDENTAL_OVERRIDE", "DEPRECATION")
  public override fun setProperty(view: T, propName: String, value: Any?): Unit = throw UnsupportedOperationException()

  @Suppress("ACCIDENTAL_OVERRIDE")
  public override fun receiveCommand(view: T, commandName: String, args: ReadableArray): Unit =
    throw UnsupportedOperationException()
}
